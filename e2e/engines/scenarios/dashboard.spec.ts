import { expect, test } from '../engine_test';
import { ReportScreen } from '../pages/report_screen';
import { expectAttribute, expectSeen } from '../pages/seen';
import { demoBackOffice } from '../support/demo_back_office';
import { openFirstDashboard } from '../support/sign_in';
import { expectTodayTotals, todayQuery } from '../support/today_totals';

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test('a branch\'s dashboard shows the back office\'s totals for today and draws both charts', async ({ driver, shot }) => {
  const dashboard = await openFirstDashboard(driver);
  await expectAttribute(driver, dashboard.tab('Today'), 'aria-selected', 'true');
  await expectTodayTotals(driver, dashboard);

  // The monthly chart: its title, the twelve months along its axis, and the curve through them.
  await expect.poll(() => driver.texts(dashboard.chartTexts('Sale Summary'))).toEqual(expect.arrayContaining(['Sale Summary', ...englishMonths]));
  await expectSeen(driver, { css: 'path[stroke="#F7B8D2"]', within: dashboard.chart('Sale Summary') });
  // The pie: a slice and a legend entry for each service type sold today.
  const serviceTypes = (await (await demoBackOffice()).get('reports/sales-service-types', await todayQuery())) as { name: string; total_invoice: string }[]; // the list's fields read here
  expect(serviceTypes.length).toBeGreaterThan(0);
  const pie = 'Dine In / Take Away / Delivery';
  await expect.poll(() => driver.texts(dashboard.chartTexts(pie))).toEqual(expect.arrayContaining(serviceTypes.map((serviceType) => serviceType.name)));
  await expect.poll(async () => (await driver.boxes({ css: 'path[fill="#C2BCF8"]', within: dashboard.chart(pie) })).filter((box) => box.width > 20).length).toBeGreaterThan(0);
  await shot('dashboard');
});

test('the drawer opens at the leading edge with the reports and the settings; a report opened from it goes back to it', async ({ driver }) => {
  const dashboard = await openFirstDashboard(driver);
  await dashboard.openDrawer();
  const entries = ['Sales', 'Expenses', 'Inventory Report', 'Customer Due', 'Supplier Due', 'Notifications', 'Cash Register Report', 'Daily Summary Report', 'Language', 'Select Branch', 'Logout'];
  await expect.poll(() => driver.texts({ role: 'button', within: dashboard.drawer })).toEqual(expect.arrayContaining(entries));
  // Slid in from the left edge, where English starts.
  await expect.poll(async () => (await driver.boxes(dashboard.drawer))[0]?.x).toBe(0);

  await driver.click(dashboard.drawerEntry('Expenses'));
  const report = new ReportScreen(driver);
  await report.expectTitle('Expenses');
  // The report's own back button (an iPhone has no system one) returns to the dashboard, its drawer as it was left.
  await driver.click({ role: 'button', name: 'Back' });
  await expectSeen(driver, { role: 'heading', name: 'Expenses' }, 0);
  await expectSeen(driver, dashboard.drawerEntry('Expenses'));
});

test('a dashboard covered by a report holds no chart drawings, and comes back scrolled as it was left with its charts drawn again', async ({ driver }) => {
  const dashboard = await openFirstDashboard(driver);
  await expectSeen(driver, { css: 'path[stroke="#F7B8D2"]', within: dashboard.chart('Sale Summary') });
  // Half way down, whatever the window's height.
  const scrolled = await driver.evaluate(() => {
    const layer = [...document.querySelectorAll('[aria-hidden="false"]')].at(-1);
    layer?.scrollTo(0, Math.round((layer.scrollHeight - layer.clientHeight) / 2));
    return layer?.scrollTop ?? 0;
  });
  expect(scrolled).toBeGreaterThan(0);
  await dashboard.openDrawer();
  await driver.click(dashboard.drawerEntry('Expenses'));
  await new ReportScreen(driver).expectTitle('Expenses');
  // Let go once the report is drawn and the page is idle.
  await expect.poll(() => driver.evaluate(() => document.querySelectorAll('[inert] [role="img"] svg').length)).toBe(0);

  await driver.click({ role: 'button', name: 'Back' });
  await expectSeen(driver, dashboard.drawerEntry('Expenses'));
  expect(await driver.evaluate(() => [...document.querySelectorAll('[aria-hidden="false"]')].at(-1)?.scrollTop)).toBe(scrolled);
  expect(await driver.evaluate(() => [...document.querySelectorAll('[aria-hidden="false"]')].at(-1)?.querySelectorAll('path[stroke="#F7B8D2"]').length)).toBeGreaterThan(0);
});
