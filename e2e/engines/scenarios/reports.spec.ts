/*
 * Compares the reports on screen with answers the tests fetch from the back office themselves, for
 * the same branch and days. Each test opens a report from the dashboard's drawer, works it through
 * ReportScreen and derives the expected rows and totals from the fetched records. Screen values
 * are mostly polled, since a tap or a typed search takes effect some time later.
 */
import { expect, test } from '../engine_test';
import { expectAttribute, expectSeen, expectText } from '../pages/seen';
import { ReportScreen } from '../pages/report_screen';
import { demoBackOffice } from '../support/demo_back_office';
import { defaultBranches, openFirstDashboard } from '../support/sign_in';
import { qar, requestDate, shownDate } from '../../support/expected_texts';

const [firstBranch = 'missing'] = defaultBranches;
interface Sale {
  readonly total_amount: number;
  readonly transaction_date: string;
}

/** The back office's sales of the first branch from `first` to `last`. */
async function salesOf(first: Date, last: Date): Promise<Sale[]> {
  const backOffice = await demoBackOffice();
  const query = { location_id: await backOffice.branchId(firstBranch), start_date: requestDate(first), end_date: requestDate(last) };
  return ((await backOffice.get('sell', query)) as { data: Sale[] }).data; // the sales list's fields read here
}

/**
 * Turns the year-month-day at the start of the timestamp into day/month/year as the table shows
 * it. With no sale it gives 'missing', so the comparison fails with a readable value instead of
 * throwing.
 */
const shownDay = (sale: Sale | undefined) => (sale === undefined ? 'missing' : sale.transaction_date.slice(0, 10).split('-').reverse().join('/'));
/**
 * Reads 1,250.50 as 1250.5. An empty text becomes 0, and a text that still has its currency
 * becomes NaN, so callers pass bare amounts.
 */
const amountOf = (text: string) => Number(text.replaceAll(',', ''));

test('the sales report lists today\'s sales and their total', async ({ driver, shot }) => {
  const dashboard = await openFirstDashboard(driver);
  await dashboard.openFromDrawer('Sales');
  const report = new ReportScreen(driver);
  await report.expectTitle('Sales');
  await expectAttribute(driver, report.tab('Today'), 'aria-selected', 'true');
  const sales = await salesOf(new Date(), new Date());
  // Without a sale today the comparisons below would have no first row to check.
  expect(sales.length).toBeGreaterThan(0);
  await expectText(driver, report.total, qar(sales.map((sale) => sale.total_amount)));
  await expect.poll(() => report.recordCount()).toBe(sales.length);
  // The table's cells hold the bare amount, so the currency prefix is cut from the expected text:
  // QAR 1,250.00 becomes 1,250.00.
  await expect.poll(async () => (await report.row(0)).slice(0, 2)).toEqual([shownDay(sales[0]), qar([sales[0]?.total_amount]).slice('QAR '.length)]);
  await shot('sales-report');
});

test('the inventory report draws a card for each product, with its stock value', async ({ driver, shot }) => {
  const dashboard = await openFirstDashboard(driver);
  await dashboard.openFromDrawer('Inventory Report');
  const report = new ReportScreen(driver);
  await report.expectTitle('Inventory Report');
  const backOffice = await demoBackOffice();
  const today = requestDate(new Date());
  const answer = (await backOffice.get('product-stock-report', { location_id: await backOffice.branchId(firstBranch), start_date: today, end_date: today })) as {
    data: { sku: string; product: string; stock: string; unit_price: string }[];
  }; // the stock list's fields read here
  const [first] = answer.data;
  // More than three records are needed for the search below, which looks for a name that three or
  // fewer match; with a shorter list any name would do and nothing need be narrowed.
  expect(answer.data.length).toBeGreaterThan(3);
  await expect.poll(async () => (await report.cardValues('SKU:'))[0]).toBe(first?.sku);
  expect((await report.cardValues('Product:'))[0]).toBe(first?.product);
  // Each card totals its stock at the selling price.
  const stockValue = qar([Number(first?.stock) * Number(first?.unit_price)]).slice('QAR '.length);
  // Compared as numbers to within half a cent, so differences in rounding or separators do not
  // matter.
  expect(amountOf((await report.cardValues('Current Stock Value (By Selling Price):'))[0] ?? '')).toBeCloseTo(amountOf(stockValue), 2);
  // Only the cards near the screen are drawn, one for each of the first records.
  const drawn = await report.cardValues('SKU:');
  // The number of cards drawn depends on the window, so the list is compared with as many records
  // from the start of the answer.
  expect(drawn).toEqual(answer.data.slice(0, drawn.length).map((item) => item.sku));
  await shot('inventory-report');

  // A name typed narrows the cards to the products that hold it: a name few records hold, so every card is drawn.
  const matching = (typed: string) => answer.data.filter((item) => [item.product, item.sku].some((text) => text.toLowerCase().includes(typed.toLowerCase())));
  // Matches count by product name or SKU, ignoring case, and the first name with at most three is
  // taken. It is typed in capitals next, so the search has to ignore case as well.
  const typed = answer.data.map((item) => item.product).find((name) => matching(name).length <= 3) ?? 'missing';
  await driver.type(report.searchField, typed.toUpperCase());
  await expect.poll(() => report.cardValues('Product:')).toEqual(matching(typed).map((item) => item.product));
});

test('a tap on a header sorts the week\'s sales, and a search narrows the customer dues and their total', async ({ driver }) => {
  const dashboard = await openFirstDashboard(driver);
  await dashboard.openFromDrawer('Sales');
  const report = new ReportScreen(driver);
  const weekAgo = new Date();
  // A day below 1 rolls back into the month before: on the 3rd, 3 - 7 gives -4, which is the 27th
  // when that month has 31 days.
  weekAgo.setDate(weekAgo.getDate() - 7);
  const sales = await salesOf(weekAgo, new Date());
  await driver.click(report.tab('Week'));
  await expect.poll(() => report.recordCount()).toBe(sales.length);
  const header = report.columnHeader('Total');
  await expectAttribute(driver, header, 'aria-sort', 'none');
  await report.sortBy('Total');
  await expectAttribute(driver, header, 'aria-sort', 'ascending');
  const amounts = sales.map((sale) => Number(sale.total_amount));
  // Column 1 is the second cell of a row, the total. Waiting for the smallest amount at the top
  // makes sure the rows are redrawn before the column is read once below.
  await expect.poll(async () => amountOf((await driver.texts(report.column(1)))[0] ?? '')).toBe(Math.min(...amounts));
  const ascending = (await driver.texts(report.column(1))).map(amountOf);
  // Sorts a copy, because sort works in place and would otherwise reorder the list being checked.
  // It covers the drawn rows only.
  expect(ascending).toEqual([...ascending].sort((first, second) => first - second));
  // Sorting changes the order alone, so the total must still be that of the whole week.
  await expectText(driver, report.total, qar(amounts));

  await driver.click({ role: 'button', name: 'Back' });
  await dashboard.openFromDrawer('Customer Due');
  const dues = new ReportScreen(driver);
  await dues.expectTitle('Customer Due');
  const backOffice = await demoBackOffice();
  const contacts = (await backOffice.get('reports/customer-supplier', { location_id: await backOffice.branchId(firstBranch), contact_type: 'customer' })) as { name: string; due: string }[]; // the dues' fields read here
  const name = contacts[0]?.name ?? 'missing';
  // The search matches part of a name, so one customer's name may find others too: Sam also finds
  // Samuel. The expected count and total cover them all.
  const found = contacts.filter((contact) => contact.name.toLowerCase().includes(name.toLowerCase()));
  await expectText(driver, dues.totalLabel, 'Total:');
  await driver.type(dues.searchField, name);
  // The label changes once the search has taken effect, so waiting for it here keeps the
  // unfiltered count and total from being read.
  await expectText(driver, dues.totalLabel, `Total of ${found.length} shown`);
  await expect.poll(() => dues.recordCount()).toBe(found.length);
  await expectText(driver, dues.total, qar(found.map((contact) => contact.due)));
});

test('a range of days picked on the calendar shows the sales of those days, its dates on the tab', async ({ driver, shot }) => {
  const dashboard = await openFirstDashboard(driver);
  await dashboard.openFromDrawer('Sales');
  const report = new ReportScreen(driver);
  await report.expectTitle('Sales');
  const now = new Date();
  // The 10th to the 20th of last month: always past, always in one month.
  const [first, last] = [10, 20].map((day) => new Date(now.getFullYear(), now.getMonth() - 1, day)) as [Date, Date];
  // The same now is passed on, so the picker counts its steps back from the date the range was
  // built on. In January, month -1 becomes December of the year before, and the picker still goes
  // back one month.
  await report.pickRange(first, last, now);
  await shot('sales-of-a-range');
  // The tab is found by its accessible name, which starts with 'Date range', while the text
  // checked is the dates it displays.
  await expectText(driver, report.rangeTab, `${shownDate(first)} - ${shownDate(last)}`);
  await expectAttribute(driver, report.rangeTab, 'aria-selected', 'true');
  const sales = await salesOf(first, last);
  expect(sales.length).toBeGreaterThan(0);
  await expectText(driver, report.total, qar(sales.map((sale) => sale.total_amount)));
  await expect.poll(() => report.recordCount()).toBe(sales.length);
  expect((await report.row(0))[0]).toBe(shownDay(sales[0]));
  await expectSeen(driver, report.tab('Today'));
});
