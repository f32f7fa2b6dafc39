/** The stored language values; an absent one counts as English. */
export type Language = 'English' | 'Arabic';

/** The tag that `lang` attributes give text in `language`, so screen readers speak it in its own voice. */
export function languageTag(language: Language): 'ar' | 'en' {
  return language === 'Arabic' ? 'ar' : 'en';
}
