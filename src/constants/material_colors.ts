import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from '@material/material-color-utilities';
import { themeSeedArgb } from './app_colors';

/** The Material 3 tonal scheme of the theme colour, light in every system mode. */
const scheme = new SchemeTonalSpot(Hct.fromInt(themeSeedArgb), false, 0);
const color = (dynamicColor: DynamicColor): string => hexFromArgb(dynamicColor.getArgb(scheme));

/**
 * The scheme's colours that the theme and a few views draw. The same in every build, so the build works them
 * out once and ships them as a literal (see vite.config.ts): the colour library never reaches the app's code.
 */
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
