import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { Locale } from '../../locales/locale';
import { LocaleContext } from './locale_context';
import { useAppTheme } from './use_app_theme';

const caches = {
  ltr: createCache({ key: 'mui' }),
  // The right-to-left cache mirrors every style rule (margins, paddings, positions) as it is inserted.
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

interface ScreenDirectionProps {
  readonly locale: Locale;
  /** The layout's direction where it is not the language's own (the screens and dialogs always laid out left to right). */
  readonly direction?: 'ltr' | 'rtl';
  readonly children: ReactNode;
}

/**
 * Lays a screen out in its language's direction (its theme, its style mirroring and its `dir`), says the language
 * of its texts in `lang`, so screen readers speak them in its voice, and hands the language to what it draws.
 */
export function ScreenDirection({ locale, direction = locale.direction, children }: ScreenDirectionProps) {
  const theme = useAppTheme(direction);
  return (
    <LocaleContext.Provider value={locale}>
      <CacheProvider value={caches[direction]}>
        <ThemeProvider theme={theme}>
          <div dir={direction} lang={locale.code} style={{ height: '100%' }}>
            {children}
          </div>
        </ThemeProvider>
      </CacheProvider>
    </LocaleContext.Provider>
  );
}
