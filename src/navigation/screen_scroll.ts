import { createContext, useContext } from 'react';

/** The scrolling layer of the screen being drawn: long lists draw only the rows near its visible part. */
export const ScreenScrollContext = createContext<HTMLElement | null>(null);

export function useScreenScroll(): HTMLElement | null {
  return useContext(ScreenScrollContext);
}
