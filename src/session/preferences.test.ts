/*
 * Checks that the language follows the session's stored value: read when the preferences are
 * built, and written back when another language is set. Each test starts from an in-memory
 * session.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { locales } from '../locales/locales';
import { memorySession } from '../test_support/memory_session';
import { Preferences } from './preferences';
import type { SessionValue } from './session_store';

describe('Preferences', () => {
  // Stored values match exactly, so 'arabic' and the code 'ar' fall back to English, as does 1,
  // which is read as the text '1'.
  it.each<[SessionValue | undefined, keyof typeof locales]>([
    ['Arabic', 'ar'],
    ['English', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    ['arabic', 'en'],
    ['ar', 'en'],
    [1, 'en'],
  ])('reads the stored language %j as %s, with its texts', async (stored, code) => {
    const preferences = new Preferences(await memorySession(stored === undefined ? {} : { language: stored }));
    expect(preferences.locale).toBe(locales[code]);
    expect(preferences.strings).toBe(locales[code].texts);
  });

  it('stores a new language and tells its observers at once', async () => {
    const session = await memorySession({ language: 'English' });
    const preferences = new Preferences(session);
    const titles: string[] = [];
    // Runs once at the start and again when the locale changes, which gives the two titles;
    // `strings` is computed from the observed locale.
    const stop = autorun(() => titles.push(preferences.strings.dashboard));
    preferences.setLocale(locales.ar);
    stop();
    expect(titles).toEqual(['Dashboard', 'لوحة القيادة']);
    expect(session.read('language')).toBe('Arabic');
  });

  it('writes nothing when the language in use is chosen again', async () => {
    const session = await memorySession({ language: 'Arabic' });
    const preferences = new Preferences(session);
    const write = vi.spyOn(session, 'write');
    preferences.setLocale(locales.ar);
    expect(write).not.toHaveBeenCalled();
    expect(preferences.locale.direction).toBe('rtl');
  });
});
