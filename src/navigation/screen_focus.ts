import { useEffect, useRef } from 'react';

/** Focuses the screen's title (its one `h1`, focusable by script alone) once it is drawn; returns how to stop waiting. */
function focusTitleWhenDrawn(layer: HTMLElement): () => void {
  const focusTitle = (): boolean => {
    const title = layer.querySelector<HTMLElement>('h1');
    if (title === null) return false;
    // Unless the user has already gone on within the screen while its view was on its way.
    if (!layer.contains(document.activeElement)) title.focus({ preventScroll: true });
    return true;
  };
  if (focusTitle()) return () => undefined;
  // A view whose code comes with its first use draws its title a moment later.
  const drawn = new MutationObserver(() => {
    if (focusTitle()) drawn.disconnect();
  });
  drawn.observe(layer, { childList: true, subtree: true });
  return () => drawn.disconnect();
}

/**
 * Moves the focus as screens come and go, so that a screen reader says where the user is: a screen put on top
 * has its title focused; one shown again (the screen above it closed) gets back the control focused in it last,
 * the one that opened the screen above, or else its title. The screen the app opens with (`opensApp`) leaves
 * the focus where the page load put it, the first time it is shown.
 */
export function useScreenFocus(layer: HTMLElement | null, shown: boolean, opensApp: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const hiddenOnce = useRef(false);

  useEffect(() => {
    if (layer === null) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    layer.addEventListener('focusin', remember);
    return () => layer.removeEventListener('focusin', remember);
  }, [layer]);

  useEffect(() => {
    if (!shown) {
      hiddenOnce.current = true;
      return;
    }
    if (layer === null || (opensApp && !hiddenOnce.current)) return;
    const previous = lastFocused.current;
    if (previous !== null && layer.contains(previous)) {
      previous.focus({ preventScroll: true });
      if (document.activeElement === previous) return;
    }
    return focusTitleWhenDrawn(layer);
  }, [layer, shown, opensApp]);
}
