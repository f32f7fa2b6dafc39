/*
 * Opens three reports from the dashboard's drawer, once in English and once in Arabic, and
 * compares them with the API answers or with fixed figures of the demo data. The answers are
 * caught as the app receives them, so each wait starts before the click that triggers the request.
 * Going back to the dashboard between reports lets one dashboard object serve the whole test.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

const answerOf = (path: string) => (response: Response) => new URL(response.url()).pathname.endsWith(`/public/connector/api/${path}`);

async function dashboardIn(page: Page, arabic: boolean): Promise<DashboardPageObject> {
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  await branches.open(branchNames(defaultDemoDomain)[0] ?? '');
  const dashboard = new DashboardPageObject(page);
  // The dashboard asks for the stock lists and the registers too, for its "Needs attention" card: once its
  // registers' line is drawn, the answers waited for below are the reports' own.
  await expect(dashboard.screen().getByTestId('attention-registersToCheck')).toBeVisible({ timeout: 15_000 });
  if (arabic) {
    await dashboard.openDrawer();
    await dashboard.drawerEntry('Language').click();
    await page.getByRole('dialog').getByRole('button', { name: 'العربية' }).click();
    // The choice of language closes the drawer; waiting for that keeps `openFromDrawer` from
    // seeing it still open and clicking an entry as it slides away.
    await expect(dashboard.drawer()).toBeHidden();
  }
  return dashboard;
}

async function openFromDrawer(page: Page, dashboard: DashboardPageObject, entry: string): Promise<ReportPageObject> {
  // `isVisible` answers at once, without waiting, so the menu button is pressed only when the
  // drawer is not already showing.
  if (!(await dashboard.drawer().isVisible())) await dashboard.openDrawer();
  await dashboard.drawerEntry(entry).click();
  return new ReportPageObject(page);
}

for (const arabic of [false, true]) {
  // The texts to look for in each language. They are also the accessible names by which entries
  // and tables are found, so a changed translation breaks the lookup itself.
  const t = arabic
    ? { notifications: 'إشعارات', stockAlert: 'تنبيه المخزون', stockExpiry: 'انتهاء صلاحية المخزون', cashReport: 'تقرير صندوق النقد', summary: 'تقرير الملخص اليومي', openDate: 'تاريخ الفتح:', purchases: 'المشتريات', dir: 'rtl' }
    : { notifications: 'Notifications', stockAlert: 'Stock Alert', stockExpiry: 'Stock Expiry', cashReport: 'Cash Register Report', summary: 'Daily Summary Report', openDate: 'Open Date:', purchases: 'Purchases', dir: 'ltr' };

  test(`notifications, the cash register and the daily summary open from the drawer in ${arabic ? 'Arabic' : 'English'}`, async ({ page }) => {
    const dashboard = await dashboardIn(page, arabic);

    const alerts = page.waitForResponse(answerOf('reports/stock-alert'));
    const expiries = page.waitForResponse(answerOf('reports/stock-expiry'));
    const notifications = await openFromDrawer(page, dashboard, t.notifications);
    await notifications.expectTitle(t.notifications);
    const [alertList, expiryList] = [(await (await alerts).json()) as unknown[], (await (await expiries).json()) as { exp_date: string }[]];
    // Guards the row count below: with an empty list, a table without rows would pass.
    expect(alertList.length).toBeGreaterThan(0);
    const table = (name: string) => notifications.screen().getByRole('table', { name });
    await expect(table(t.stockAlert).getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(alertList.length);
    await expect(table(t.stockExpiry).getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(expiryList.length);
    // Turns the API's year-first date into the day-first form on screen: 2025-03-09 is expected as
    // 09/03/2025.
    const [year, month, day] = (expiryList[0]?.exp_date ?? '').split('-');
    // Row 0 is the header, so `nth(1)` is the first lot, and `nth(4)` is its fifth cell. This
    // holds only while the table keeps the order of the answer.
    await expect(table(t.stockExpiry).getByRole('row').nth(1).getByRole('cell').nth(4)).toHaveText(`${day}/${month}/${year}`);
    await expect(notifications.screen().locator(`[dir="${t.dir}"]`).first()).toBeAttached();
    await page.goBack();

    const registers = page.waitForResponse(answerOf('register-report'));
    const cashReport = await openFromDrawer(page, dashboard, t.cashReport);
    await cashReport.expectTitle(t.cashReport);
    const registerList = (await (await registers).json()) as unknown[];
    // The report's own request brings a single opening from the demo data, so one card is expected
    // below.
    expect(registerList).toHaveLength(1);
    await expect(cashReport.screen().getByText(t.openDate)).toHaveCount(1);
    await expect(cashReport.progress()).toHaveCount(0);
    await page.goBack();

    const summary = await openFromDrawer(page, dashboard, t.summary);
    await summary.expectTitle(t.summary);
    const purchases = summary.screen().getByRole('table', { name: t.purchases });
    // The array also fixes the number of cells at six, so a second row would fail.
    await expect(purchases.getByRole('cell')).toHaveText(['1', '0', '0', '0', '0', '0']);
    await expect(summary.screen().getByTestId('report-total')).toHaveCount(5);
  });
}
