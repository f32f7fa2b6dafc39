/*
 * Checks the language table and its texts: the key lists agree, wrong keys or plural forms are
 * compile errors, chosen texts read as expected, and a stored value leads to the right entry. Part
 * of the proof is made by the typecheck, through lines that must not compile, so running the tests
 * alone does not cover it. The rest reads the real `locales` table.
 */
import { describe, expect, it } from 'vitest';
import { ar } from './ar';
import { en } from './en';
import { allLocales, defaultLocale, localeOfStored, locales } from './locales';
import type { TextKey, Texts } from './texts';

describe('the languages', () => {
  // The key lists are compared as arrays, so order counts too: each language lists its keys in the
  // order of the English texts. Adding or removing a text means changing the 224 here.
  it('hold 224 texts each under the same keys, every one of them set', () => {
    expect(Object.keys(en)).toHaveLength(224);
    for (const { texts } of allLocales) {
      expect(Object.keys(texts)).toEqual(Object.keys(en));
      for (const text of Object.values(texts)) expect(text).not.toBe('');
    }
  });

  it('do not compile a texts file with a key missing or one too many, or a plural form missing or one too many', () => {
    // The narrower type hides `dashboard` from the compiler only; the object is still `en`, which
    // is why `missing.dashboard` reads "Dashboard" below.
    const withoutDashboard: Omit<Texts, 'dashboard'> = en;
    // @ts-expect-error: every language has every key
    const missing: Texts = withoutDashboard;
    // @ts-expect-error: no language has a key English lacks
    const extra = { ...ar, welcome: 'أهلا' } satisfies Texts<'zero' | 'one' | 'two' | 'few' | 'many' | 'other'>;
    // @ts-expect-error: an Arabic plural text has its six forms
    const fewForms = { ...ar, valuesNotCounted: { one: 'قيمة', other: 'قيم' } } satisfies Texts<'zero' | 'one' | 'two' | 'few' | 'many' | 'other'>;
    // @ts-expect-error: an English plural text has no form English lacks
    const moreForms = { ...en, valuesNotCounted: { one: 'value', two: 'values', other: 'values' } } satisfies Texts<'one' | 'other'>;
    // The typecheck fails if any line above compiles; at run time the objects are whole languages.
    expect([missing.dashboard, extra.dashboard, fewForms.dashboard, moreForms.dashboard]).toEqual(['Dashboard', 'لوحة القيادة', 'لوحة القيادة', 'Dashboard']);
  });

  it.each<[TextKey, string, string]>([
    ['dashboard', 'Dashboard', 'لوحة القيادة'],
    ['selectBranch', 'Select Branch', 'حدد الفرع'],
    ['total', 'Total', 'المجموع:'],
    ['totalLabel', 'Total:', 'المجموع:'],
    ['credit', 'Credit', 'آجل'],
    ['card', 'Card', 'بطاقة'],
    ['cashReturned', 'Cash Returned Cash Box:', 'النقد المرتجع إلى الصندوق:'],
    ['type', 'Type:', 'النوع:'],
    ['currentStockByPP', 'Current Stock Value (By Purchase Price):', 'قيمة المخزون الحالية (حسب سعر الشراء):'],
    ['january', 'Jan', 'يناير'],
    ['requestFailed', 'Request failed', 'فشل الطلب'],
    ['notifications', 'Notifications', 'إشعارات'],
    ['expiryDate', 'Expiry Date', 'تاريخ الانتهاء'],
  ])('%s is %j in English and %j in Arabic', (key, inEnglish, inArabic) => {
    expect(locales.en.texts[key]).toBe(inEnglish);
    expect(locales.ar.texts[key]).toBe(inArabic);
  });

  it.each([
    ['English', locales.en, 'en', 'English', 'ltr'],
    ['Arabic', locales.ar, 'ar', 'العربية', 'rtl'],
  ] as const)('the stored %j is the language %s, named %j in its dialog, laid out %s', (stored, locale, code, name, direction) => {
    expect(localeOfStored(stored)).toBe(locale);
    expect([locale.stored, locale.code, locale.name, locale.direction, locale.collation]).toEqual([stored, code, name, direction, code]);
  });

  // The match is exact, case included, and looks at `stored` alone, so neither "arabic" nor the
  // code "ar" finds Arabic.
  it.each([undefined, '', 'arabic', 'ar', 'en', 'French'])('a stored %j names no language: the default, English', (stored) => {
    expect(localeOfStored(stored)).toBe(defaultLocale);
    expect(defaultLocale).toBe(locales.en);
  });

  // A Set drops duplicates, so its size falls short when two languages share a value. With a
  // shared `stored`, `localeOfStored` would find only the first of them.
  it('gives every language its own code, stored value and name', () => {
    for (const field of ['code', 'stored', 'name'] as const) expect(new Set(allLocales.map((locale) => locale[field])).size).toBe(allLocales.length);
  });
});
