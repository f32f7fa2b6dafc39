import { AppColors } from './app_colors';

/** A named text style: colour, size and weight; everything else is inherited. */
export interface AppTextStyle {
  readonly color: string;
  /** In rem (16 CSS pixels at the default text size), so the phone's text size and the browser's zoom enlarge it. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily?: string;
}

const style = (color: string, fontSize: number, fontWeight: number): AppTextStyle => ({ color, fontSize, fontWeight });

/** The fixed set of text styles every screen uses instead of ad-hoc ones; the sizes in rem: 0.75 is 12 px at the default text size. */
export const AppStyles = {
  themeDarkBold: style(AppColors.theme, 0.75, 800),
  themeDarkText: style(AppColors.theme, 0.75, 600),
  themeDarkTextSmall: style(AppColors.theme, 0.625, 500),
  themeDarkLarge: style(AppColors.theme, 1.5, 600),
  themeColorTitle: style(AppColors.theme, 1.0625, 700),
  // On the light fills where the theme colour itself falls short of 4.5:1.
  themeDeepBold: style(AppColors.themeDeep, 0.75, 800),
  themeDeepText: style(AppColors.themeDeep, 0.75, 600),
  themeDeepLarge: style(AppColors.themeDeep, 1.5, 600),
  blackText: style(AppColors.black, 0.75, 600),
  blackBold: style(AppColors.black, 0.875, 600),
  blackSubTitle: style(AppColors.black, 1.125, 600),
  // No OpenSans file ships with the app: the family falls back to the surrounding font.
  blackTitle: { ...style(AppColors.black, 1.125, 700), fontFamily: '"OpenSans", inherit' },
  blackTextSmall: style(AppColors.black, 0.625, 500),
  blackTextVSmall: style(AppColors.black, 0.4375, 500),
  greyBoldText: style(AppColors.grey, 0.75, 600),
  whiteText: style(AppColors.white, 0.75, 600),
  whiteBold: style(AppColors.white, 0.75, 600),
  whiteSmallText: style(AppColors.white, 0.625, 400),
  whiteBoldL: style(AppColors.white, 0.875, 700),
  whiteBigBoldText: style(AppColors.white, 1.125, 600),
  whiteLargeBold: style(AppColors.white, 1.5, 600),
  whiteXL: style(AppColors.white, 2.125, 500),
  themePurple: style(AppColors.purple, 0.875, 500),
} as const satisfies Record<string, AppTextStyle>;

/** CSS pixels in a rem at the default text size: what drawings sized in pixels (the charts) take a rem for. */
export const remPixels = 16;

export type AppStyleName = keyof typeof AppStyles;
