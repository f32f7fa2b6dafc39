/*
 * Checks which screen a session starts on and what `createScreen` makes of a route. Both parts use
 * a session held in memory, and the second adds a scripted transport in place of the network. The
 * cases of `createScreen` turn on whether the later screens' code is at hand: if it is, the result
 * is the screen itself, else a promise of a maker that the caller must await and then call.
 * `LoadedOnce.of` gives the first state, `new LoadedOnce(load)` the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { laterScreens } from './later_screens';
import { LoadedOnce } from './navigation/loaded_once';
import type { Route } from './navigation/routes';
import { createScreen, firstRoute, type LaterScreens } from './screens';
import type { SessionKey, SessionValue } from './session/session_store';
import { memorySession } from './test_support/memory_session';
import { jsonAnswer, ScriptedTransport } from './test_support/scripted_transport';
import { testServices } from './test_support/test_services';
import { LogIn } from './views/auth/login';
import { BranchListPage } from './views/branches/branch_list_page';
import { DashboardPage } from './views/dashboard/dashboard_page';
import { ReportScreen } from './views/reports/report_screen';
import { locales } from './locales/locales';

describe('firstRoute', () => {
  // What counts is whether a token is stored, not what it holds: `null` reads as absent, while an
  // empty string still opens the branches.
  it.each<[string, Partial<Record<SessionKey, SessionValue>>, Route]>([
    ['no token', {}, { screen: 'signIn' }],
    ['a token stored as absent', { token: null }, { screen: 'signIn' }],
    ['an empty token', { token: '' }, { screen: 'branches' }],
    ['a token', { token: 'abc' }, { screen: 'branches' }],
  ])('opens the right screen with %s', async (_, stored, expected) => {
    expect(firstRoute(await memorySession(stored))).toEqual(expected);
  });
});

describe('createScreen', () => {
  it.each<[Route, unknown]>([
    [{ screen: 'signIn' }, LogIn],
    [{ screen: 'branches' }, BranchListPage],
    [{ screen: 'dashboard', branchName: 'Doha' }, DashboardPage],
    [{ screen: 'report', report: 'sales' }, ReportScreen],
  ])('opens %j as its screen, which keeps the route', async (route, kind) => {
    const services = testServices('shop.test', await memorySession({ token: 't' }), new ScriptedTransport(() => jsonAnswer(200, { data: [] })));
    const screen = createScreen(route, services, LoadedOnce.of(laterScreens));
    // The loader already holds the code here, so a promise would be a failure; the throw also
    // narrows the type for the checks below.
    if (screen instanceof Promise) throw new Error('a screen whose code is at hand is made at once');
    expect(screen).toBeInstanceOf(kind);
    expect(screen.route).toEqual(route);
    // The list must already be loading when the screen is handed over, with no further call from
    // the navigator.
    if (screen instanceof BranchListPage) expect(screen.controller.loading).toBe(true);
  });

  // The route is opened in Arabic, and the switch to English comes before the awaited maker runs.
  // `createScreen` reads the locale before it asks for the code, so the title stays Arabic in both
  // cases; reading it inside the maker would give English in the second.
  it.each([
    ['at hand', () => LoadedOnce.of(laterScreens)],
    ['still on its way', () => new LoadedOnce<LaterScreens>(async () => laterScreens)],
  ])('opens a report in the language of the moment it is opened, its code %s', async (_, later) => {
    const services = testServices('shop.test', await memorySession({ language: 'Arabic' }), new ScriptedTransport(() => jsonAnswer(200, [])));
    const opened = createScreen({ screen: 'report', report: 'notifications' }, services, later());
    services.preferences.setLocale(locales.en);
    const screen = opened instanceof Promise ? (await opened)() : opened;
    expect(screen instanceof ReportScreen && screen.title).toBe('إشعارات');
  });

  it.each<[Route, unknown]>([
    [{ screen: 'signIn' }, LogIn],
    [{ screen: 'branches' }, BranchListPage],
  ])('opens %j without waiting for the later screens\' code', async (route, kind) => {
    const services = testServices('shop.test', await memorySession({ token: 't' }), new ScriptedTransport(() => jsonAnswer(200, { data: [] })));
    const load = vi.fn(async () => laterScreens);
    expect(createScreen(route, services, new LoadedOnce(load))).toBeInstanceOf(kind);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the failure notice when the later screens\' code cannot be fetched, and tries again at the next opening', async () => {
    const services = testServices('shop.test', await memorySession({ token: 't' }), new ScriptedTransport(() => jsonAnswer(200, { data: [] })));
    // The first fetch fails and later ones succeed, so the second opening works only if the loader
    // does not hold on to the failed promise.
    const load = vi.fn<() => Promise<LaterScreens>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(laterScreens);
    const later = new LoadedOnce(load);
    const route: Route = { screen: 'dashboard', branchName: 'Doha' };
    // Showing the notice does not swallow the error: the caller still gets the rejection.
    await expect(createScreen(route, services, later)).rejects.toThrow('Failed to fetch');
    expect(services.notices.messages).toEqual(['Request failed']);
    const again = createScreen(route, services, later);
    expect(again instanceof Promise ? (await again)() : again).toBeInstanceOf(DashboardPage);
  });
});
