import type { Locale } from './locale';
import type { PluralText } from './texts';

/** The form of `text` for `count` in the language of `locale`, with the count written in. */
export function pluralForm(text: PluralText, count: number, locale: Pick<Locale, 'plurals'>): string {
  const forms: Partial<Readonly<Record<Intl.LDMLPluralRule, string>>> = text;
  return (forms[locale.plurals.select(count)] ?? text.other).replace('{count}', String(count));
}
