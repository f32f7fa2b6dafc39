import type { SessionStore } from '../session/session_store';

/** The stored language values; an absent one counts as English. */
export type Language = 'English' | 'Arabic';

/** The language flag: true exactly for "Arabic". */
export function isArabic(language: string | undefined): boolean {
  return language === 'Arabic';
}

/** The flag of the stored language choice, read afresh on every call. */
export function storedLanguageIsArabic(session: SessionStore): boolean {
  return isArabic(session.readText('language'));
}
