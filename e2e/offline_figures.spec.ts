/*
 * Checks that the dashboard and the sales report of a branch open again without a network and show
 * the figures they had before. The test visits both screens online and remembers two totals and a
 * first row, then goes offline, reloads and walks the same way again. The answer-age line tells
 * the two states apart, and a simulated pull at the end turns it back to "Updated".
 */
import { expect, test, type Page } from '@playwright/test';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

const branch = branchNames(defaultDemoDomain)[0] ?? '';
/**
 * Screens lower in the stack can hold the same line, so only the last layer that is not hidden is
 * searched.
 */
const answerAge = (page: Page) => page.locator('[aria-hidden="false"]').last().getByTestId('answer-age');

/** Pulls the screen down from near its top, as a finger would, and lets go. */
async function pullDown(page: Page): Promise<void> {
  // Touches go through the Chrome DevTools Protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(220) });
  // Eight moves of 40 pixels, from 240 to 520, bring the finger 300 pixels below its start at 220.
  for (let y = 240; y <= 520; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  // A touchEnd must carry no points; the empty list lifts the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openSales(page: Page): Promise<ReportPageObject> {
  const dashboard = new DashboardPageObject(page);
  await dashboard.openDrawer();
  await dashboard.drawerEntry('Sales').click();
  const report = new ReportPageObject(page);
  await report.expectTitle('Sales');
  return report;
}

test('the last figures open offline with their time, and a pull refreshes them once back online', async ({ page, context }) => {
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  await branches.open(branch);
  const dashboard = new DashboardPageObject(page);
  await expect(answerAge(page)).toHaveText(/^Updated \d\d:\d\d$/);
  const salesTotal = await dashboard.total('total_sales').innerText();
  const sales = await openSales(page);
  await expect(answerAge(page)).toHaveText(/^Updated \d\d:\d\d$/);
  const reportTotal = await sales.total().innerText();
  const firstRow = await sales.cellsOfRow(0);
  // Resolves once a service worker is active. Going offline earlier could leave the reload with
  // nothing to answer it.
  await page.evaluate(() => navigator.serviceWorker.ready);

  // The network is gone: the app opens from its own files, every screen from the answers it kept.
  await context.setOffline(true);
  await page.reload();
  await new BranchSelectionPage(page).expectBranches(branchNames(defaultDemoDomain));
  await new BranchSelectionPage(page).open(branch);
  await expect(dashboard.total('total_sales')).toHaveText(salesTotal);
  await expect(answerAge(page)).toHaveText(/^Offline: figures as of \d\d:\d\d$/, { timeout: 15_000 });
  const offlineSales = await openSales(page);
  await expect(offlineSales.total()).toHaveText(reportTotal);
  expect(await offlineSales.cellsOfRow(0)).toEqual(firstRow);
  await expect(answerAge(page)).toHaveText(/^Offline: figures as of \d\d:\d\d$/);

  // Back online, a pull on the report asks again and the line says the figures are fresh.
  await context.setOffline(false);
  await pullDown(page);
  await expect(answerAge(page)).toHaveText(/^Updated \d\d:\d\d$/);
  await expect(offlineSales.total()).toHaveText(reportTotal);
});
