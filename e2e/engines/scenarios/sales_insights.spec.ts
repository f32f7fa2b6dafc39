/*
 * Runs two scenarios on the engine behind `driver`, one reaching the sales insights through the
 * drawer in English, the other by the total sale card in Arabic. Both start from
 * openFirstDashboard and hand their language's texts to expectInsights, which ends with the tables
 * showing, so `shot` comes after that switch.
 */
import { expect, test } from '../engine_test';
import type { EngineDriver } from '../driver/engine_driver';
import { DashboardScreen } from '../pages/dashboard_screen';
import { expectAttribute, expectSeen, expectText } from '../pages/seen';
import { openFirstDashboard } from '../support/sign_in';
import { emptyHeatCell, filledHeatCells } from '../../support/heat_map_cells';

/** How many cells the week's heat map fills: one for each hour of the week with sales. */
const heatMarks = (driver: EngineDriver) => driver.evaluate(filledHeatCells, '[aria-hidden="false"] [data-testid="rhythm-map"] canvas', emptyHeatCell);

/** The screen's figures, the week as a heat map, then as tables: the same in every engine. */
async function expectInsights(driver: EngineDriver, texts: { title: string; year: string; table: string; firstDay: string; busiest: RegExp }): Promise<void> {
  await expectSeen(driver, { role: 'heading', name: texts.title });
  await driver.click({ role: 'tab', name: texts.year });
  await expectText(driver, { testId: 'insight-totalSale' }, /^QAR [\d,]+\.\d\d$/);
  await expectText(driver, { testId: 'busiest', nth: 0 }, texts.busiest);
  // The drawing is polled, as the canvas can fill after the texts are there. A week has 7 × 24 =
  // 168 hours, so more than 100 filled cells means sales in well over half of them.
  await driver.waitUntil(async () => (await heatMarks(driver)) > 100, 'the heat map drawn');
  await driver.click({ role: 'button', name: texts.table });
  await expectAttribute(driver, { role: 'button', name: texts.table }, 'aria-pressed', 'true');
  // The first row header tells the day the week starts on; while no table is there yet the list is
  // empty, its first item undefined, and the poll goes on.
  await expect.poll(async () => (await driver.texts({ role: 'rowheader', within: { role: 'table', nth: 0 } }))[0]).toBe(texts.firstDay);
}

test('the sales insights open from the drawer after the sales, and read as tables', async ({ driver, shot }) => {
  const dashboard = await openFirstDashboard(driver);
  await dashboard.openDrawer();
  const entries = await driver.texts({ role: 'button', within: dashboard.drawer });
  expect(entries[entries.indexOf('Sales') + 1]).toBe('Sales insights');
  await dashboard.openFromDrawer('Sales insights');
  await expectInsights(driver, { title: 'Sales insights', year: 'Year', table: 'Show as table', firstDay: 'Sunday', busiest: /^Busiest: \w+day \d\d:00–\d\d:00$/ });
  await shot('sales-insights');
});

test('a tap on the total sale card opens the sales insights in Arabic, the week from Saturday', async ({ driver, shot }) => {
  const dashboard: DashboardScreen = await openFirstDashboard(driver);
  await dashboard.chooseLanguage('العربية');
  await driver.click({ role: 'button', name: /إجمالي البيع/ });
  // `\S+` takes the day's name because `\w` matches no Arabic letters, and the left-to-right marks
  // beside the dash may be present or absent.
  await expectInsights(driver, { title: 'رؤى المبيعات', year: 'سنة', table: 'عرض كجدول', firstDay: 'السبت', busiest: /^الأكثر ازدحاما: \S+ \d\d:00\u200E?–\u200E?\d\d:00$/ });
  expect(await driver.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
  await shot('sales-insights-ar');
});
