/*
 * Checks a sign-in by its effects: what is sent, what lands in the session, which notices show,
 * whether the next screen opens, and how `busy` and `refused` move. The first group answers from a
 * script, so a test can hold an answer back and look at the flags while the request is open. The
 * second group sends the request to a local HTTP server, which covers the way from a received
 * response to the refusal. Each test builds its own session, services and controller, so no state
 * passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { textBody } from '../common_utils/lazy_body';
import { tokenPath } from '../api/endpoints';
import { startLocalHttpServer } from '../test_support/local_http_server';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport, type AnswerScript } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { LoginController } from './login_controller';

/**
 * Hands back the collaborators beside the controller, because `login` resolves to nothing whether
 * the sign-in succeeds or fails: its outcome shows in them and in the flags.
 */
async function signInAnswering(script: AnswerScript) {
  const transport = new ScriptedTransport(script);
  const session = await memorySession({ domainName: '' });
  const services = testServices('shop.test', session, transport);
  const onSignedIn = vi.fn();
  return { controller: new LoginController(services, onSignedIn), services, session, onSignedIn, transport };
}

const token = { token_type: 'Bearer', expires_in: 3600, access_token: 'tok-1', refresh_token: 'r' };

describe('LoginController.login', () => {
  it('sends the password grant once for two quick presses, stores the token and opens what follows', async () => {
    const pending = new PendingAnswer();
    const { controller, session, onSignedIn, transport, services } = await signInAnswering(() => pending.promise);
    const first = controller.login('Owner ', 'p@ss word');
    expect(controller.busy).toBe(true);
    // Awaited before the answer is given, so it has to return early on `busy`; a second request
    // would wait on the same pending promise and the test would hang here.
    await controller.login('Owner ', 'p@ss word');
    pending.give(jsonAnswer(200, token));
    await first;

    expect(transport.paths).toEqual([tokenPath]);
    // Form encoding turns a blank into `+` and `@` into `%40`, so the name goes out as `Owner+`,
    // its trailing blank kept.
    expect(transport.sent[0]?.body).toBe(
      `grant_type=password&client_id=3&client_secret=${services.settings.clientSecret}&username=Owner+&password=p%40ss+word`,
    );
    expect([session.read('token'), session.read('tokenType'), session.read('username')]).toEqual(['tok-1', 'Bearer', 'Owner ']);
    expect(onSignedIn).toHaveBeenCalledOnce();
    expect(controller.busy).toBe(false);
    expect(services.notices.messages).toEqual([]);
  });

  // The last column is the expected `refused`. A 401 counts by its status; `{}` with 200 counts
  // because the reader accepted it as an answer that has no token; `access_token: 12` with 200
  // does not, as the reader yields no answer and 200 lies outside 400 to 499.
  it.each([
    ['refused', jsonAnswer(401, { error: 'invalid_grant', error_description: 'bad password' }), true],
    ['a bad request', jsonAnswer(400, { error: 'invalid_request' }), true],
    ['a server error', { status: 500, statusText: '', headers: {}, body: textBody('') }, false],
    ['a text instead of an object', jsonAnswer(200, 'welcome'), false],
    ['an array instead of an object', jsonAnswer(200, []), false],
    ['a token of the wrong type', jsonAnswer(200, { access_token: 12 }), false],
    ['a success without a token', jsonAnswer(200, {}), true],
    ['a success that names an error', jsonAnswer(200, { error: 'invalid_grant' }), true],
    ['a success with an empty token', jsonAnswer(200, { token_type: 'Bearer', access_token: '' }), true],
    ['a success with a null token', jsonAnswer(200, { token_type: 'Bearer', access_token: null }), true],
    ['no answer at all', 'no answer' as const, false],
  ])('shows "Error" and stores nothing when the answer is %s, marking the sign-in refused only for a refusal', async (_, answer, refused) => {
    const { controller, session, onSignedIn, services } = await signInAnswering(() => answer);
    await controller.login('', '');
    expect(services.notices.messages).toEqual(['Error']);
    expect(session.read('token')).toBeUndefined();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
    expect(controller.refused).toBe(refused);
  });

  it('forgets a refusal as soon as the next sign-in starts', async () => {
    const pending = new PendingAnswer();
    const answers = [jsonAnswer(401, { error: 'invalid_grant' }), pending.promise];
    const { controller } = await signInAnswering(() => answers.shift() ?? 'no answer');
    await controller.login('owner', 'wrong');
    expect(controller.refused).toBe(true);
    const second = controller.login('owner', 'right');
    // Read while the second request is still open, so the start of the try cleared the flag, not
    // its success.
    expect(controller.refused).toBe(false);
    pending.give(jsonAnswer(200, token));
    await second;
    expect(controller.refused).toBe(false);
  });
});

describe('LoginController.login over HTTP', () => {
  it.each([[{}], [{ error: 'invalid_grant' }]])('refuses a 200 answer of %j from a real server: no token stored, no screen opened', async (body) => {
    const server = await startLocalHttpServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    });
    try {
      const services = testServices(server.host, await memorySession({}));
      const onSignedIn = vi.fn();
      await new LoginController(services, onSignedIn).login('owner', 'wrong');
      // Shows that the request reached the server: one that got no answer would also give "Error"
      // and store no token.
      expect(server.received).toHaveLength(1);
      expect(services.notices.messages).toEqual(['Error']);
      expect(services.session.read('token')).toBeUndefined();
      expect(onSignedIn).not.toHaveBeenCalled();
    } finally {
      await server.close();
    }
  });
});
