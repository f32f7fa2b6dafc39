import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { languageTag, type Language } from '../../constants/language';
import { useAppTheme } from './use_app_theme';

const caches = {
  ltr: createCache({ key: 'mui' }),
  // The right-to-left cache mirrors every style rule (margins, paddings, positions) as it is inserted.
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

/**
 * Lays a screen out left to right or right to left (its theme, its style mirroring and its `dir`) and says the
 * language of its texts in `lang`, so screen readers speak them in its voice.
 */
export function ScreenDirection({ language, rtl, children }: { language: Language; rtl: boolean; children: ReactNode }) {
  const direction = rtl ? 'rtl' : 'ltr';
  const theme = useAppTheme(direction);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <div dir={direction} lang={languageTag(language)} style={{ height: '100%' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
