/**
 * The colours that carry a meaning, shared by every screen. Each text colour reaches 4.5:1 (3:1 for large
 * text) on the fills it is drawn on, and each outline of a control 3:1 on white: see drawn_colours.test.ts.
 */
export const AppColors = {
  theme: '#1A5E96',
  /** The theme's hue, dark enough for text on the light fills (the total cards, the language buttons) and for focus rings. */
  themeDeep: '#0F4470',
  periodOutline: '#4A8FDB',
  tableHeaderFill: '#E8E8E8',
  lightBlue: '#C3E2FC',
  grey: '#6C6C6C',
  purple: '#7250EF',
  englishButton: '#88B7EE',
  arabicButton: '#C2BCF8',
  signInProgress: '#B3AEE6',
  /** The failure notice's red, dark enough for its white text (pure red gives 4.0:1). */
  failure: '#D00000',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** The seed of the Material colour scheme: the theme colour as 0xAARRGGBB. */
export const themeSeedArgb = 0xff1a5e96;
