import { expect, test } from '../engine_test';
import type { Target } from '../driver/target';
import { BranchScreen } from '../pages/branch_screen';
import { DashboardScreen } from '../pages/dashboard_screen';
import { ReportScreen } from '../pages/report_screen';
import { expectText } from '../pages/seen';
import { defaultBranches, openFirstDashboard } from '../support/sign_in';

const [firstBranch = 'missing'] = defaultBranches;
const answerAge: Target = { testId: 'answer-age' };
const fresh = /^Updated \d\d:\d\d$/;
const kept = /^Offline: figures as of \d\d:\d\d$/;

// Firefox's automation takes the page offline itself; WebKitGTK's cannot, so its browser reaches every server
// through a switch the test cuts (see support/network_switch.ts): the app's files and the back office's answers
// then fail alike, as with no network.
test('after a reload offline the app opens from its own files, each screen with the figures it kept', async ({ driver }) => {
  const dashboard = await openFirstDashboard(driver);
  await expectText(driver, answerAge, fresh);
  const salesTotal = await driver.text(dashboard.total('total_sales'));
  await dashboard.openFromDrawer('Sales');
  const sales = new ReportScreen(driver);
  await sales.expectTitle('Sales');
  await expectText(driver, answerAge, fresh);
  const reportTotal = await driver.text(sales.total);
  const firstRow = await sales.row(0);
  await driver.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await driver.setOffline(true);
  await driver.reload();
  const branches = new BranchScreen(driver);
  await branches.expectBranches(defaultBranches);
  await branches.open(firstBranch);
  const offlineDashboard = new DashboardScreen(driver);
  await expectText(driver, offlineDashboard.total('total_sales'), salesTotal);
  await expectText(driver, answerAge, kept);
  await offlineDashboard.openFromDrawer('Sales');
  await sales.expectTitle('Sales');
  await expectText(driver, sales.total, reportTotal);
  await expect.poll(() => sales.row(0)).toEqual(firstRow);
  await expectText(driver, answerAge, kept);

  // Back online, the report's refresh asks again and the line says the figures are fresh.
  await driver.setOffline(false);
  await driver.click({ role: 'button', name: 'Refresh' });
  await expectText(driver, answerAge, fresh);
  await expectText(driver, sales.total, reportTotal);
});
