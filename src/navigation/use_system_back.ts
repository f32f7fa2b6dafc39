import { useEffect } from 'react';
import type { Navigator, Screen } from './navigator';

/** While `open`, the system back on `screen` closes this dialog or drawer first. */
export function useSystemBack(navigator: Navigator, screen: Screen, open: boolean, close: () => void): void {
  useEffect(() => (open ? navigator.openOverlay(screen, close) : undefined), [navigator, screen, open, close]);
}
