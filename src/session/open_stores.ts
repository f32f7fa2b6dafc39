import type { AppPlatform } from '../platform/app_platform';
import { AnswerCache } from './answer_cache';
import { SessionStore, type SessionStoreOptions } from './session_store';
import { TokenCipher } from './token_cipher';

/** The session and the cached answers, which share the device's storage. */
export interface OpenedStores {
  readonly session: SessionStore;
  readonly answers: AnswerCache;
}

/**
 * Opens the session store and the cached answers side by side. The session matters more: when a save of it
 * fails, the cached answers are dropped to make room before it is tried again; `notKept` hears when even that
 * was not enough.
 */
export async function openStores(
  platform: Pick<AppPlatform, 'files' | 'keys' | 'cacheEntries'>,
  saving: Pick<SessionStoreOptions, 'notKept' | 'retryDelayMs'>,
): Promise<OpenedStores> {
  const answers = AnswerCache.open(platform.cacheEntries, platform.keys);
  const session = SessionStore.open(platform.files, new TokenCipher(platform.keys), { ...saving, makeRoom: async () => (await answers).clear() });
  const [openedSession, openedAnswers] = await Promise.all([session, answers]);
  return { session: openedSession, answers: openedAnswers };
}
