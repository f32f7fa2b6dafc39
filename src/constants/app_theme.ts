import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from '@material/material-color-utilities';
import { createTheme, type Theme } from '@mui/material/styles';
import { themeSeedArgb } from './app_colors';

/** The Material 3 tonal scheme of the theme colour, light in every system mode. */
const scheme = new SchemeTonalSpot(Hct.fromInt(themeSeedArgb), false, 0);
const color = (dynamicColor: DynamicColor): string => hexFromArgb(dynamicColor.getArgb(scheme));

export const materialColors = {
  primary: color(MaterialDynamicColors.primary),
  onPrimary: color(MaterialDynamicColors.onPrimary),
  primaryContainer: color(MaterialDynamicColors.primaryContainer),
  onPrimaryContainer: color(MaterialDynamicColors.onPrimaryContainer),
  secondary: color(MaterialDynamicColors.secondary),
  onSecondary: color(MaterialDynamicColors.onSecondary),
  tertiary: color(MaterialDynamicColors.tertiary),
  onTertiary: color(MaterialDynamicColors.onTertiary),
  error: color(MaterialDynamicColors.error),
  onError: color(MaterialDynamicColors.onError),
  surface: color(MaterialDynamicColors.surface),
  onSurface: color(MaterialDynamicColors.onSurface),
  onSurfaceVariant: color(MaterialDynamicColors.onSurfaceVariant),
  outlineVariant: color(MaterialDynamicColors.outlineVariant),
} as const;

/** The theme's title styles used by a few screens (field hints, the logout dialog). */
export const themeTitleStyles = {
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  titleMedium: { fontSize: 16, fontWeight: 500, letterSpacing: 0.15 },
} as const;

/** MUI's theme with the Material 3 colours, for one layout direction. */
export function createAppTheme(direction: 'ltr' | 'rtl'): Theme {
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: materialColors.primary, contrastText: materialColors.onPrimary, light: materialColors.primaryContainer },
      secondary: { main: materialColors.secondary, contrastText: materialColors.onSecondary },
      error: { main: materialColors.error, contrastText: materialColors.onError },
      background: { default: materialColors.surface, paper: materialColors.surface },
      text: { primary: materialColors.onSurface, secondary: materialColors.onSurfaceVariant },
      divider: materialColors.outlineVariant,
    },
    shape: { borderRadius: 12 },
  });
}
