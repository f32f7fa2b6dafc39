/*
 * Drives a real Navigator through its public calls and checks the stack it leaves, from plain
 * pushes and pops to screens that arrive late. The first tests use screens that can be placed at
 * once, so each call shows its effect on the next line. The two nested groups hand the navigator a
 * factory whose screens wait, first for their code and then for their readiness, and let the test
 * decide when the wait ends. There a result counts only after pending promise callbacks have run,
 * so those tests wait before looking at the stack again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, screenReadyWaitMs, type Screen } from './navigator';
import { locales } from '../locales/locales';
import type { Route } from './routes';

/**
 * It has no `ready`, so a navigator places it synchronously. Screens made with a name alone share
 * the "branches" route, which does no harm where tests push them directly: `push` compares no
 * routes, and the assertions go by object identity.
 */
class NamedScreen implements Screen {
  readonly locale = locales.en;
  readonly direction = 'ltr';
  constructor(
    readonly name: string,
    readonly route: Route = { screen: 'branches' },
  ) {}
  render() {
    return this.name;
  }
}

/** Lets every promise already settled run its callbacks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A report screen is named after its report, so the rendered names tell "sales" from "expenses"
 * although both routes have the screen "report".
 */
const routeScreen = (route: Route) => new NamedScreen(route.screen === 'report' ? route.report : route.screen, route);
const newNavigator = () => new Navigator(routeScreen);

describe('Navigator', () => {
  it('pushes, pops down to the last screen and replaces the whole stack', () => {
    const navigator = newNavigator();
    const [a, b, c] = [new NamedScreen('a'), new NamedScreen('b'), new NamedScreen('c')];
    navigator.replaceAll(a);
    navigator.push(b);
    expect(navigator.top).toBe(b);
    expect(navigator.hasScreenBelow(b)).toBe(true);
    expect(navigator.hasScreenBelow(a)).toBe(false);
    // The first screen has nothing to return to, so it gets no back function at all, rather than
    // one that does nothing.
    expect(navigator.backFrom(a)).toBeUndefined();
    navigator.backFrom(b)?.();
    expect(navigator.top).toBe(a);
    navigator.push(b);
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(navigator.screens).toEqual([a]);
    navigator.push(b);
    navigator.replaceAll(c);
    expect(navigator.screens).toEqual([c]);
  });

  it('opens a route unless its screen is already on top, and restarts the stack with one', () => {
    const navigator = newNavigator();
    navigator.restart({ screen: 'dashboard', branchName: 'Doha' });
    navigator.open({ screen: 'report', report: 'sales' });
    navigator.open({ screen: 'report', report: 'sales' });
    navigator.open({ screen: 'report', report: 'expenses' });
    // `open` compares the route with the top screen's alone. The dashboard at the bottom doesn't
    // stop a second one, while the repeated "sales" is dropped: one restart and four opens leave
    // four screens.
    navigator.open({ screen: 'dashboard', branchName: 'Doha' });
    expect(navigator.screens.map((screen) => screen.route)).toEqual([
      { screen: 'dashboard', branchName: 'Doha' },
      { screen: 'report', report: 'sales' },
      { screen: 'report', report: 'expenses' },
      { screen: 'dashboard', branchName: 'Doha' },
    ]);
    navigator.restart({ screen: 'signIn' });
    expect(navigator.screens.map((screen) => screen.route)).toEqual([{ screen: 'signIn' }]);
  });

  it('closes the uppermost dialog or drawer of the top screen before the screen itself', () => {
    const navigator = newNavigator();
    const [home, dashboard] = [new NamedScreen('home'), new NamedScreen('dashboard')];
    navigator.replaceAll(home);
    navigator.push(dashboard);
    const closeDrawer = vi.fn();
    const closeDialog = vi.fn();
    navigator.openOverlay(dashboard, closeDrawer);
    navigator.openOverlay(dashboard, closeDialog);

    // The search runs from the most recent overlay, so the dialog goes before the drawer. `back`
    // drops the entry itself before calling its close function, which is why these mocks, which
    // never call the forgetting function, are still called once each.
    expect(navigator.back()).toBe(true);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(navigator.back()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.screens).toHaveLength(2);
    expect(navigator.back()).toBe(true);
    expect(navigator.back()).toBe(false);
  });

  it('leaves a drawer open under a pushed screen until that screen is back on top', () => {
    const navigator = newNavigator();
    const dashboard = new NamedScreen('dashboard');
    navigator.replaceAll(dashboard);
    const closeDrawer = vi.fn();
    navigator.openOverlay(dashboard, closeDrawer);
    navigator.push(new NamedScreen('report'));

    // The drawer belongs to the dashboard, not to the report now on top, so no overlay matches and
    // the report is popped instead.
    navigator.back();
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(navigator.top).toBe(dashboard);
    navigator.back();
    expect(closeDrawer).toHaveBeenCalledOnce();
  });

  it('forgets an overlay closed by other means', () => {
    const navigator = newNavigator();
    navigator.replaceAll(new NamedScreen('a'));
    const top = new NamedScreen('b');
    navigator.push(top);
    const close = vi.fn();
    // The trailing call runs the returned forgetting function straight away, as if the overlay had
    // closed by itself; the next back then pops the screen.
    navigator.openOverlay(top, close)();
    navigator.back();
    expect(close).not.toHaveBeenCalled();
    expect(navigator.screens).toHaveLength(1);
  });

  describe('with screens whose code is on its way', () => {
    /** A navigator whose report screens arrive when the test lets them; every other screen is made at once. */
    function waitingNavigator() {
      // The placeholder only gives the variable a value to start with: a Promise runs its executor
      // at once, so `arrive` is the real resolver before anyone can call it.
      let arrive: () => void = () => undefined;
      const code = new Promise<void>((resolve) => (arrive = resolve));
      // The spy tells a screen that was never made from one that was made but not placed, which
      // the stack alone can't show.
      const makeReport = vi.fn(routeScreen);
      const navigator = new Navigator((route) => (route.screen === 'report' ? code.then(() => () => makeReport(route)) : routeScreen(route)));
      navigator.restart({ screen: 'dashboard', branchName: 'Doha' });
      const arrived = async () => {
        arrive();
        await settle();
      };
      return { navigator, arrived, makeReport, routes: () => navigator.screens.map((screen) => screen.route) };
    }
    const dashboard: Route = { screen: 'dashboard', branchName: 'Doha' };
    const sales: Route = { screen: 'report', report: 'sales' };

    it('keeps the stack as it was when the code cannot come, and tries again at the next open', async () => {
      let attempts = 0;
      const navigator = new Navigator((route) => {
        if (route.screen !== 'report') return routeScreen(route);
        attempts += 1;
        // The first rejection must clear the route on its way; if it stayed, the second open of
        // the same route would count as a repeated tap and never reach the factory.
        return attempts === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(() => routeScreen(route));
      });
      navigator.restart(dashboard);
      navigator.open(sales);
      await settle();
      expect(navigator.screens.map((screen) => screen.route)).toEqual([dashboard]);
      navigator.open(sales);
      await settle();
      expect(navigator.screens.map((screen) => screen.route)).toEqual([dashboard, sales]);
    });

    it('pushes the screen when it arrives, once for two quick taps', async () => {
      const { navigator, arrived, makeReport, routes } = waitingNavigator();
      navigator.open(sales);
      // The top is still the dashboard here, so this tap is recognised by the route on its way,
      // not by the stack.
      navigator.open(sales);
      expect(routes()).toEqual([dashboard]);
      await arrived();
      expect(routes()).toEqual([dashboard, sales]);
      expect(makeReport).toHaveBeenCalledOnce();
    });

    // Each row gives the title's wording, the navigation that overtakes the report, and the stack
    // expected afterwards.
    it.each<[string, (navigator: Navigator) => void, Route[]]>([
      ['a restart', (navigator) => navigator.restart({ screen: 'signIn' }), [{ screen: 'signIn' }]],
      ['another open', (navigator) => navigator.open({ screen: 'branches' }), [dashboard, { screen: 'branches' }]],
      ['the system back', (navigator) => expect(navigator.back()).toBe(true), [dashboard]],
    ])('drops it, never made, when %s comes first', async (_, navigate, expected) => {
      const { navigator, arrived, makeReport, routes } = waitingNavigator();
      navigator.open(sales);
      navigate(navigator);
      await arrived();
      expect(routes()).toEqual(expected);
      expect(makeReport).not.toHaveBeenCalled();
      // Once dropped, it no longer stands in the system back's way.
      expect(navigator.back()).toBe(expected.length > 1);
    });
  });

  describe('with screens that get their first figures ready', () => {
    /** A navigator whose report screens are ready when the test says so. */
    function readyNavigator() {
      let becomeReady: () => void = () => undefined;
      const ready = new Promise<void>((resolve) => (becomeReady = resolve));
      // The factory returns the screen itself rather than a promise, so it is made at once and
      // only its placing waits.
      const navigator = new Navigator((route) => (route.screen === 'report' ? Object.assign(routeScreen(route), { ready }) : routeScreen(route)));
      navigator.restart({ screen: 'dashboard', branchName: 'Doha' });
      return { navigator, becomeReady, names: () => navigator.screens.map((screen) => screen.render()) };
    }
    const sales: Route = { screen: 'report', report: 'sales' };

    it('puts a screen in place once it is ready, once for two quick taps', async () => {
      const { navigator, becomeReady, names } = readyNavigator();
      navigator.open(sales);
      navigator.open(sales);
      await settle();
      expect(names()).toEqual(['dashboard']);
      becomeReady();
      await settle();
      expect(names()).toEqual(['dashboard', 'sales']);
    });

    it('shows a screen as it is once it has waited long enough', async () => {
      // The fake clock must be in place before the open, so that the navigator's wait starts on
      // it. `becomeReady` is never called: the time limit alone brings the screen in.
      vi.useFakeTimers();
      try {
        const { navigator, names } = readyNavigator();
        navigator.open(sales);
        await vi.advanceTimersByTimeAsync(screenReadyWaitMs - 1);
        expect(names()).toEqual(['dashboard']);
        await vi.advanceTimersByTimeAsync(1);
        expect(names()).toEqual(['dashboard', 'sales']);
      } finally {
        // Restored even when an assertion fails, since `settle` in later tests relies on a real
        // timer.
        vi.useRealTimers();
      }
    });

    it('drops a screen not yet ready when the system back comes first', async () => {
      const { navigator, becomeReady, names } = readyNavigator();
      navigator.open(sales);
      // Back returns true though the stack is unchanged: calling off the arrival uses it up. The
      // screen already exists, so it is dropped by the check made after its wait.
      expect(navigator.back()).toBe(true);
      becomeReady();
      await settle();
      expect(names()).toEqual(['dashboard']);
    });
  });
});
