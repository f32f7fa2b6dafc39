import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../../test_support/local_http_server';
import { memorySession } from '../../test_support/memory_session';
import { testServices } from '../../test_support/test_services';
import type { SessionKey, SessionValue } from '../../session/session_store';
import { BranchListPage } from '../branches/branches_list';
import { LogIn } from './login';

let server: LocalHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function openSignIn(stored: Partial<Record<SessionKey, SessionValue>>, status = 200) {
  server = await startLocalHttpServer((request: ReceivedRequest, response: ServerResponse) => {
    setTimeout(() => {
      response.writeHead(request.url === '/oauth/token' ? status : 200, { 'Content-Type': 'application/json' });
      response.end(request.url === '/oauth/token' ? '{"token_type":"Bearer","access_token":"tok-9"}' : '{"data":[]}');
    }, 150);
  });
  const services = testServices(server.host, await memorySession(stored));
  const page = new LogIn(services);
  services.navigator.replaceAll(page);
  render(<>{page.render()}</>);
  return { page, services, received: server.received, user: userEvent.setup() };
}

describe('LogIn', () => {
  it('pre-fills the stored domain and, in Arabic, changes only the app texts', async () => {
    await openSignIn({ domainName: 'shop1', language: 'Arabic' });
    expect(screen.getByLabelText('Domain')).toHaveValue('shop1');
    expect(screen.getByRole('heading')).toHaveTextContent('دخول');
    expect(screen.getByLabelText('اسم المستخدم')).toBeInTheDocument();
    expect(screen.getByLabelText('كلمة المرور')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'دخول' })).toBeInTheDocument();
    expect(screen.getByRole('heading').closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });

  it('stores the empty domain, sends one request to the default host for two quick presses and opens branch selection', async () => {
    const { services, received, user } = await openSignIn({ domainName: 'shop1' });
    await user.clear(screen.getByLabelText('Domain'));
    await user.type(screen.getByLabelText('Username'), 'owner');
    await user.type(screen.getByLabelText('Password'), 'secret');
    const button = screen.getByRole('button', { name: 'Login' });
    await user.click(button);
    await user.click(button);
    expect(services.session.read('domainName')).toBe('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await waitFor(() => expect(services.navigator.top).toBeInstanceOf(BranchListPage));
    expect(received.filter((request) => request.url === '/oauth/token')).toHaveLength(1);
    expect(services.session.read('token')).toBe('tok-9');
  });

  it('keeps the fields and shows "Error" when the sign-in is refused', async () => {
    const { page, services, received, user } = await openSignIn({}, 401);
    await user.type(screen.getByLabelText('Username'), 'owner');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(services.notices.messages).toEqual(['Error']));
    expect(received).toHaveLength(1);
    expect(services.navigator.top).toBe(page);
    expect(screen.getByLabelText('Username')).toHaveValue('owner');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('refuses a domain that cannot be a host name, with a message and no request', async () => {
    const { services, received, user } = await openSignIn({ domainName: 'shop1' });
    const domain = screen.getByLabelText('Domain');
    await user.clear(domain);
    await user.type(domain, 'evil.com/x');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText(/one word of letters, digits and hyphens/)).toBeInTheDocument();
    expect(services.session.read('domainName')).toBe('shop1');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(received).toHaveLength(0);
    await user.type(domain, 'y');
    expect(screen.queryByText(/one word of letters/)).not.toBeInTheDocument();
  });
});
