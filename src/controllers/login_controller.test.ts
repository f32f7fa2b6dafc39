import { describe, expect, it, vi } from 'vitest';
import { tokenPath } from '../api/endpoints';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport, type AnswerScript } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { LoginController } from './login_controller';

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
    await controller.login('Owner ', 'p@ss word');
    pending.give(jsonAnswer(200, token));
    await first;

    expect(transport.paths).toEqual([tokenPath]);
    expect(transport.sent[0]?.body).toBe(
      `grant_type=password&client_id=3&client_secret=${services.settings.clientSecret}&username=Owner+&password=p%40ss+word`,
    );
    expect([session.read('token'), session.read('tokenType'), session.read('username')]).toEqual(['tok-1', 'Bearer', 'Owner ']);
    expect(onSignedIn).toHaveBeenCalledOnce();
    expect(controller.busy).toBe(false);
    expect(services.notices.messages).toEqual([]);
  });

  it.each([
    ['refused', jsonAnswer(401, { error: 'invalid_grant', error_description: 'bad password' })],
    ['a server error', { status: 500, statusText: '', headers: {}, bodyText: '' }],
    ['a text instead of an object', jsonAnswer(200, 'welcome')],
    ['an array instead of an object', jsonAnswer(200, [])],
    ['a token of the wrong type', jsonAnswer(200, { access_token: 12 })],
    ['no answer at all', 'no answer' as const],
  ])('shows "Error" and stores nothing when the answer is %s', async (_, answer) => {
    const { controller, session, onSignedIn, services } = await signInAnswering(() => answer);
    await controller.login('', '');
    expect(services.notices.messages).toEqual(['Error']);
    expect(session.read('token')).toBeUndefined();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  it('stores the token as absent when the answer has none, and still goes on', async () => {
    const { controller, session, onSignedIn } = await signInAnswering(() => jsonAnswer(200, { token_type: 'Bearer' }));
    await controller.login('owner', 'x');
    expect(session.read('token')).toBeNull();
    expect(session.readText('token')).toBeUndefined();
    expect(onSignedIn).toHaveBeenCalledOnce();
  });
});
