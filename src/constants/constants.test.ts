/*
 * Checks the shared text styles and the built theme as plain objects, with nothing drawn. The
 * style tests compare the style records with each other. The theme tests call createAppTheme with
 * a direction and a motion, then read back the palette, transitions and button defaults those
 * arguments decide.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppStyles } from './app_styles';
import { createAppTheme } from './app_theme';
import { materialColors } from './material_colors';

describe('AppStyles and the theme', () => {
  it('renders whiteText and whiteBold alike', () => {
    expect(AppStyles.whiteBold).toEqual(AppStyles.whiteText);
  });

  it('gives blackTitle its own family and the rest the inherited one', () => {
    expect(AppStyles.blackTitle.fontFamily).toContain('OpenSans');
    // The filter looks for the key, not its value, so a second style that sets a fontFamily fails
    // here.
    expect(Object.values(AppStyles).filter((style) => 'fontFamily' in style)).toHaveLength(1);
  });

  it('builds the light Material 3 scheme of the theme colour for both directions', () => {
    for (const direction of ['ltr', 'rtl'] as const) {
      const theme = createAppTheme(direction);
      expect(theme.direction).toBe(direction);
      expect(theme.palette.mode).toBe('light');
      expect(theme.palette.primary.main).toBe(materialColors.primary);
    }
    // The tonal primary of the seed keeps its hue: a blue close to the theme colour.
    expect(materialColors.primary).toBe('#34618e');
    expect(AppColors.theme).toBe('#1A5E96');
  });

  it.each([
    ['full', 'opacity 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms', 225, false],
    ['reduced', 'none', 0, true],
  ] as const)('with %s motion, transitions are %j, a dialog enters in %j ms, and buttons ripple unless %j', (motion, opacity, entering, noRipple) => {
    const theme = createAppTheme('rtl', motion);
    // Given no options, MUI's own create writes its standard 300ms and easing; the reduced theme's
    // create ignores the property name and answers 'none'.
    expect(theme.transitions.create('opacity')).toBe(opacity);
    expect(theme.transitions.duration.enteringScreen).toBe(entering);
    expect(theme.components?.MuiButtonBase?.defaultProps?.disableRipple).toBe(noRipple);
    // Same colours and direction either way.
    expect(theme.palette.primary.main).toBe(materialColors.primary);
    expect(theme.direction).toBe('rtl');
  });
});
