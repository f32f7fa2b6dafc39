import type { CSSProperties } from 'react';
import type { AppTextStyle } from '../../constants/app_styles';

/** An app text style as inline CSS, its size in rem. */
export function textStyle(style: AppTextStyle): CSSProperties {
  return { color: style.color, fontSize: `${style.fontSize}rem`, fontWeight: style.fontWeight, fontFamily: style.fontFamily };
}
