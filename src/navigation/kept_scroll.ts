import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Keeps a screen layer's scroll position while it is covered: a layer not displayed loses it, and its views draw
 * less then (see screen_shown.ts). Once it is shown again, its views are drawn in the same commit and the position
 * is put back before the frame.
 */
export function useKeptScroll(layer: HTMLElement | null, shown: boolean): void {
  const kept = useRef(0);
  const shownNow = useRef(shown);
  const coveredOnce = useRef(false);

  useEffect(() => {
    if (layer === null) return;
    // Only the user's scrolling of the screen on top counts, not a position lost while covered.
    const remember = () => {
      if (shownNow.current) kept.current = layer.scrollTop;
    };
    layer.addEventListener('scroll', remember, { passive: true });
    return () => layer.removeEventListener('scroll', remember);
  }, [layer]);

  useLayoutEffect(() => {
    shownNow.current = shown;
    if (!shown) coveredOnce.current = true;
    // A screen just opened is at its top: only one shown again reads its layout here.
    else if (layer !== null && coveredOnce.current && layer.scrollTop !== kept.current) layer.scrollTo({ top: kept.current, behavior: 'instant' });
  }, [layer, shown]);
}
