import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { materialColors } from './material_colors';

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

/** The system's wish for less motion, which the themes and the page's own transitions follow. */
export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** Whether things move as they change (drawers slide, dialogs fade, buttons ripple), or change at once. */
export type Motion = 'full' | 'reduced';

/** Transitions of no length: drawers and dialogs stand in place at once, and their code waits for nothing. */
const stillTransitions = {
  create: () => 'none',
  duration: { shortest: 0, shorter: 0, short: 0, standard: 0, complex: 0, enteringScreen: 0, leavingScreen: 0 },
};

/** MUI's theme with the Material 3 colours, for one layout direction and motion. */
export function createAppTheme(direction: 'ltr' | 'rtl', motion: Motion = 'full'): Theme {
  const reduced = motion === 'reduced';
  return createTheme({
    direction,
    ...(reduced ? { transitions: stillTransitions } : {}),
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
      // The focus ring, not the ripple, shows where the keyboard is: with reduced motion, buttons do not ripple.
      MuiButtonBase: { defaultProps: { disableRipple: reduced }, styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      // Buttons draw a shadow of their own when focused; the ring takes its place.
      MuiButton: { styleOverrides: { root: { minHeight: touchTargetPx, '&.Mui-focusVisible': focusRing } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: touchTargetPx, minHeight: touchTargetPx } } },
      MuiCssBaseline: {
        styleOverrides: {
          // Buttons drawn without MUI (a table's sortable headers, the calendar's days) get the same ring.
          'button:not(.MuiButtonBase-root):focus-visible': focusRing,
          // A screen's title takes the focus as the screen opens: outlined in its own colour when the keyboard
          // brought the user there, and not at all after a tap.
          'h1[tabindex="-1"]:focus': { outline: 'none' },
          'h1[tabindex="-1"]:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2, borderRadius: 2 },
          // With reduced motion, every transition of the page ends as it starts, those of MUI's components (set
          // inline) and the app's own alike; a progress indicator still turns, since it says that work goes on.
          [`@media ${reducedMotionQuery}`]: { '*, *::before, *::after': { transitionDuration: '0s !important', transitionDelay: '0s !important', scrollBehavior: 'auto !important' } },
        },
      },
    },
  });
}
