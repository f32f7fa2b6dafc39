import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** A screen on the stack: an object created with its arguments, which draws itself. */
export interface Screen {
  render(): ReactNode;
}

/**
 * The stack of open screens, the top one shown, and the dialogs and drawers open above them, so the
 * system back closes whatever is uppermost.
 */
export class Navigator {
  screens: readonly Screen[] = [];
  /** Close callbacks of the open dialogs and drawers, the most recent last. */
  private readonly overlays: (() => void)[] = [];

  constructor() {
    makeObservable(this, { screens: observable.ref, top: computed, push: action, pop: action, replaceAll: action });
  }

  get top(): Screen | undefined {
    return this.screens.at(-1);
  }

  push(screen: Screen): void {
    this.screens = [...this.screens, screen];
  }

  /** Closes the top screen; the last one stays. Returns whether one was closed. */
  pop(): boolean {
    if (this.screens.length <= 1) return false;
    this.screens = this.screens.slice(0, -1);
    return true;
  }

  replaceAll(screen: Screen): void {
    this.screens = [screen];
  }

  /** Whether a screen lies below `screen`, to which a back control returns. */
  hasScreenBelow(screen: Screen): boolean {
    return this.screens.indexOf(screen) > 0;
  }

  /** Records an open dialog or drawer; the returned function forgets it once it has closed. */
  openOverlay(close: () => void): () => void {
    this.overlays.push(close);
    return () => {
      const index = this.overlays.lastIndexOf(close);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /** The system back: closes the uppermost dialog or drawer, else the top screen. False when nothing was left to close. */
  back(): boolean {
    const close = this.overlays.pop();
    if (close) {
      close();
      return true;
    }
    return this.pop();
  }
}
