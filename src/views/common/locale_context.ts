import { createContext, useContext } from 'react';
import type { Locale } from '../../locales/locale';
import { defaultLocale } from '../../locales/locales';

/** The language of the screen being drawn, set by its ScreenDirection. */
export const LocaleContext = createContext<Locale>(defaultLocale);

/** The language of the screen that draws the caller: its texts, its direction, its calendar. */
export function useLocale(): Locale {
  return useContext(LocaleContext);
}
