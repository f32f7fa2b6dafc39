/*
 * Checks the dashboard's attention card, the drawer's badges and the filtered reports behind the
 * card against the lists the page itself receives. Two tests record the three API answers while
 * the dashboard opens, recompute the counts from them and compare these with what is drawn. Two
 * others replace or abort the same requests to reach the empty and the offline states, and the
 * last looks at the Arabic layout. "Today" is the local day of the test process, so it must agree
 * with the browser's day for the counts to match.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { AttentionCardObject } from './pages/attention_card';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { expectAccessible } from './support/accessibility';
import { openDashboard } from './support/open_dashboard';

/**
 * Builds a predicate for `waitForResponse`. It compares the pathname alone, so query parameters
 * don't matter, and it asks for GET so that a preflight to the same address is not taken for the
 * answer.
 */
const answerOf = (path: string) => (response: Response) => new URL(response.url()).pathname.endsWith(`/public/connector/api/${path}`) && response.request().method() === 'GET';

/**
 * The fields the counts need from an opening. A null `closed_date` means it is still open;
 * `difference_noticed` arrives as text or null and goes through `Number` before it is compared.
 */
interface Register {
  readonly open_date: string;
  readonly closed_date: string | null;
  readonly difference_noticed: string | null;
}

/** An English count as the card writes it: `one` for 1, `other` with the number for any other count. */
const counted = (count: number, one: string, other: string) => (count === 1 ? one : other.replace('{count}', String(count)));

/**
 * Uses the local date parts, because `toISOString` would give the UTC day, which can be a
 * different one near midnight. The padding makes text order equal date order: 5 March 2025 becomes
 * 2025-03-05, which sorts before 2025-03-10.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The dashboard of the default business's first branch, and the three answers its card counts from. */
async function dashboardWithAnswers(page: Page, language: 'English' | 'Arabic' = 'English') {
  // The waits are set up before the dashboard opens; started later, they could miss answers that
  // had already arrived. `Promise.all` keeps the order of the paths, whichever answer comes first,
  // and the destructuring below relies on that order.
  const answers = Promise.all(['reports/stock-alert', 'reports/stock-expiry', 'register-report'].map((path) => page.waitForResponse(answerOf(path), { timeout: 20_000 }).then((response) => response.json() as Promise<unknown[]>)));
  const dashboard = await openDashboard(page, language);
  const [alerts, lots, registers] = await answers;
  // The casts only inform the compiler; nothing checks the shape of the answers at run time.
  return { dashboard, alerts: alerts as { stock: string }[], lots: lots as { exp_date: string }[], registers: registers as Register[] };
}

test('the card counts what needs attention, and each line opens its report filtered to what it counted, which the user can clear', async ({ page }) => {
  const { alerts, lots, registers } = await dashboardWithAnswers(page);
  const card = new AttentionCardObject(page);
  await expect(card.heading()).toHaveText('Needs attention');
  const today = localDay(new Date());
  // A day past the month's end rolls over in the `Date` constructor: on 10 March the day is 40,
  // which becomes 9 April.
  const inThirtyDays = localDay(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 30));

  // Low stock: every product the answer lists, its first names.
  await expect(card.line('lowStock')).toContainText(counted(alerts.length, '1 product at or below its alert level', '{count} products at or below their alert level'));

  // Expiring lots: expired, or within 30 days, by the day on this device.
  const expired = lots.filter((lot) => lot.exp_date.slice(0, 10) < today).length;
  // There is no lower bound, so expired lots are included. On 2025-03-10 a lot of 2025-03-01
  // counts both here and as expired, one of 2025-04-09 counts here alone, and one of 2025-04-10 in
  // neither.
  const expiring = lots.filter((lot) => lot.exp_date.slice(0, 10) <= inThirtyDays).length;
  await expect(card.line('expiringLots')).toContainText(counted(expired, '1 lot expired', '{count} lots expired'));
  await expect(card.line('expiringLots')).toContainText('Nearest: ');

  // The registers of the last 7 days: the demo leaves yesterday's open and the day before's 35 riyals short.
  const leftOpen = registers.filter((register) => register.closed_date === null && register.open_date.slice(0, 10) < today).length;
  // `Number(null)` and `Number('0.00')` are both 0, so neither counts as a difference, while
  // '-35.00' does. Requiring a closing date keeps this group apart from the openings left open, so
  // the two counts can be added without counting an opening twice.
  const differing = registers.filter((register) => register.closed_date !== null && Number(register.difference_noticed) !== 0).length;
  // Pins the seeded data to one open register, which is what lets the tests write the singular
  // sentence out instead of building it with `counted`.
  expect(leftOpen).toBe(1);
  await expect(card.line('registersToCheck')).toContainText(`1 register left open from an earlier day`);
  await expect(card.line('registersToCheck')).toContainText(counted(differing, '1 closing with a cash difference', '{count} closings with a cash difference'));
  await expect(card.line('registersToCheck')).toContainText(/Largest shortfall: QAR \d[\d,]*\.\d\d/);
  await expectAccessible(page, 'the dashboard with its card');

  // The registers' line: the cash register report of the week, showing only the openings counted.
  await card.line('registersToCheck').getByRole('button').click();
  // Its locators search the top screen anew at each use, so this one object also serves the
  // Notifications screen opened further down.
  const report = new ReportPageObject(page);
  await report.expectTitle('Cash Register Report');
  const filter = report.screen().getByTestId('report-filter');
  await expect(filter).toContainText('Showing: Left open or with a cash difference, last 7 days');
  await expect(report.tab('Week')).toHaveAttribute('aria-selected', 'true');
  // The label stands once on each opening's card, so counting labels counts cards.
  await expect(report.screen().getByText('Open Date:', { exact: true })).toHaveCount(leftOpen + differing);
  await expectAccessible(page, 'the cash register report under its filter');
  await filter.getByRole('button', { name: 'Clear filter' }).click();
  await expect(filter).toHaveCount(0);
  // Every opening of the week again (the list draws the cards near the screen only).
  await expect.poll(() => report.screen().getByText('Open Date:', { exact: true }).count()).toBeGreaterThan(Math.min(registers.length, 6));
  // The card is looked up in the top screen, so the report has to be left before the next line of
  // the card can be pressed.
  await page.goBack();

  // The lots' line: the notifications with the expiring lots alone.
  await card.line('expiringLots').getByRole('button').click();
  await report.expectTitle('Notifications');
  await expect(report.screen().getByRole('table')).toHaveCount(1);
  // Asking for a `cell` leaves out the header row, whose cells have the role `columnheader`. The
  // locator is evaluated at each use, so it counts the filtered rows first and the full list once
  // the filter is cleared.
  const lotRows = report.screen().getByRole('table', { name: 'Stock Expiry' }).getByRole('row').filter({ has: page.getByRole('cell') });
  await expect(lotRows).toHaveCount(expiring);
  await report.screen().getByRole('button', { name: 'Clear filter' }).click();
  await expect(report.screen().getByRole('table')).toHaveCount(2);
  await expect(lotRows).toHaveCount(lots.length);
  await page.goBack();

  // The stock line: the stock alerts alone, all of them.
  await card.line('lowStock').getByRole('button').click();
  await expect(report.screen().getByTestId('report-filter')).toContainText('Stock alerts only');
  await expect(report.screen().getByRole('table')).toHaveCount(1);
  await expect(report.screen().getByRole('table', { name: 'Stock Alert' }).getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(alerts.length);
});

test("the drawer's Notifications and Cash Register entries carry the counts, named by what they count", async ({ page }) => {
  const { alerts, lots, registers } = await dashboardWithAnswers(page);
  const today = localDay(new Date());
  const inThirtyDays = localDay(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 30));
  const expiring = lots.filter((lot) => lot.exp_date.slice(0, 10) <= inThirtyDays).length;
  // The same total as the two separate register counts of the first test, in one pass: an open
  // register is judged by its day, a closed one by its difference. One opened today and still open
  // is not counted.
  const toCheck = registers.filter((register) => (register.closed_date === null ? register.open_date.slice(0, 10) < today : Number(register.difference_noticed) !== 0)).length;
  const card = new AttentionCardObject(page);
  // Waits for the registers' line first, so the drawer is opened after the figures have reached
  // the page.
  await expect(card.line('registersToCheck')).toBeVisible();
  const dashboard = new DashboardPageObject(page);
  await dashboard.openDrawer();
  const notifications = dashboard.drawerEntry('Notifications');
  const stockCounts = [
    counted(alerts.length, '1 product at or below its alert level', '{count} products at or below their alert level'),
    counted(expiring, '1 lot expired or expiring within 30 days', '{count} lots expired or expiring within 30 days'),
  ].join(', ');
  // The count is drawn; what it counts is what the entry's description says.
  const badges = dashboard.drawer().getByTestId('drawer-badge').locator('[aria-hidden="true"]');
  // An array makes `toHaveText` check number and order too: exactly two badges, the registers'
  // before the notifications'. The second is a sum, so 3 alerts and 2 expiring lots give 5.
  await expect(badges).toHaveText([String(toCheck), String(alerts.length + expiring)]);
  await expect(notifications).toHaveAccessibleDescription(stockCounts);
  await expect(dashboard.drawerEntry('Cash Register Report')).toHaveAccessibleDescription(counted(toCheck, '1 register session to check', '{count} register sessions to check'));
  await expect(dashboard.drawerEntry('Sales')).toHaveAccessibleDescription('');
  await expectAccessible(page, 'the drawer with its badges');
});

test('with nothing to say, the card says so with the time of its figures', async ({ page }) => {
  // The route has to be in place before the dashboard opens, or the first requests would bring the
  // demo's real lists. The dashboard's other requests still reach the server.
  await page.route(/\/public\/connector\/api\/(reports\/stock-alert|reports\/stock-expiry|register-report)\?/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
  await openDashboard(page, 'English');
  const card = new AttentionCardObject(page);
  await expect(card.status()).toContainText('Nothing needs attention');
  await expect(card.status()).toContainText(/Updated \d\d:\d\d/);
  await expect(card.lines()).toHaveCount(0);
  const dashboard = new DashboardPageObject(page);
  await dashboard.openDrawer();
  await expect(dashboard.drawer().getByTestId('drawer-badge')).toHaveCount(0);
});

test('a failed request says its line was not checked, or keeps its cached figures with their age', async ({ page }) => {
  // Leaves `register-report` out, so one line of the card succeeds while the other two fail.
  const failing = /\/public\/connector\/api\/(reports\/stock-alert|reports\/stock-expiry)\?/;
  // The stock lists never answer on this first visit: nothing is cached of them.
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await openDashboard(page, 'English');
  const card = new AttentionCardObject(page);
  // A plain string must match the whole text, and the line's title and message are separate
  // elements whose texts join without a space.
  await expect(card.line('lowStock')).toHaveText('Out of stock and low stockNot checked: no connection');
  await expect(card.line('expiringLots')).toContainText('Not checked: no connection');
  await expect(card.line('registersToCheck')).toContainText('1 register left open from an earlier day');
  // The card says it: no notice for its requests.
  await expect(page.getByText('Request failed')).toHaveCount(0);

  // Now every answer fails: the registers' line keeps its cached figures, saying how old they are.
  await page.waitForTimeout(1000);
  // The earlier route stays active, so from here all three lists fail. The registers were answered
  // once before, which gives their line figures to fall back on.
  await page.route(/\/public\/connector\/api\/register-report\?/, (route) => route.abort('internetdisconnected'));
  await new DashboardPageObject(page).screen().getByRole('button', { name: 'Refresh' }).click();
  await expect(card.line('registersToCheck')).toContainText(/Offline: figures as of \d\d:\d\d/, { timeout: 15_000 });
  await expect(card.line('registersToCheck')).toContainText('1 register left open from an earlier day');
  await expect(card.line('lowStock')).toContainText('Not checked: no connection');
});

test('in Arabic, right to left, with its plural forms', async ({ page }) => {
  await dashboardWithAnswers(page, 'Arabic');
  const card = new AttentionCardObject(page);
  await expect(card.heading()).toHaveText('يحتاج إلى انتباه');
  await expect(card.line('registersToCheck')).toContainText('صندوق واحد مفتوح منذ يوم سابق');
  await expect(card.line('registersToCheck')).toContainText(/أكبر عجز: QAR \d/);
  // `ancestor` counts outwards from the card, so `[1]` is the nearest element with a `dir`
  // attribute, the one that sets the card's direction.
  await expect(card.card().locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page, 'the dashboard with its card, in Arabic');
});
