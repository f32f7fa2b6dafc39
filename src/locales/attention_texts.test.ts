/*
 * Checks the counted texts in two ways: chosen counts must give exact sentences, and the listed
 * keys must have the right set of plural forms in each locale. The sentences go through
 * `pluralForm`, while the second check reads the forms themselves and takes the expected
 * categories from `Intl.PluralRules`.
 */
import { describe, expect, it } from 'vitest';
import { allLocales, locales } from './locales';
import { pluralForm } from './plural_text';
import type { PluralKey } from './texts';

/** The counted texts of the dashboard's "Needs attention" card and of the drawer's badges. */
const attentionKeys: readonly PluralKey[] = [
  'attentionLowStock',
  'attentionNoneLeft',
  'attentionExpired',
  'attentionWithinSoon',
  'attentionWithinHorizon',
  'attentionLeftOpen',
  'attentionDifferences',
  'badgeExpiringLots',
  'badgeRegisters',
];

describe('the counts of what needs attention', () => {
  // The counts sit at the edges of the Arabic categories: 10 takes the plural noun, 11 a singular
  // with another ending, and 103 the plural again, as its last two digits are 03.
  it.each<[keyof typeof locales, PluralKey, number, string]>([
    ['en', 'attentionLowStock', 1, '1 product at or below its alert level'],
    ['en', 'attentionLowStock', 12, '12 products at or below their alert level'],
    ['en', 'attentionLeftOpen', 1, '1 register left open from an earlier day'],
    ['en', 'badgeExpiringLots', 0, '0 lots expired or expiring within 30 days'],
    // Arabic: zero, one, two, few (3 to 10, 103 …), many (11 to 99), other (100, 101 …).
    ['ar', 'attentionLowStock', 1, 'منتج واحد عند حد التنبيه أو دونه'],
    ['ar', 'attentionLowStock', 2, 'منتجان عند حد التنبيه أو دونه'],
    ['ar', 'attentionLowStock', 3, '3 منتجات عند حد التنبيه أو دونه'],
    ['ar', 'attentionLowStock', 10, '10 منتجات عند حد التنبيه أو دونه'],
    ['ar', 'attentionLowStock', 11, '11 منتجًا عند حد التنبيه أو دونه'],
    ['ar', 'attentionLowStock', 99, '99 منتجًا عند حد التنبيه أو دونه'],
    ['ar', 'attentionLowStock', 100, '100 منتج عند حد التنبيه أو دونه'],
    ['ar', 'attentionLowStock', 103, '103 منتجات عند حد التنبيه أو دونه'],
    ['ar', 'attentionExpired', 2, 'دفعتان منتهيتا الصلاحية'],
    ['ar', 'attentionLeftOpen', 0, 'لا توجد صناديق مفتوحة منذ يوم سابق'],
    ['ar', 'attentionDifferences', 25, '25 إغلاقًا بفرق في النقد'],
    ['ar', 'badgeRegisters', 2, 'جلستا صندوق للمراجعة'],
  ])('%s, %s, %i: %s', (code, key, count, text) => {
    const locale = locales[code];
    expect(pluralForm(locale.texts[key], count, locale)).toBe(text);
  });

  // Pairs every locale with every key, so a locale added to `allLocales` is checked without a new
  // row here.
  it.each(allLocales.flatMap((locale) => attentionKeys.map((key) => [locale.code, key, locale] as const)))('%s %s: a form for every plural category, each with its count or its own word for it', (_, key, locale) => {
    const categories = new Intl.PluralRules(locale.code).resolvedOptions().pluralCategories;
    // Read as a plain record, so a category the language lacks, such as "few" in English, gives
    // undefined and is skipped below.
    const forms: Readonly<Record<string, string>> = locale.texts[key];
    // Sorted on both sides, since only the set matters: a missing form fails, and so does one the
    // language never uses.
    expect(Object.keys(forms).sort()).toEqual([...categories].sort());
    // "few", "many" and "other" are said with the number itself.
    for (const category of ['few', 'many', 'other']) if (forms[category] !== undefined) expect(forms[category]).toContain('{count}');
  });
});
