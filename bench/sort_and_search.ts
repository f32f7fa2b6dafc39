import type { Page } from '@playwright/test';
import { measureInFreshPages, openFirstDashboard, signInAsDemo, slowCpu } from './chromium_runs';
import { longReportRows, longSalesBody } from './long_report';

const productWords = ['Tea', 'Coffee', 'Milk', 'Bread', 'Rice', 'Sugar', 'Water', 'Juice'];
const categories = ['Drinks', 'Bakery', 'Dairy', 'Grocery'];
const sku = (index: number) => `S${String(index).padStart(5, '0')}`;

/** The inventory report's requests. */
export const inventoryAnswerPath = '**/public/connector/api/product-stock-report?*';

/** An inventory answer of `rows` product variations, each with a SKU of its own ("S00042"). */
export function longInventoryBody(rows: number): string {
  const data = Array.from({ length: rows }, (_, index) => ({
    sku: sku(index),
    product: `${productWords[index % productWords.length] ?? ''} ${index}`,
    variation_name: 'Default',
    category_name: categories[index % categories.length],
    location_name: 'Doha',
    stock: `${(index * 37) % 500}.0000`,
    stock_price: `${(index * 37) % 500}.5000`,
    unit_price: '3.5000',
    total_sold: `${index % 40}.0000`,
  }));
  return JSON.stringify({ status: 'success', data });
}

// Marks the start of an input (a tap, or a key typed) and the first frame after `condition` holds in the page.
// `condition` is an expression over `rows` (the rows drawn of the screen on top, cells as texts) and `cards`
// (the texts of its cards drawn). Installed as text: a compiled function may call helpers that exist only in Node.
const watcher = (input: 'click' | 'keydown', condition: string) => `
  window.inputTimes = {};
  document.addEventListener('${input}', () => { window.inputTimes.started = performance.now(); }, { capture: true, once: true });
  new MutationObserver((_, observer) => {
    const screen = [...document.querySelectorAll('[aria-hidden="false"]')].at(-1);
    if (!screen) return;
    const rows = [...screen.querySelectorAll('[role="row"]')].map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent)).filter((cells) => cells.length > 0);
    const cards = [...screen.querySelectorAll('.orv-card')].map((card) => card.textContent);
    if (!(${condition})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.inputTimes.drawn = performance.now(); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** The time from the start of `input` to the first frame in which `condition` holds. */
export async function measured(page: Page, input: 'click' | 'keydown', condition: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(watcher(input, condition));
  await act();
  await page.waitForFunction(() => 'drawn' in (window as unknown as { inputTimes: object }).inputTimes, undefined, { timeout: 30_000 });
  const { started, drawn } = await page.evaluate(() => (window as unknown as { inputTimes: { started: number; drawn: number } }).inputTimes);
  return drawn - started;
}

export interface SortAndSearchMeasure {
  /** Sales, by the total ascending, then descending, then by date ascending and descending. */
  readonly salesSortMs: readonly number[];
  /** Inventory cards by product name, from the sort menu, ascending then descending. */
  readonly inventoryNameSortMs: readonly number[];
  /** The first key typed in the inventory's search, which also works out the texts searched once for the answer. */
  readonly firstKeyMs: number;
  /** The keys typed after it. */
  readonly laterKeysMs: readonly number[];
}

/** The SKU of the first record of the long inventory answer, in its order, whose SKU, product, variation or category holds `typed`. */
export const firstMatch = (typed: string) => {
  for (let index = 0; index < longReportRows; index += 1) {
    const texts = [sku(index), `${productWords[index % productWords.length] ?? ''} ${index}`, 'Default', categories[index % categories.length] ?? ''];
    if (texts.some((text) => text.toLowerCase().includes(typed))) return sku(index);
  }
  return 'none';
};

/**
 * Sorts the 10,000-record sales answer by a tap on a column header, then filters and sorts a 10,000-record
 * inventory answer, with the CPU slowed `slowdown` times; each measure runs from the tap or key to the rows drawn.
 */
export async function sortAndSearchMeasures(appUrl: string, runs: number, slowdown: number): Promise<SortAndSearchMeasure[]> {
  const [salesBody, inventoryBody] = [longSalesBody(longReportRows), longInventoryBody(longReportRows)];
  const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
  const byName = Array.from({ length: longReportRows }, (_, index) => index).sort((a, b) =>
    collator.compare(`${productWords[a % productWords.length] ?? ''} ${a}`, `${productWords[b % productWords.length] ?? ''} ${b}`),
  );
  const [firstByName, lastByName] = [sku(byName[0] ?? 0), sku(byName.at(-1) ?? 0)];
  const measures: SortAndSearchMeasure[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await page.route('**/public/connector/api/sell?*', (route) => route.fulfill({ contentType: 'application/json', body: salesBody }));
    await page.route(inventoryAnswerPath, (route) => route.fulfill({ contentType: 'application/json', body: inventoryBody }));
    await signInAsDemo(page, appUrl);
    await openFirstDashboard(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Sales', exact: true }).click();
    const screen = page.locator('[aria-hidden="false"]').last();
    await screen.getByRole('cell').first().waitFor();
    await page.waitForTimeout(500);
    await slowCpu(context, page, slowdown);

    // The answer starts with the lowest total and the earliest date, so each step waits for a row that only
    // the new order puts there: the second lowest total also being the lowest, the highest, the dates' ends.
    const header = (name: string) => () => screen.getByRole('columnheader', { name }).getByRole('button').click();
    const salesSortMs = [
      await measured(page, 'click', `rows[1]?.[1] === '100.25'`, header('Total')),
      await measured(page, 'click', `rows[0]?.[1] === '999.25'`, header('Total')),
      await measured(page, 'click', `rows[0]?.[0] === '01/01/2024'`, header('Date')),
      await measured(page, 'click', `rows[0]?.[0] === '28/12/2024'`, header('Date')),
    ];

    await page.goBack();
    await page.getByRole('button', { name: 'Inventory Report', exact: true }).click();
    const searchField = screen.getByRole('searchbox');
    await screen.locator('.orv-card').first().waitFor();
    await searchField.click();
    await page.waitForTimeout(300);
    // Each key typed changes the first card: the first record that holds "4", then "42", "421" and "42" again.
    const key = (press: string, typed: string) => measured(page, 'keydown', `cards[0]?.includes('${firstMatch(typed)}')`, () => page.keyboard.press(press));
    const firstKeyMs = await key('4', '4');
    const laterKeysMs = [await key('2', '42'), await key('1', '421'), await key('Backspace', '42')];
    await screen.getByRole('button', { name: 'Clear search' }).click();
    await screen.locator('.orv-card').first().filter({ hasText: sku(0) }).waitFor();

    const sortByProduct = async (expected: string) => {
      await screen.getByRole('button', { name: 'Sort' }).click();
      const item = page.getByRole('menuitemradio').first();
      await item.waitFor();
      await page.waitForTimeout(300);
      const time = await measured(page, 'click', `cards[0]?.includes('${expected}')`, () => item.click());
      await page.getByRole('menu').waitFor({ state: 'detached' });
      return time;
    };
    const inventoryNameSortMs = [await sortByProduct(firstByName), await sortByProduct(lastByName)];
    measures.push({ salesSortMs, inventoryNameSortMs, firstKeyMs, laterKeysMs });
    return Math.max(...salesSortMs, firstKeyMs, ...laterKeysMs);
  });
  return measures;
}
