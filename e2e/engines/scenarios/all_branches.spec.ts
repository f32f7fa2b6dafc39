import { expect, test } from '../engine_test';
import { DashboardScreen } from '../pages/dashboard_screen';
import { expectSeen, expectText } from '../pages/seen';
import { demoBackOffice } from '../support/demo_back_office';
import { defaultBranches, signInAsDemoOwner } from '../support/sign_in';
import { todayQuery } from '../support/today_totals';

const rows = { testId: 'rollup-row' } as const;
const branchButtons = { testId: 'rollup-branch' } as const;

test('all branches: every branch of the business with the sums of them all, in English and in Arabic; a tap on a branch opens its dashboard', async ({ driver, shot }) => {
  await signInAsDemoOwner(driver);
  await driver.click({ role: 'button', name: 'All branches' });
  await expectSeen(driver, { role: 'heading', name: 'All branches' });
  await expectSeen(driver, rows, defaultBranches.length);

  // The sum of sales is the back office's totals of every branch today, added up exactly.
  const backOffice = await demoBackOffice();
  const today = await todayQuery();
  let cents = 0;
  for (const name of defaultBranches) {
    const totals = (await backOffice.get('reports/dashboard', { ...today, location_id: await backOffice.branchId(name) })) as { total_sales: string }; // the totals answer's one field read here
    cents += Math.round(Number(totals.total_sales) * 100);
  }
  await expectText(driver, { testId: 'total-total_sales' }, (cents / 100).toFixed(2));
  await expect.poll(() => driver.texts(branchButtons)).toEqual(defaultBranches);
  // The bars of sales by branch, one for each.
  await expect.poll(async () => (await driver.boxes({ css: 'path[fill="#1A5E96"]', within: { role: 'img', name: 'Sales by branch' } })).length).toBe(defaultBranches.length);
  await shot('all-branches');

  const [first = 'missing'] = defaultBranches;
  await driver.click({ testId: 'rollup-branch', nth: 0 });
  const dashboard = new DashboardScreen(driver);
  await expectText(driver, dashboard.branchName, first);

  // In Arabic, from the drawer, right to left.
  await dashboard.chooseLanguage('العربية');
  await dashboard.openDrawer();
  await driver.click(dashboard.drawerEntry('كل الفروع'));
  await expectSeen(driver, { role: 'heading', name: 'كل الفروع' });
  await expectSeen(driver, rows, defaultBranches.length);
  expect(await driver.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
  await expectText(driver, { testId: 'total-total_sales' }, (cents / 100).toFixed(2));
  // The branch's column stands right of the rank's, which leads at the right.
  const [rank] = await driver.boxes({ role: 'columnheader', name: 'الترتيب' });
  const [branch] = await driver.boxes({ role: 'columnheader', name: 'الفرع' });
  expect(rank?.x ?? 0).toBeGreaterThan(branch?.x ?? 0);
  await shot('all-branches-ar');
});
