import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../test_support/local_http_server';
import { memorySession } from '../test_support/memory_session';
import { testServices } from '../test_support/test_services';
import { LoginController } from './login_controller';

let server: LocalHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function signInAgainst(handle: (request: ReceivedRequest, response: ServerResponse) => void) {
  server = await startLocalHttpServer(handle);
  const session = await memorySession({ domainName: '' });
  const services = testServices(server.host, session);
  const onSignedIn = vi.fn();
  return { controller: new LoginController(services, onSignedIn), services, session, onSignedIn, received: server.received };
}

const answer = (status: number, body: string, delayMs = 0) => (_: ReceivedRequest, response: ServerResponse) => {
  setTimeout(() => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  }, delayMs);
};

describe('LoginController.login', () => {
  it('sends the password grant once for two quick presses, stores the token and opens what follows', async () => {
    const { controller, session, onSignedIn, received, services } = await signInAgainst(
      answer(200, '{"token_type":"Bearer","expires_in":3600,"access_token":"tok-1","refresh_token":"r"}', 30),
    );
    const first = controller.login('Owner ', 'p@ss word');
    expect(controller.busy).toBe(true);
    await controller.login('Owner ', 'p@ss word');
    await first;

    expect(received).toHaveLength(1);
    expect(received[0]?.body).toBe(
      `grant_type=password&client_id=3&client_secret=${services.settings.clientSecret}&username=Owner+&password=p%40ss+word`,
    );
    expect([session.read('token'), session.read('tokenType'), session.read('username')]).toEqual(['tok-1', 'Bearer', 'Owner ']);
    expect(onSignedIn).toHaveBeenCalledOnce();
    expect(controller.busy).toBe(false);
    expect(services.notices.messages).toEqual([]);
  });

  it.each([
    ['refused', answer(401, '{"error":"invalid_grant","error_description":"bad password"}')],
    ['a server error', answer(500, '')],
    ['a text instead of an object', answer(200, '"welcome"')],
    ['an array instead of an object', answer(200, '[]')],
    ['a token of the wrong type', answer(200, '{"access_token": 12}')],
  ])('shows "Error" and stores nothing when the answer is %s', async (_, handle) => {
    const { controller, session, onSignedIn, services } = await signInAgainst(handle);
    await controller.login('', '');
    expect(services.notices.messages).toEqual(['Error']);
    expect(session.read('token')).toBeUndefined();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  it('stores the token as absent when the answer has none, and still goes on', async () => {
    const { controller, session, onSignedIn } = await signInAgainst(answer(200, '{"token_type":"Bearer"}'));
    await controller.login('owner', 'x');
    expect(session.read('token')).toBeNull();
    expect(session.readText('token')).toBeUndefined();
    expect(onSignedIn).toHaveBeenCalledOnce();
  });

  it('shows "Error" when the server cannot be reached', async () => {
    const { controller, services } = await signInAgainst(answer(200, '{}'));
    await server?.close();
    server = undefined;
    await controller.login('owner', 'x');
    expect(services.notices.messages).toEqual(['Error']);
    expect(controller.busy).toBe(false);
  });
});
