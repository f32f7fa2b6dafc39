/*
 * Draws the drawer over a real dashboard page, with the session in memory and each request
 * answered by an empty list, and follows what its entries do. Every test starts from openDrawer
 * and then acts through the returned user, reading the outcome from the navigator's stack, the
 * session, the preferences or the controller. The drawer's callbacks are passed on to the
 * navigator and the page, so a click is followed through to the screen it opens and not merely to
 * a mock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locales } from '../../../locales/locales';
import { reportPageNames, reportPages } from '../../../reports/report_pages';
import { memorySession } from '../../../test_support/memory_session';
import { jsonAnswer, ScriptedTransport } from '../../../test_support/scripted_transport';
import { testServices } from '../../../test_support/test_services';
import { LogIn } from '../../auth/login';
import { BranchListPage } from '../../branches/branch_list_page';
import { ReportScreen } from '../../reports/report_screen';
import { DashboardPage } from '../dashboard_page';
import { DashboardDrawer } from './drawer';
import { reportIcons } from './report_icons';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The fields of signedIn are spread over the stored session last; a test that passes none has
 * neither user name nor domain there. The dashboard is the only screen on the stack when this
 * returns, so the tests can count screens from one.
 */
async function openDrawer(language: 'English' | 'Arabic', signedIn: { username?: string; domainName?: string } = {}) {
  const stored = { token: 't', tokenType: 'Bearer', language, ...signedIn };
  const services = testServices('shop.test', await memorySession(stored), new ScriptedTransport(() => jsonAnswer(200, { data: [] })));
  const page = new DashboardPage(services, 'Doha');
  services.navigator.replaceAll(page);
  // The dashboard's frame, whose last element the drawer is, as in the app.
  const frame = document.body.appendChild(document.createElement('div'));
  // With no attention lines, no entry gets a badge, and a button's text is its label alone, which
  // the test of the entries' order compares exactly.
  render(
    <DashboardDrawer
      controller={page.controller}
      preferences={services.preferences}
      account={page.account}
      paperId="drawer"
      container={() => frame}
      openOverlay={page.openOverlay}
      isOnTop={() => true}
      attention={[]}
      onOpen={(route) => services.navigator.open(route)}
      onReportPressed={(report) => page.reportPressed(report)}
      onLogOut={() => page.logOut()}
    />,
    { container: frame },
  );
  // Opened after the first drawing, as a user would: drawn already open, the panel would leave the
  // focus alone. Within act, the entries are there before a test looks for them.
  act(() => page.controller.openDrawer());
  return { services, page, user: userEvent.setup() };
}

describe('DashboardDrawer', () => {
  it.each([
    ['the domain typed at sign-in', { username: 'Test User', domainName: ' shop1 ' }, ['TU', 'Test User', 'shop1']],
    ['the default host for an empty domain', { username: 'owner', domainName: '' }, ['O', 'owner', 'shop.test']],
    ['a figure for a name without letters', {}, ['', '', 'shop.test']],
  ])('shows who is signed in: the initials, the user name and %s', async (_, signedIn, [shownInitials, userName, business]) => {
    await openDrawer('Arabic', signedIn);
    expect([screen.getByTestId('account-initials'), screen.getByTestId('account-user-name'), screen.getByTestId('account-business')].map((shown) => shown.textContent)).toEqual([shownInitials, userName, business]);
    // An empty text alone would not tell a drawn figure from nothing at all, so the svg is
    // expected exactly when there are no initials.
    expect(screen.getByTestId('account-initials').querySelector('svg') !== null).toBe(shownInitials === '');
  });

  it.each([
    ['English', locales.en.texts],
    ['Arabic', locales.ar.texts],
  ] as const)('lists all branches after branch selection, then the report pages in the order of their entries, each with its icon, the sales insights after the sales, in %s', async (language, strings) => {
    await openDrawer(language);
    const entries = screen.getAllByRole('button').map((button) => [button.textContent, button.querySelector('svg')?.dataset.testid]);
    // Found from the entry before it, so buttons above that one do not shift the comparison.
    const allBranches = entries.findIndex(([label]) => label === strings.selectBranch) + 1;
    expect(entries[allBranches]).toEqual([strings.allBranches, 'StoreIcon']);
    const first = allBranches + 1;
    // One icon for each name in reportPageNames, in that order. A report page added there needs
    // its icon here: the insights are put in without taking an index, and the slice below is as
    // long as this list plus two, for the insights and the language entry.
    const icons = ['FileCopyIcon', 'MoneyIcon', 'StairsIcon', 'AssignmentReturnIcon', 'FireTruckSharpIcon', 'PercentIcon', 'MonetizationOnIcon', 'InventoryIcon'];
    const reports = reportPageNames.flatMap((name, index) => [[strings[reportPages[name].title], icons[index]], ...(name === 'sales' ? [[strings.salesInsights, 'InsightsIcon']] : [])]);
    expect(entries.slice(first, first + icons.length + 2)).toEqual([...reports, [strings.languageLabel, 'GTranslateIcon']]);
    // @ts-expect-error every icon a page can name has its drawing
    const withoutDrawing: typeof reportIcons = { fileCopy: reportIcons.fileCopy };
    // The directive above does the real check, in the type checker: if a record with icons left
    // out were accepted, the directive would be unused and itself an error.
    expect(withoutDrawing).not.toEqual(reportIcons);
  });

  it('closes the dialog and the drawer without a write when the language in use is chosen', async () => {
    const { services, page, user } = await openDrawer('English');
    // Spied on only once the drawer is open, so that nothing written while setting up is counted.
    const write = vi.spyOn(services.session, 'write');
    await user.click(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByLabelText('in use').closest('button')).toHaveTextContent('English');
    // Matched by its beginning, since the mark "in use" inside the button is part of its
    // accessible name too.
    await user.click(screen.getByRole('button', { name: /^English/ }));
    expect(write).not.toHaveBeenCalled();
    expect(page.controller.drawerOpen).toBe(false);
  });

  it('switches the app to Arabic at once, its own entries too', async () => {
    const { services, page, user } = await openDrawer('English');
    await user.click(screen.getByRole('button', { name: 'Language' }));
    await user.click(screen.getByRole('button', { name: 'العربية' }));
    expect([services.preferences.locale, services.session.read('language')]).toEqual([locales.ar, 'Arabic']);
    expect(page.controller.drawerOpen).toBe(false);
    // The drawer has been closed by the choice, and a query by role passes over hidden elements
    // unless told otherwise.
    expect(screen.getByRole('button', { name: 'حدد الفرع', hidden: true })).toBeInTheDocument();
  });

  it('opens a report with the strings of the moment, which it keeps when the language changes', async () => {
    const { services, user } = await openDrawer('English');
    await user.click(screen.getByRole('button', { name: 'Sales' }));
    const report = services.navigator.top;
    // Narrows the type as well, so that the report's locale and title can be read below.
    if (!(report instanceof ReportScreen)) throw new Error('The sales report is not on top');
    act(() => services.preferences.setLocale(locales.ar));
    expect([report.locale, report.title]).toEqual([locales.en, 'Sales']);
  });

  it('reads ahead the cached figures a report opens with while a finger is on its entry', async () => {
    const { services, user } = await openDrawer('English');
    const start = vi.spyOn(services.answers, 'start');
    const entry = screen.getByRole('button', { name: 'Sales' });
    // Presses without letting go: no click follows yet, so the read must have started while the
    // dashboard is still on top.
    await user.pointer({ keys: '[MouseLeft>]', target: entry });
    // The query holds dates that depend on the day of the run, so only the presence of its start
    // date is checked.
    expect(services.answers.prefetchedStarts).toEqual([{ domain: '', branch: '', endpoint: 'sell', query: expect.stringContaining('start_date=') }]);
    expect(services.navigator.top).toBeInstanceOf(DashboardPage);

    await user.pointer({ keys: '[/MouseLeft]', target: entry });
    await vi.waitFor(() => expect(services.navigator.top).toBeInstanceOf(ReportScreen));
    // The report must ask with the same values as the press did; a differing branch or date would
    // leave what was read ahead unused.
    expect(start).toHaveBeenCalledWith(services.answers.prefetchedStarts[0]);
  });

  it('pushes branch selection once for two quick taps, leaving the drawer open under it', async () => {
    const { services, page, user } = await openDrawer('Arabic');
    const entry = screen.getByRole('button', { name: 'حدد الفرع' });
    await user.click(entry);
    await user.click(entry);
    // The dashboard and one branch list; a second push would make three.
    expect(services.navigator.screens).toHaveLength(2);
    expect(services.navigator.top).toBeInstanceOf(BranchListPage);
    expect(page.controller.drawerOpen).toBe(true);
  });

  it('logs out after the confirmation: the token goes, the other keys stay, sign-in replaces the stack', async () => {
    const { services, user } = await openDrawer('English');
    // The session was opened without a domain, so one is written here for the logout to leave in
    // place.
    services.session.write('domainName', 'shop1');
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you really want to logout?');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(services.session.read('token')).toBeUndefined();
    expect(services.session.read('domainName')).toBe('shop1');
    // One screen, not two: sign-in pushed on top would leave the dashboard beneath it, to be
    // reached by going back.
    expect(services.navigator.screens).toHaveLength(1);
    expect(services.navigator.top).toBeInstanceOf(LogIn);
  });
});
