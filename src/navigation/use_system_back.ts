import { useEffect } from 'react';

/** Records a dialog or drawer open on a screen; the returned function forgets it once it has closed. */
export type OverlayOpener = (close: () => void) => () => void;

/** While `open`, the system back closes this dialog or drawer before its screen. */
export function useSystemBack(openOverlay: OverlayOpener, open: boolean, close: () => void): void {
  useEffect(() => (open ? openOverlay(close) : undefined), [openOverlay, open, close]);
}
