import { languageTag, type Language } from './language';

/**
 * A text that changes with a count: one form for each plural category the language uses ("one" in English;
 * "zero", "one", "two", "few" and "many" in Arabic), "other" for the rest; "{count}" stands for the count.
 */
export type PluralText = { readonly other: string } & Partial<Readonly<Record<Intl.LDMLPluralRule, string>>>;

const rules: Readonly<Record<Language, Intl.PluralRules>> = {
  English: new Intl.PluralRules(languageTag('English')),
  Arabic: new Intl.PluralRules(languageTag('Arabic')),
};

/** The form of `text` for `count` in `language`, with the count written in. */
export function pluralForm(text: PluralText, count: number, language: Language): string {
  return (text[rules[language].select(count)] ?? text.other).replace('{count}', String(count));
}
