import type { Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { createAppTheme, reducedMotionQuery, type Motion } from '../../constants/app_theme';

const themes = new Map<string, Theme>();

/** The app's theme for a layout direction, still while the system asks for reduced motion; each made at its first use. */
export function useAppTheme(direction: 'ltr' | 'rtl'): Theme {
  const motion: Motion = useMediaQuery(reducedMotionQuery, { noSsr: true }) ? 'reduced' : 'full';
  const key = `${direction} ${motion}`;
  let theme = themes.get(key);
  if (theme === undefined) {
    theme = createAppTheme(direction, motion);
    themes.set(key, theme);
  }
  return theme;
}
