import { AppColors } from './app_colors';

/** A named text style: colour, size in logical points (CSS pixels) and weight; everything else is inherited. */
export interface AppTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily?: string;
}

const style = (color: string, fontSize: number, fontWeight: number): AppTextStyle => ({ color, fontSize, fontWeight });

/** The fixed set of text styles every screen uses instead of ad-hoc ones. */
export const AppStyles = {
  themeDarkBold: style(AppColors.theme, 12, 800),
  themeDarkText: style(AppColors.theme, 12, 600),
  themeDarkTextSmall: style(AppColors.theme, 10, 500),
  themeDarkLarge: style(AppColors.theme, 24, 600),
  themeColorTitle: style(AppColors.theme, 17, 700),
  blackText: style(AppColors.black, 12, 600),
  blackBold: style(AppColors.black, 14, 600),
  blackSubTitle: style(AppColors.black, 18, 600),
  // No OpenSans file ships with the app: the family falls back to the surrounding font.
  blackTitle: { ...style(AppColors.black, 18, 700), fontFamily: '"OpenSans", inherit' },
  blackTextSmall: style(AppColors.black, 10, 500),
  blackTextVSmall: style(AppColors.black, 7, 500),
  greyBoldText: style(AppColors.grey, 12, 600),
  whiteText: style(AppColors.white, 12, 600),
  whiteBold: style(AppColors.white, 12, 600),
  whiteSmallText: style(AppColors.white, 10, 400),
  whiteBoldL: style(AppColors.white, 14, 700),
  whiteBigBoldText: style(AppColors.white, 18, 600),
  whiteLargeBold: style(AppColors.white, 24, 600),
  whiteXL: style(AppColors.white, 34, 500),
  themePurple: style(AppColors.purple, 14, 500),
} as const satisfies Record<string, AppTextStyle>;

export type AppStyleName = keyof typeof AppStyles;
