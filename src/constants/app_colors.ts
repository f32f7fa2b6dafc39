/** The colours that carry a meaning, shared by every screen. */
export const AppColors = {
  theme: '#1A5E96',
  periodOutline: '#5A9AE3',
  tableHeaderFill: '#E8E8E8',
  lightBlue: '#C3E2FC',
  grey: '#6C6C6C',
  purple: '#7250EF',
  englishButton: '#88B7EE',
  arabicButton: '#C2BCF8',
  signInProgress: '#9992DC',
  failure: '#FF0000',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** The seed of the Material colour scheme: the theme colour as 0xAARRGGBB. */
export const themeSeedArgb = 0xff1a5e96;
