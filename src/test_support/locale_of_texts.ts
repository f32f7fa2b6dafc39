import type { Locale } from '../locales/locale';
import { allLocales } from '../locales/locales';
import type { Texts } from '../locales/texts';

/** The language whose texts `texts` are, for tests written over a table of texts. */
export function localeOfTexts(texts: Texts): Locale {
  const locale = allLocales.find((candidate) => candidate.texts === texts);
  if (locale === undefined) throw new Error('These texts are no language of the table');
  return locale;
}
