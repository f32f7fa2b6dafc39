/*
 * Drives the sign-in screen as a user would and checks the fields, the stored session, the
 * requests sent and the navigator's stack. The sign-in answer is held back until a test gives it,
 * which leaves time to look at the screen while the request is under way. The other requests get
 * an empty list at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { domainNameHint } from '../../api/domain_name';
import { tokenPath } from '../../api/endpoints';
import type { SessionKey, SessionValue } from '../../session/session_store';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { BranchListPage } from '../branches/branch_list_page';
import { LogIn } from './login';

/** The sign-in screen over a transport that answers the sign-in when the test gives `signInAnswer` its answer. */
async function openSignIn(stored: Partial<Record<SessionKey, SessionValue>>) {
  const signInAnswer = new PendingAnswer();
  // Only the sign-in waits for the test; anything branch selection asks for after a success is
  // answered with no rows.
  const transport = new ScriptedTransport((path) => (path === tokenPath ? signInAnswer.promise : jsonAnswer(200, { data: [] })));
  const services = testServices('shop.test', await memorySession(stored), transport);
  const page = new LogIn(services);
  // The page is on the navigator's stack but is drawn on its own below, without `NavigatorView`. A
  // change of screen therefore shows in `navigator.top`, not in the document.
  services.navigator.replaceAll(page);
  render(<>{page.render()}</>);
  return { page, services, transport, signInAnswer, user: userEvent.setup() };
}

describe('LogIn', () => {
  it('pre-fills the stored domain and, in Arabic, changes only the app texts', async () => {
    await openSignIn({ domainName: 'shop1', language: 'Arabic' });
    // This label is fixed in English, while the user name and password labels follow the language.
    expect(screen.getByLabelText('Domain')).toHaveValue('shop1');
    expect(screen.getByRole('heading')).toHaveTextContent('دخول');
    expect(screen.getByLabelText('اسم المستخدم')).toBeInTheDocument();
    expect(screen.getByLabelText('كلمة المرور')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'دخول' })).toBeInTheDocument();
    // The page stays left to right even in Arabic.
    expect(screen.getByRole('heading').closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });

  it('stores the empty domain, sends one request to the default host for two quick presses and opens branch selection', async () => {
    const { services, transport, signInAnswer, user } = await openSignIn({ domainName: 'shop1' });
    await user.clear(screen.getByLabelText('Domain'));
    await user.type(screen.getByLabelText('Username'), 'owner');
    await user.type(screen.getByLabelText('Password'), 'secret');
    const button = screen.getByRole('button', { name: 'Login' });
    await user.click(button);
    // The first request is still unanswered here, so this press falls within the running sign-in
    // and must not send another.
    await user.click(button);
    // The cleared field replaces 'shop1' with an empty text, and does so before any answer
    // arrives.
    expect(services.session.read('domainName')).toBe('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    signInAnswer.give(jsonAnswer(200, { token_type: 'Bearer', access_token: 'tok-9' }));
    await waitFor(() => expect(services.navigator.top).toBeInstanceOf(BranchListPage));
    // Counting only POST requests leaves out reads made by the next screen. With an empty domain
    // the address is built on the default host, 'shop.test'.
    expect(transport.sent.filter((request) => request.method === 'POST').map((request) => request.url)).toEqual([`http://shop.test/${tokenPath}`]);
    expect(services.session.read('token')).toBe('tok-9');
  });

  it('keeps the fields, marks them refused with the reason and shows "Error" when the sign-in is refused', async () => {
    const { page, services, transport, signInAnswer, user } = await openSignIn({});
    // A function, so the fields are looked up anew each time and not held from before a redraw.
    const fields = () => [screen.getByLabelText('Username'), screen.getByLabelText('Password')];
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('button', { name: 'Login' }));
    for (const field of fields()) expect(field).toHaveAttribute('aria-invalid', 'false');
    await user.type(screen.getByLabelText('Username'), 'owner');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    signInAnswer.give(jsonAnswer(401, { error: 'invalid_grant' }));
    // Waiting for the notice first means the refusal has been handled before the checks below,
    // which do not wait.
    await waitFor(() => expect(services.notices.messages).toEqual(['Error']));
    // One request means that the refusal led neither to a second attempt nor to a request for
    // branches.
    expect(transport.sent).toHaveLength(1);
    expect(services.navigator.top).toBe(page);
    expect(screen.getByLabelText('Username')).toHaveValue('owner');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    for (const field of fields()) {
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription('The user name or password was not accepted');
    }
    // The domain has its own flag in the form, so a refused user name or password leaves it
    // unmarked.
    expect(screen.getByLabelText('Domain')).toHaveAttribute('aria-invalid', 'false');
  });

  it('refuses a domain that cannot be a host name, with a message and no request', async () => {
    const { services, transport, user } = await openSignIn({ domainName: 'shop1' });
    const domain = screen.getByLabelText('Domain');
    await user.clear(domain);
    // The dot and the slash make this more than one word, so `signIn` returns before it writes the
    // session or calls the controller.
    await user.type(domain, 'evil.com/x');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(domain).toHaveAttribute('aria-invalid', 'true');
    expect(domain).toHaveAccessibleDescription(domainNameHint);
    expect(services.session.read('domainName')).toBe('shop1');
    expect(transport.sent).toHaveLength(0);
    // The text is now 'evil.com/xy', no more usable than before, but any edit takes the message
    // away until the next press.
    await user.type(domain, 'y');
    expect(screen.queryByText(/one word of letters/)).not.toBeInTheDocument();
    expect(domain).not.toHaveAccessibleDescription();
  });

  // No language is stored here, and the labels are then the English ones.
  it.each(['Domain', 'Username', 'Password'])('takes the %s as typed: no capitals, corrections or spelling marks', async (label) => {
    await openSignIn({});
    const field = screen.getByLabelText(label);
    expect(field).toHaveAttribute('autocapitalize', 'none');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
  });
});
