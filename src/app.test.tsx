/*
 * Checks which screen opens first for a stored token: sign-in when it is missing or null, the
 * branch list when it is a text, even an empty one. Each case builds its services around a session
 * holding just that token.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstScreen } from './app';
import type { SessionKey, SessionValue } from './session/session_store';
import { memorySession } from './test_support/memory_session';
import { testServices } from './test_support/test_services';
import { LogIn } from './views/auth/login';
import { BranchListPage } from './views/branches/branches_list';

describe('chooseFirstScreen', () => {
  it.each<[string, Partial<Record<SessionKey, SessionValue>>, unknown]>([
    ['no token', {}, LogIn],
    ['a token stored as absent', { token: null }, LogIn],
    ['an empty token', { token: '' }, BranchListPage],
    ['a token', { token: 'abc' }, BranchListPage],
  ])('opens the right screen with %s', async (_, stored, expected) => {
    const services = testServices('127.0.0.1:9', await memorySession(stored));
    const screen = chooseFirstScreen(services);
    expect(screen).toBeInstanceOf(expected);
    // Nothing is awaited after the choice, so the branch list must already be loading when it is
    // returned.
    if (screen instanceof BranchListPage) expect(screen.controller.loading).toBe(true);
  });
});
