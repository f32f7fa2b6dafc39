import { createContext } from 'react';
import type { Locale } from '../locales/locale';
import { defaultLocale } from '../locales/locales';

/** The language of the app at the moment a notice is drawn, which the notice host passes down to its notices. */
export const NoticeLanguage = createContext<() => Locale>(() => defaultLocale);
