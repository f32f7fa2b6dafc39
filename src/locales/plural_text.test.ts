import { describe, expect, it } from 'vitest';
import { languageTag, type Language } from './language';
import { pluralForm } from './plural_text';
import { stringsFor } from './strings';

describe('pluralForm', () => {
  const notCounted = (language: Language, count: number) => pluralForm(stringsFor(language).valuesNotCounted, count, language);

  it.each<[Language, number, string]>([
    ['English', 1, '1 value is not a number and is not counted'],
    ['English', 2, '2 values are not numbers and are not counted'],
    ['English', 11, '11 values are not numbers and are not counted'],
    ['Arabic', 0, 'لا توجد قيم غير رقمية'],
    ['Arabic', 1, 'قيمة واحدة ليست رقما ولم تحتسب'],
    ['Arabic', 2, 'قيمتان ليستا رقمين ولم تحتسبا'],
    ['Arabic', 3, '3 قيم ليست أرقاما ولم تحتسب'],
    ['Arabic', 10, '10 قيم ليست أرقاما ولم تحتسب'],
    ['Arabic', 11, '11 قيمة ليست أرقاما ولم تحتسب'],
    ['Arabic', 99, '99 قيمة ليست أرقاما ولم تحتسب'],
    ['Arabic', 100, '100 قيمة ليست أرقاما ولم تحتسب'],
    ['Arabic', 103, '103 قيم ليست أرقاما ولم تحتسب'],
  ])('%s, %i: %s', (language, count, text) => {
    expect(notCounted(language, count)).toBe(text);
  });

  it.each<Language>(['English', 'Arabic'])('%s has a form for every plural category of its language', (language) => {
    const categories = new Intl.PluralRules(languageTag(language)).resolvedOptions().pluralCategories;
    const text = stringsFor(language).valuesNotCounted;
    expect(categories.filter((category) => text[category] === undefined)).toEqual([]);
  });
});
