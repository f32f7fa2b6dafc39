import { useEffect, useRef } from 'react';
import { controlAt, controlKeyOf, type ControlKey } from './control_key';

/**
 * The control focused last in a screen, and what it is known by: a covered screen may draw it again as another
 * element. Held weakly, so that a control let go is not kept with all the elements around it.
 */
interface FocusedControl {
  readonly element: WeakRef<HTMLElement>;
  readonly key: ControlKey;
}

/** The control itself while it is in the layer, else the one drawn again in its stead. */
function controlIn(layer: HTMLElement, { element, key }: FocusedControl): HTMLElement | undefined {
  const same = element.deref();
  if (same !== undefined && layer.contains(same)) return same;
  const redrawn = controlAt(layer, key);
  return redrawn instanceof HTMLElement ? redrawn : undefined;
}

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
 * the focus where the page load put it, the first time it is shown. A control released while its screen was
 * covered is found again by its name.
 */
export function useScreenFocus(layer: HTMLElement | null, shown: boolean, opensApp: boolean): void {
  const lastFocused = useRef<FocusedControl | null>(null);
  const hiddenOnce = useRef(false);

  useEffect(() => {
    if (layer === null) return;
    const remember = (event: FocusEvent) => {
      const { target } = event;
      if (target instanceof HTMLElement) lastFocused.current = { element: new WeakRef(target), key: controlKeyOf(layer, target) };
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
    const previous = lastFocused.current === null ? undefined : controlIn(layer, lastFocused.current);
    if (previous !== undefined) {
      previous.focus({ preventScroll: true });
      if (document.activeElement === previous) return;
    }
    return focusTitleWhenDrawn(layer);
  }, [layer, shown, opensApp]);
}
