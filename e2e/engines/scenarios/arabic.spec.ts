import { expect, test } from '../engine_test';
import type { EngineDriver } from '../driver/engine_driver';
import { ReportScreen } from '../pages/report_screen';
import { expectSeen } from '../pages/seen';
import { arabicSignIn, SignInScreen } from '../pages/sign_in_screen';
import { openFirstDashboard } from '../support/sign_in';
import { expectTodayTotals } from '../support/today_totals';

/** The page's language and direction, which follow the screen on top. */
const pageLanguage = (driver: EngineDriver) => driver.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
const salesChart = 'ملخص البيع';

/** Scrolls the chart named `name` to the middle of the window, to be seen in a screenshot. */
async function showChart(driver: EngineDriver, name: string): Promise<void> {
  await driver.evaluate((label: string) => document.querySelector(`[role="img"][aria-label="${label}"]`)?.scrollIntoView({ block: 'center' }), name);
}

test('Arabic turns the dashboard and a report right to left, the charts\' Arabic drawn whole', async ({ driver, shot }) => {
  const dashboard = await openFirstDashboard(driver);
  await expectTodayTotals(driver, dashboard);
  await expect.poll(() => driver.texts(dashboard.chartTexts('Sale Summary'))).toContain('Jan');
  await showChart(driver, 'Sale Summary');
  await shot('charts-en');
  await dashboard.chooseLanguage('العربية');
  await expectSeen(driver, { role: 'heading', name: 'لوحة القيادة' });
  expect(await pageLanguage(driver)).toEqual(['ar', 'rtl']);

  // Mirrored: the menu at the right, today's tab at the right of all time's.
  const width = await driver.evaluate(() => window.innerWidth);
  const [menu] = await driver.boxes(dashboard.menuButton);
  expect(menu?.x ?? 0).toBeGreaterThan(width / 2);
  const [today] = await driver.boxes(dashboard.tab('اليوم'));
  const [all] = await driver.boxes(dashboard.tab('الكل'));
  expect(today?.x ?? 0).toBeGreaterThan(all?.x ?? 0);
  // The figures read from the left as in English, a sign before its figure, the same in every engine.
  const totals = await expectTodayTotals(driver, dashboard);
  expect(await dashboard.figuresReadFromTheLeft()).toEqual(totals.map(() => true));
  await driver.evaluate(() => [...document.querySelectorAll('[aria-hidden="false"]')].at(-1)?.scrollTo(0, 0));
  await shot('dashboard-ar');

  // The monthly chart reads right to left (January at the right), and its SVG text is laid out as every engine
  // draws Arabic whole: no letter spacing, which WebKit draws letter by letter, out of order and unjoined.
  await expect.poll(() => driver.texts(dashboard.chartTexts(salesChart))).toEqual(expect.arrayContaining([salesChart, 'يناير', 'ديسمبر']));
  const [january] = await driver.boxes({ text: 'يناير', within: dashboard.chart(salesChart) });
  const [december] = await driver.boxes({ text: 'ديسمبر', within: dashboard.chart(salesChart) });
  expect(january?.x ?? 0).toBeGreaterThan(december?.x ?? 0);
  const chartTexts = { css: 'svg text', within: { css: '[role="img"]' } };
  expect(new Set(await driver.styles(chartTexts, 'letter-spacing'))).toEqual(new Set(['normal']));
  expect(new Set(await driver.styles(chartTexts, 'direction'))).toEqual(new Set(['ltr']));
  await showChart(driver, salesChart);
  await shot('charts-ar');

  await dashboard.openFromDrawer('مبيعات');
  const report = new ReportScreen(driver);
  await report.expectTitle('مبيعات');
  await report.expectLoaded();
  const [firstHeader] = await driver.boxes({ role: 'columnheader', within: report.table });
  expect(firstHeader?.x ?? 0).toBeGreaterThan(width / 2);
  await shot('sales-report-ar');

  // Signed out, sign-in speaks Arabic too, laid out left to right as its fields are typed.
  await driver.click({ role: 'button', name: 'رجوع' });
  await dashboard.openFromDrawer('تسجيل خروج');
  await driver.click({ role: 'button', name: 'نعم', within: { role: 'dialog' } });
  await new SignInScreen(driver, arabicSignIn).expectShown();
  expect(await pageLanguage(driver)).toEqual(['ar', 'ltr']);
  await shot('sign-in-ar');
});
