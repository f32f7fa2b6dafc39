import { expect, test, type Locator, type Page } from '@playwright/test';
import { localeOfStored } from '../src/locales/locales';
import { ReportPageObject } from './pages/report_page';
import { openDashboard } from './support/open_dashboard';

/** The amount fields of each answer the test turns negative, by the end of the path asked. */
const amountFields: Readonly<Record<string, readonly string[]>> = {
  'reports/dashboard': ['total_sales', 'total_expenses', 'cash_in_hand', 'cash_deposit'],
  sell: ['total_amount', 'total_cash', 'total_card', 'total_credit', 'discount_amount', 'total_online'],
  'product-stock-report': ['stock', 'unit_price', 'stock_price', 'total_sold'],
};

/** A number, or a text that holds one, below zero. */
const negated = (value: unknown): unknown => (typeof value === 'number' ? -Math.abs(value) - 0.46 : typeof value === 'string' && /^\d/.test(value) ? `-${value}` : value);

/** Every record of a JSON answer (an object, its "data" list, or a list), each amount field below zero. */
function withNegativeAmounts(answer: unknown, fields: readonly string[]): unknown {
  if (Array.isArray(answer)) return answer.map((item) => withNegativeAmounts(item, fields));
  if (answer === null || typeof answer !== 'object') return answer;
  return Object.fromEntries(Object.entries(answer).map(([key, value]) => [key, key === 'data' ? withNegativeAmounts(value, fields) : fields.includes(key) ? negated(value) : value]));
}

/** Today as requests write it. */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/**
 * The back office's answers as it sends them, but with their amounts below zero; the dashboard's totals of the
 * days before today stay as they are, so that each total's change is a fall of more than all of it.
 */
async function answerNegativeAmounts(page: Page): Promise<void> {
  for (const [path, fields] of Object.entries(amountFields)) {
    await page.route(`**/public/connector/api/${path}?*`, async (route) => {
      const response = await route.fetch();
      const before = path === 'reports/dashboard' && new URL(route.request().url()).searchParams.get('start_date') !== today();
      const answer: unknown = await response.json();
      await route.fulfill({ response, json: before ? answer : withNegativeAmounts(answer, fields) });
    });
  }
}

/**
 * The texts of the top screen holding a minus sign before a digit whose characters are not drawn from left to
 * right in the order they are written, and how many such texts there are.
 */
function figuresOutOfOrder(page: Page): Promise<{ checked: string[]; outOfOrder: string[] }> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('[aria-hidden="false"]')].at(-1);
    const outOfOrder: string[] = [];
    const checked: string[] = [];
    if (screen === undefined) return { checked, outOfOrder };
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/-\d/.test(text) || node.parentElement?.closest('svg') || !node.parentElement?.checkVisibility()) continue;
      checked.push(text);
      const lefts = [...text].flatMap((character, index) => {
        if (character.trim() === '') return [];
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return [range.getBoundingClientRect().left];
      });
      if (lefts.some((left, index) => index > 0 && left <= (lefts[index - 1] ?? left))) outOfOrder.push(text);
    }
    return { checked, outOfOrder };
  });
}

/** Every figure below zero on the top screen, `among` them, is drawn in the order it is written. */
async function expectFiguresInOrder(page: Page, screen: string, among: readonly Locator[]): Promise<void> {
  const expected = await Promise.all(among.map((figure) => figure.innerText()));
  expect(expected.every((text) => /-\d/.test(text)), `figures below zero on ${screen}: ${expected.join(', ')}`).toBe(true);
  await expect.poll(async () => (await figuresOutOfOrder(page)).checked, `figures checked on ${screen}`).toEqual(expect.arrayContaining(expected));
  expect.soft((await figuresOutOfOrder(page)).outOfOrder, `figures drawn out of order on ${screen}`).toEqual([]);
}

test('in Arabic, every figure below zero reads as in English, its minus sign first: totals, changes, table rows, total lines and cards', async ({ page }) => {
  const strings = localeOfStored('Arabic').texts;
  await answerNegativeAmounts(page);
  const dashboard = await openDashboard(page, 'Arabic');
  await expect(dashboard.screen().getByTestId('change-cash_in_hand')).toHaveText(/^-\d/);
  await expectFiguresInOrder(page, 'the dashboard', [dashboard.total('total_sales'), dashboard.total('cash_in_hand'), dashboard.screen().getByTestId('change-cash_in_hand').getByText(/^-\d/)]);

  const report = new ReportPageObject(page);
  await dashboard.openDrawer();
  await dashboard.drawerEntry(strings.sales).click();
  await report.expectTitle(strings.sales);
  await expect(report.rows().first()).toBeVisible();
  await expectFiguresInOrder(page, 'the sales report', [report.rows().first().getByRole('cell').nth(1), report.total()]);

  await page.goBack();
  await dashboard.drawerEntry(strings.inventoryReport).click();
  await report.expectTitle(strings.inventoryReport);
  await expect(report.progress()).toHaveCount(0);
  await expectFiguresInOrder(page, 'the inventory report', [report.cardValues(strings.currentStock).first(), report.cardValues(strings.unitSellingPrice).first()]);
});
