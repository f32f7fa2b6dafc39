import { createContext, useContext } from 'react';

/** Whether the screen being drawn is the one on top; a view drawn outside the screen stack counts as shown. */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
