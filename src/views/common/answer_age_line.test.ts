/*
 * Checks the wording of `answerAgeText` across answer times, failed refreshes and both languages,
 * against one fixed present moment so that results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { arabicStrings, englishStrings } from '../../constants/strings';
import { answerAgeText } from './answer_age_line';

/**
 * Months count from zero, so this is 20 December 2026, 16:05 local time.
 */
const now = new Date(2026, 11, 20, 16, 5);

describe('answerAgeText', () => {
  // Each row holds the test's name, `shownAt`, `refreshFailed`, the strings and the expected text;
  // month 10 in a row is November.
  it.each([
    ['nothing shown', undefined, false, englishStrings, undefined],
    ['an answer of today', new Date(2026, 11, 20, 14, 32), false, englishStrings, 'Updated 14:32'],
    ['an answer kept from another day', new Date(2026, 11, 19, 14, 32), false, englishStrings, 'As of 19/12/2026 14:32'],
    ['a failed refresh over an answer of today', new Date(2026, 11, 20, 9, 5), true, englishStrings, 'Offline: figures as of 09:05'],
    ['a failed refresh over an older answer', new Date(2026, 10, 30, 23, 59), true, englishStrings, 'Offline: figures as of 30/11/2026 23:59'],
    ['a failed refresh with nothing shown', undefined, true, englishStrings, undefined],
    ['an answer of today, in Arabic', new Date(2026, 11, 20, 14, 32), false, arabicStrings, 'آخر تحديث 14:32'],
    ['a failed refresh, in Arabic', new Date(2026, 11, 19, 8, 0), true, arabicStrings, 'دون اتصال: الأرقام كما في 19/12/2026 08:00'],
  ])('says %s', (_, shownAt, refreshFailed, strings, expected) => {
    expect(answerAgeText({ shownAt, refreshFailed }, strings, now)).toBe(expected);
  });
});
