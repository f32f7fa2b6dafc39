/*
 * Checks the wording of the age line for mixes of day, failed refresh and language, against a
 * fixed clock passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../locales/en';
import { ar } from '../../locales/ar';
import { answerAgeText } from './answer_age_line';

/**
 * Months count from 0, so this is 20 December 2026, 16:05.
 */
const now = new Date(2026, 11, 20, 16, 5);

describe('answerAgeText', () => {
  // The calendar day decides whether a date is written, and a failed refresh changes only the
  // words before it. With nothing shown there is no text, even after a failure.
  it.each([
    ['nothing shown', undefined, false, en, undefined],
    ['an answer of today', new Date(2026, 11, 20, 14, 32), false, en, 'Updated 14:32'],
    ['an answer kept from another day', new Date(2026, 11, 19, 14, 32), false, en, 'As of 19/12/2026 14:32'],
    ['a failed refresh over an answer of today', new Date(2026, 11, 20, 9, 5), true, en, 'Offline: figures as of 09:05'],
    ['a failed refresh over an older answer', new Date(2026, 10, 30, 23, 59), true, en, 'Offline: figures as of 30/11/2026 23:59'],
    ['a failed refresh with nothing shown', undefined, true, en, undefined],
    ['an answer of today, in Arabic', new Date(2026, 11, 20, 14, 32), false, ar, 'آخر تحديث 14:32'],
    ['a failed refresh, in Arabic', new Date(2026, 11, 19, 8, 0), true, ar, 'دون اتصال: الأرقام كما في 19/12/2026 08:00'],
  ])('says %s', (_, shownAt, refreshFailed, strings, expected) => {
    expect(answerAgeText({ shownAt, refreshFailed }, strings, now)).toBe(expected);
  });
});
