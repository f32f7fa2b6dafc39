import { createContext, useContext } from 'react';

/**
 * Whether the screen being drawn is the one on top; a view drawn outside the screen stack counts as shown. A
 * screen covered by another keeps its state but gives back what it can draw again: its heavy views read this and
 * draw nothing (see `WhileShown`, the charts, the long lists' rows), and draw again in the commit that shows it.
 */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
