/*
 * Checks that a count picks the right form of a plural text and is written into it, and that each
 * language has neither more nor fewer forms than its plural rules name. Both tests read the text
 * `valuesNotCounted`.
 */
import { describe, expect, it } from 'vitest';
import { allLocales, locales } from './locales';
import { pluralForm } from './plural_text';

describe('pluralForm', () => {
  // The Arabic counts reach all six categories: 0, 1 and 2 have forms of their own without a
  // digit, 3, 10 and 103 take "few", 11 and 99 "many", and 100 "other".
  it.each<[keyof typeof locales, number, string]>([
    ['en', 1, '1 value is not a number and is not counted'],
    ['en', 2, '2 values are not numbers and are not counted'],
    ['en', 11, '11 values are not numbers and are not counted'],
    ['ar', 0, 'لا توجد قيم غير رقمية'],
    ['ar', 1, 'قيمة واحدة ليست رقما ولم تحتسب'],
    ['ar', 2, 'قيمتان ليستا رقمين ولم تحتسبا'],
    ['ar', 3, '3 قيم ليست أرقاما ولم تحتسب'],
    ['ar', 10, '10 قيم ليست أرقاما ولم تحتسب'],
    ['ar', 11, '11 قيمة ليست أرقاما ولم تحتسب'],
    ['ar', 99, '99 قيمة ليست أرقاما ولم تحتسب'],
    ['ar', 100, '100 قيمة ليست أرقاما ولم تحتسب'],
    ['ar', 103, '103 قيم ليست أرقاما ولم تحتسب'],
  ])('%s, %i: %s', (code, count, text) => {
    const locale = locales[code];
    expect(pluralForm(locale.texts.valuesNotCounted, count, locale)).toBe(text);
  });

  it.each(allLocales.map((locale) => [locale.code, locale] as const))('%s has exactly a form for every plural category of its language', (_, locale) => {
    const categories = new Intl.PluralRules(locale.code).resolvedOptions().pluralCategories;
    // Sorted on both sides, as the order in which a texts file writes its forms does not matter.
    expect(Object.keys(locale.texts.valuesNotCounted).sort()).toEqual([...categories].sort());
    expect(locale.plurals.resolvedOptions().pluralCategories).toEqual(categories);
  });
});
