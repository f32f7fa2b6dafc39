import type { ReactNode } from 'react';
import type { AppTextStyle } from '../../constants/app_styles';
import { textStyle } from './text_style';

/**
 * A screen's title, its one `h1`. The focus moves to it when the screen opens (navigation/screen_focus.ts), so
 * it takes the focus from scripts but is no stop of the Tab key; the theme rings it only when the focus came from
 * the keyboard (`:focus-visible`).
 */
export function ScreenTitle({ style, children }: { style: AppTextStyle; children: ReactNode }) {
  return (
    <h1 tabIndex={-1} style={{ ...textStyle(style), margin: 0 }}>
      {children}
    </h1>
  );
}
