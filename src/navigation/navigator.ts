import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { delay } from '../common_utils/delay';
import type { Locale } from '../locales/locale';
import { defaultLocale } from '../locales/locales';
import { sameRoute, type Route } from './routes';

/** A screen on the stack: an object created with its arguments, which draws itself. */
export interface Screen {
  /** The route it was opened by. */
  readonly route: Route;
  /** The language it is shown in now; the page says the top screen's. */
  readonly locale: Locale;
  /** Whether it is laid out left to right or right to left now. */
  readonly direction: 'ltr' | 'rtl';
  /**
   * Resolves once the screen holds what it shows first (figures kept on the device): it is put in place then,
   * drawn once with them instead of empty a moment before. Shown at once when not given.
   */
  readonly ready?: Promise<void>;
  render(): ReactNode;
}

/** The longest a made screen waits to be ready: past it, it is shown as it is and fills in when it can. */
export const screenReadyWaitMs = 250;

/**
 * Makes the screen a route opens: the app's top module, which knows every screen. For a screen whose code has
 * not come yet, the promise of a function that makes it once it has: called when it arrives, unless another
 * navigation came first, so that a screen called off before its code came never starts its loads.
 */
export type ScreenFactory = (route: Route) => Screen | Promise<() => Screen>;

/** Once the screen is ready, or has waited as long as a screen may. */
function whenReady(screen: Screen): Promise<unknown> {
  // A screen whose readiness failed is shown as it is, never held back.
  return screen.ready === undefined ? Promise.resolve() : Promise.race([screen.ready.catch(() => undefined), delay(screenReadyWaitMs)]);
}

/**
 * The stack of open screens, the top one shown, and the dialogs and drawers open above them, so the
 * system back closes whatever is uppermost.
 */
export class Navigator {
  screens: readonly Screen[] = [];
  /** The open dialogs and drawers, each with its screen, the most recent last. */
  private readonly overlays: { readonly screen: Screen; readonly close: () => void }[] = [];
  /** The route whose promised screen is on its way; a later open, restart or system back takes its place. */
  private arriving: { readonly route: Route } | undefined;

  constructor(private readonly createScreen: ScreenFactory) {
    makeObservable(this, { screens: observable.ref, top: computed, push: action, pop: action, replaceAll: action });
  }

  /**
   * Pushes the route's screen, unless the top screen (or the one on its way) is already that route's: a quick
   * second tap on an entry opens nothing more.
   */
  open(route: Route): void {
    const upcoming = this.arriving?.route ?? this.top?.route;
    if (upcoming === undefined || !sameRoute(upcoming, route)) this.place(route, (screen) => this.push(screen));
  }

  /** Replaces the whole stack with the route's screen. */
  restart(route: Route): void {
    this.place(route, (screen) => this.replaceAll(screen));
  }

  /**
   * Puts the route's screen in place now, or once it has arrived (its code, then its first figures) unless
   * another navigation came first.
   */
  private place(route: Route, put: (screen: Screen) => void): void {
    const made = this.createScreen(route);
    if (!(made instanceof Promise) && made.ready === undefined) {
      this.arriving = undefined;
      put(made);
      return;
    }
    const arriving = { route };
    this.arriving = arriving;
    const stillArriving = () => this.arriving === arriving;
    const screen = made instanceof Promise ? made.then((make) => (stillArriving() ? make() : undefined)) : Promise.resolve(made);
    void screen.then(
      async (arrived) => {
        if (arrived === undefined) return;
        await whenReady(arrived);
        if (!stillArriving()) return;
        this.arriving = undefined;
        put(arrived);
      },
      // The factory has said why (a notice); the screen below stays, and the next open tries again.
      () => {
        if (stillArriving()) this.arriving = undefined;
      },
    );
  }

  get top(): Screen | undefined {
    return this.screens.at(-1);
  }

  /** The language of the screen on top, which the page and its notices speak; the default before the first screen. */
  get locale(): Locale {
    return this.top?.locale ?? defaultLocale;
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

  /**
   * Whether a screen lies below `screen`, to which a back control returns. Read while a screen draws itself,
   * it draws the screen again only when the answer changes, not at every screen pushed above it.
   */
  hasScreenBelow(screen: Screen): boolean {
    return computed(() => this.screens.indexOf(screen) > 0).get();
  }

  /** The back control of `screen`: back to the screen below it, or none when it is the first. */
  backFrom(screen: Screen): (() => void) | undefined {
    return this.hasScreenBelow(screen) ? () => this.pop() : undefined;
  }

  /** Records a dialog or drawer open on `screen`; the returned function forgets it once it has closed. */
  openOverlay(screen: Screen, close: () => void): () => void {
    const overlay = { screen, close };
    this.overlays.push(overlay);
    return () => {
      const index = this.overlays.indexOf(overlay);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /**
   * The system back: closes the uppermost dialog or drawer of the top screen, else the top screen.
   * A drawer left open under a pushed screen waits for its screen's return; a screen still on its way is
   * called off first. False when nothing was left to close.
   */
  back(): boolean {
    if (this.arriving !== undefined) {
      this.arriving = undefined;
      return true;
    }
    const top = this.top;
    const index = this.overlays.findLastIndex((overlay) => overlay.screen === top);
    const overlay = this.overlays[index];
    if (overlay) {
      this.overlays.splice(index, 1);
      overlay.close();
      return true;
    }
    return this.pop();
  }
}
