import type { AppTextStyle } from '../../../constants/app_styles';

/** An app text style as an ECharts text style. */
export function chartTextStyle(style: AppTextStyle): { color: string; fontSize: number; fontWeight: number } {
  return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight };
}
