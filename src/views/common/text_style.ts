import type { CSSProperties } from 'react';
import type { AppTextStyle } from '../../constants/AppStyles';

/** An app text style as inline CSS. */
export function textStyle(style: AppTextStyle): CSSProperties {
  return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight, fontFamily: style.fontFamily };
}
