import { remPixels, type AppTextStyle } from '../../../constants/app_styles';

/** An app text style as an ECharts text style, whose sizes are in pixels: the size at the default text size. */
export function chartTextStyle(style: AppTextStyle): { color: string; fontSize: number; fontWeight: number } {
  return { color: style.color, fontSize: style.fontSize * remPixels, fontWeight: style.fontWeight };
}
