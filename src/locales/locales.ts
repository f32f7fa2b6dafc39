import { AppColors } from '../constants/app_colors';
import { ar } from './ar';
import { en } from './en';
import type { Locale } from './locale';
import type { Texts } from './texts';

/**
 * The languages of the app, in the order the language dialog lists them. A new language is its texts file and
 * one entry here (and, for a script that neither Roboto nor the Arabic font draws, its font in the PDF theme).
 */
export const locales = {
  en: {
    code: 'en',
    name: 'English',
    stored: 'English',
    direction: 'ltr',
    // English, the source of every key, is checked for its own plural forms here.
    texts: en satisfies Texts<'one' | 'other'>,
    plurals: new Intl.PluralRules('en'),
    // "Tuesday, 1 December 2026" rather than "December 1st".
    dayFormat: 'EEEE, d MMMM y',
    collation: 'en',
    searchFolding: {},
    documentFont: 'report',
    choiceFill: AppColors.englishButton,
    weekStart: 0,
  },
  ar: {
    code: 'ar',
    name: 'العربية',
    stored: 'Arabic',
    direction: 'rtl',
    texts: ar,
    plurals: new Intl.PluralRules('ar'),
    dayFormat: 'PPPP',
    collation: 'ar',
    searchFolding: {
      // Tashkeel (fathatan to sukun), the superscript alef and the tatweel: marks and stretching, never typed in a search.
      dropped: /[\u064B-\u0652\u0670\u0640]/g,
      alike: [
        // The alef with hamza above or below, with madda or with wasla, typed as a bare alef.
        [/[\u0623\u0625\u0622\u0671]/g, '\u0627'],
        // The taa marbuta typed as haa, the alef maqsura as yaa.
        ['\u0629', '\u0647'],
        ['\u0649', '\u064A'],
      ],
    },
    documentFont: 'arabic',
    choiceFill: AppColors.arabicButton,
    // Saturday, as Gulf calendars start the week.
    weekStart: 6,
  },
} as const satisfies Record<string, Locale>;

export type LocaleCode = keyof typeof locales;

/** Every language, in the table's order. */
export const allLocales: readonly Locale[] = Object.values(locales);

/** The language of the app before one is chosen, and of a stored value that names none. */
export const defaultLocale: Locale = locales.en;

/** The language the session store names ("English", "Arabic": the values devices keep); the default for any other or none. */
export function localeOfStored(stored: string | undefined): Locale {
  return allLocales.find((locale) => locale.stored === stored) ?? defaultLocale;
}
