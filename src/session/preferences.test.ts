/*
 * Runs `Preferences` over a session held in memory: which language each stored value becomes, what
 * a change does to the session and to a MobX observer, and that choosing the language in use
 * writes nothing.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { arabicStrings, englishStrings } from '../constants/strings';
import { memorySession } from '../test_support/memory_session';
import { Preferences } from './preferences';
import type { SessionValue } from './session_store';

describe('Preferences', () => {
  it.each<[SessionValue | undefined, 'English' | 'Arabic']>([
    ['Arabic', 'Arabic'],
    ['English', 'English'],
    [undefined, 'English'],
    [null, 'English'],
    ['arabic', 'English'],
    [1, 'English'],
  ])('reads the stored language %j as %s, with its strings', async (stored, language) => {
    // An undefined case leaves the key out of the session altogether, unlike null, which is stored
    // as a value.
    const preferences = new Preferences(await memorySession(stored === undefined ? {} : { language: stored }));
    expect(preferences.language).toBe(language);
    expect(preferences.strings).toBe(language === 'Arabic' ? arabicStrings : englishStrings);
  });

  it('stores a new language and tells its observers at once', async () => {
    const session = await memorySession({ language: 'English' });
    const preferences = new Preferences(session);
    const titles: string[] = [];
    const stop = autorun(() => titles.push(preferences.strings.dashboard));
    preferences.setLanguage('Arabic');
    // Stopping before the check loses nothing: `autorun` ran once when created and again,
    // synchronously, as the `setLanguage` action ended, so both titles are already in the list.
    stop();
    expect(titles).toEqual(['Dashboard', 'لوحة القيادة']);
    expect(session.read('language')).toBe('Arabic');
  });

  it('writes nothing when the language in use is chosen again', async () => {
    const session = await memorySession({ language: 'Arabic' });
    const preferences = new Preferences(session);
    const write = vi.spyOn(session, 'write');
    preferences.setLanguage('Arabic');
    expect(write).not.toHaveBeenCalled();
    expect(preferences.strings.isArabic).toBe(true);
  });
});
