import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from '@material/material-color-utilities';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, themeSeedArgb } from './app_colors';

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

/** The theme's title styles used by a few screens (field hints, the logout dialog), in rem like every text. */
export const themeTitleStyles = {
  titleSmall: { fontSize: '0.875rem', fontWeight: 500, letterSpacing: 0.1 },
  titleMedium: { fontSize: '1rem', fontWeight: 500, letterSpacing: 0.15 },
} as const;

/**
 * The ring of a control focused from the keyboard: a dark ring at its edge with a white one inside it, so one
 * of the two stands out by 3:1 or more on any fill, dark or light. Drawn inside the control, so a card's
 * rounded clipping cannot hide it; the transparent outline shows in the system's forced colours.
 */
export const focusRing = {
  outline: '2px solid transparent',
  boxShadow: `inset 0 0 0 2px ${AppColors.themeDeep}, inset 0 0 0 4px ${AppColors.white}`,
} as const;

/** The least width and height of anything a finger taps. */
export const touchTargetPx = 48;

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
    components: {
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      // Buttons draw a shadow of their own when focused; the ring takes its place.
      MuiButton: { styleOverrides: { root: { minHeight: touchTargetPx, '&.Mui-focusVisible': focusRing } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: touchTargetPx, minHeight: touchTargetPx } } },
      // Buttons drawn without MUI (a table's sortable headers, the calendar's days) get the same ring.
      MuiCssBaseline: { styleOverrides: { 'button:not(.MuiButtonBase-root):focus-visible': focusRing } },
    },
  });
}
