import { describe, expect, it } from 'vitest';
import { languageTag } from './language';
import { ar, en, languageOf, stringsFor, type Strings } from './strings';

describe('strings', () => {
  const texts = (strings: Strings) => Object.entries(strings).filter(([key]) => key !== 'isArabic');

  it('holds 163 texts in each language under the same keys, every one of them set', () => {
    expect(texts(en)).toHaveLength(163);
    expect(texts(ar).map(([key]) => key)).toEqual(texts(en).map(([key]) => key));
    for (const [, text] of [...texts(en), ...texts(ar)]) expect(text).not.toBe('');
  });

  it('does not compile a language with a key missing or one too many', () => {
    const withoutDashboard: Omit<Strings, 'dashboard'> = en;
    // @ts-expect-error: every language has every key
    const missing: Strings = withoutDashboard;
    // @ts-expect-error: no language has a key English lacks
    const extra: Strings = { ...ar, welcome: 'أهلا' };
    // The typecheck fails if either line above compiles; at run time both objects are whole languages.
    expect([missing.isArabic, extra.isArabic]).toEqual([false, true]);
  });

  it.each<[keyof Strings, string, string]>([
    ['dashboard', 'Dashboard', 'لوحة القيادة'],
    ['selectBranch', 'Select Branch', 'حدد الفرع'],
    ['total', 'Total', 'المجموع:'],
    ['totalLabel', 'Total:', 'المجموع:'],
    ['credit', 'Credit', 'آجل'],
    ['card', 'Card', 'بطاقة'],
    ['english', 'English', 'English'],
    ['arabic', 'العربية', 'العربية'],
    ['cashReturned', 'Cash Returned Cash Box:', 'النقد المرتجع إلى الصندوق:'],
    ['type', 'Type:', 'النوع:'],
    ['currentStockByPP', 'Current Stock Value (By Purchase Price):', 'قيمة المخزون الحالية (حسب سعر الشراء):'],
    ['january', 'Jan', 'يناير'],
    ['requestFailed', 'Request failed', 'فشل الطلب'],
    ['notifications', 'Notifications', 'إشعارات'],
    ['expiryDate', 'Expiry Date', 'تاريخ الانتهاء'],
  ])('%s is %j in English and %j in Arabic', (key, inEnglish, inArabic) => {
    expect(en[key]).toBe(inEnglish);
    expect(ar[key]).toBe(inArabic);
  });

  it.each([
    ['English', en, false, 'en'],
    ['Arabic', ar, true, 'ar'],
  ] as const)('the texts of %s say whether they are Arabic, and which language they are in', (language, strings, arabic, tag) => {
    expect(stringsFor(language)).toBe(strings);
    expect(stringsFor(language).isArabic).toBe(arabic);
    expect(languageOf(strings)).toBe(language);
    expect(languageTag(language)).toBe(tag);
  });
});
