/*
 * Drives the report screens in a real browser and checks them against the answers the page itself
 * received, so expected totals, rows and dates are worked out from the response body. The tests
 * sign in through onDashboard, and openFromDrawer then opens a report and hands back its page
 * object with the response that filled it. When a tab, a range or a search changes the rows, the
 * expected values are worked out again from the matching records. Wherever a click sends a request
 * whose answer is needed, the wait for it is set up before the click. One test replaces the
 * server's answer with a generated one to measure a very long list.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { qar, requestDate, shownDate } from './support/expected_texts';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

/**
 * Compares only the end of the path, so the host and the query string play no part. The two due
 * reports share one path and cannot be told apart here; their tests do that by title and last
 * column.
 */
const answerOf = (path: string) => (response: Response) => new URL(response.url()).pathname.endsWith(`/public/connector/api/${path}`);

/**
 * The path must be one that the entry really requests, or the wait for its answer ends in a
 * timeout.
 */
async function openFromDrawer(page: Page, entry: string, path: string) {
  const dashboard = new DashboardPageObject(page);
  // Back from a report, the drawer is still open as it was left.
  if (!(await dashboard.drawer().isVisible())) await dashboard.openDrawer();
  // Left unawaited on purpose: waitForResponse sees only answers that arrive after it is called,
  // so a quick answer could be missed if the click came first.
  const answer = page.waitForResponse(answerOf(path));
  await dashboard.drawerEntry(entry).click();
  // Awaiting the answer here means that callers can read its body at once, though the screen may
  // not have drawn it yet; hence their retrying expectations.
  return { report: new ReportPageObject(page), answer: await answer };
}

async function onDashboard(page: Page): Promise<DashboardPageObject> {
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  await branches.open(branchNames(defaultDemoDomain)[0] ?? '');
  return new DashboardPageObject(page);
}

test('the sales report opens on today with the demo sales and their total, and a tab changes them', async ({ page }) => {
  await onDashboard(page);
  const { report, answer } = await openFromDrawer(page, 'Sales', 'sell');
  await report.expectTitle('Sales');
  await expect(report.tab('Today')).toHaveAttribute('aria-selected', 'true');
  const today = (await answer.json()) as { data: { total_amount: number; transaction_date: string }[] };
  expect(today.data.length).toBeGreaterThan(0);
  // The expected total is summed from the same answer the screen got, so the check holds whatever
  // amounts the demo data contains.
  await expect(report.total()).toHaveText(qar(today.data.map((sale) => sale.total_amount)));
  // The first row must be the answer's first record, which also checks that the order is kept. Its
  // date is cut to ten characters and turned round: "2024-05-31 14:30:15" gives "31/05/2024".
  const [first] = today.data;
  const [year, month, day] = (first?.transaction_date ?? '').slice(0, 10).split('-');
  expect((await report.cellsOfRow(0))[0]).toBe(`${day}/${month}/${year}`);

  const weekAnswer = page.waitForResponse(answerOf('sell'));
  await report.tab('Week').click();
  const week = (await (await weekAnswer).json()) as { data: { total_amount: number }[] };
  // Strictly more, so a tab that merely asked for today again would fail. It needs demo sales on
  // other days of the week's range.
  expect(week.data.length).toBeGreaterThan(today.data.length);
  await expect(report.total()).toHaveText(qar(week.data.map((sale) => sale.total_amount)));
  await expect(report.progress()).toHaveCount(0);
});

test('expenses, inventory and both due reports open from the drawer with the demo records', async ({ page }) => {
  await onDashboard(page);
  // "as const" keeps the entries as distinct literal types, which lets the "in" check below narrow
  // to the cases that have a lastHeader. The amounts arrive as strings in these answers, unlike
  // the numbers of the sales.
  const cases = [
    { entry: 'Expenses', path: 'expense', tabs: true, total: (body: { data: { final_total: string }[] }) => qar(body.data.map((row) => row.final_total)) },
    { entry: 'Customer Due', path: 'reports/customer-supplier', tabs: false, total: (body: { due: string }[]) => qar(body.map((row) => row.due)), lastHeader: 'Customer' },
    { entry: 'Supplier Due', path: 'reports/customer-supplier', tabs: false, total: (body: { due: string }[]) => qar(body.map((row) => row.due)), lastHeader: 'Supplier' },
  ] as const;
  // After the named fields are taken out, rest holds lastHeader or nothing.
  for (const { entry, path, tabs, total, ...rest } of cases) {
    const { report, answer } = await openFromDrawer(page, entry, path);
    await report.expectTitle(entry);
    if (tabs) await expect(report.tab('Today')).toHaveAttribute('aria-selected', 'true');
    else await expect(report.screen().getByRole('tab')).toHaveCount(0);
    await expect(report.total()).toHaveText(total(await answer.json()));
    if ('lastHeader' in rest) await expect(report.table().getByRole('columnheader').last()).toHaveText(rest.lastHeader);
    // Returns to the dashboard for the next case; openFromDrawer copes with the drawer being open
    // there.
    await page.goBack();
  }

  // Kept out of the loop because this report is checked by texts of its stock records and not by
  // one total.
  const { report, answer } = await openFromDrawer(page, 'Inventory Report', 'product-stock-report');
  const stock = (await answer.json()) as { data: { product: string; sku: string }[] };
  await report.expectTitle('Inventory Report');
  // An empty answer makes this look for "missing", so the test fails instead of passing with
  // nothing to compare.
  await expect(report.screen().getByText(stock.data[0]?.sku ?? 'missing', { exact: true }).first()).toBeVisible();
  await expect(report.screen().getByText('Current Stock Value (By Selling Price):').first()).toBeVisible();
});

test('in Arabic a report is mirrored: today at the right, the total at the left', async ({ page }) => {
  const dashboard = await onDashboard(page);
  await dashboard.openDrawer();
  await dashboard.drawerEntry('Language').click();
  await page.getByRole('dialog').getByRole('button', { name: 'العربية' }).click();
  await expect(dashboard.drawer()).toBeHidden();

  const { report } = await openFromDrawer(page, 'مبيعات', 'sell');
  await report.expectTitle('مبيعات');
  const todayBox = await report.tab('اليوم').boundingBox();
  const allBox = await report.tab('الكل').boundingBox();
  // Compares left edges: a larger x is further right. If today's tab has no box its x counts as 0
  // and the check fails.
  expect((todayBox?.x ?? 0) > (allBox?.x ?? 0)).toBe(true);
  const firstHeader = await report.table().getByRole('columnheader').first().boundingBox();
  expect(firstHeader?.x ?? 0).toBeGreaterThan(250);
  // In a right-to-left layout "end" is the left side. The style alone does not show where the text
  // lands, so it is measured below.
  await expect(report.total()).toHaveCSS('text-align', 'end');
  const totalBox = await report.total().boundingBox();
  // A range around the contents gives the box of the text itself, while the element's own box may
  // be much wider. The text must start within 40 pixels of the element's left edge.
  const text = await report.total().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().x;
  });
  expect(text).toBeLessThan((totalBox?.x ?? 0) + 40);
});

test('a 10,000-row answer stays light and scrolls to its last row', async ({ page }) => {
  await onDashboard(page);
  // The amounts run from 0.50 to 9,999.50. The whole parts add up to 49,995,000 and the 10,000
  // halves to 5,000, which gives the 50,000,000.00 expected at the end. The last record's id is
  // 10000.
  const records = Array.from({ length: 10_000 }, (_, index) => ({ id: index + 1, transaction_date: '2024-05-31 14:30:15', final_total: `${index}.5000`, expense_category_id: 3 }));
  await page.route('**/public/connector/api/expense?*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: records }) }));
  const { report } = await openFromDrawer(page, 'Expenses', 'expense');
  await expect(report.rows().first()).toBeVisible();
  // Even one element per record would exceed this limit many times over, so it holds only if a
  // small part of the rows is in the page.
  expect(await page.locator('*').count()).toBeLessThan(1500);

  await report.scrollToEnd();
  await expect(report.screen().getByRole('cell', { name: '10000', exact: true })).toBeVisible();
  // Counted again after the scroll, since rows left behind must be removed and not pile up.
  expect(await page.locator('*').count()).toBeLessThan(1500);
  await expect(report.total()).toHaveText('QAR 50,000,000.00');
});

/** An amount as the rows show it: "#,##0.00". */
const shownAmount = (value: unknown) => qar([value]).slice('QAR '.length);
/**
 * Number("1,234.50") is NaN, so the commas go first: "1,234.50" becomes 1234.5.
 */
const amountOf = (text: string) => Number(text.replaceAll(',', ''));

test('a tap on a column header sorts the sales report, a second reverses it, a third restores it', async ({ page }) => {
  await onDashboard(page);
  const { report } = await openFromDrawer(page, 'Sales', 'sell');
  const weekAnswer = page.waitForResponse(answerOf('sell'));
  await report.tab('Week').click();
  const week = (await (await weekAnswer).json()) as { data: { total_amount: number }[] };
  const amounts = week.data.map((sale) => Number(sale.total_amount));
  expect(amounts.length).toBeGreaterThan(2);
  await expect(report.rows().first()).toBeVisible();
  // Kept as the order of the answer, to be compared after the third tap.
  const answerOrder = await report.columnTexts(1);

  const header = report.columnHeader('Total');
  await expect(header).toHaveAttribute('aria-sort', 'none');
  // The header's button must be at least 48 pixels high; a button without a box counts as 0 and
  // fails.
  expect((await header.getByRole('button').boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(48);
  await report.sortBy('Total');
  await expect(header).toHaveAttribute('aria-sort', 'ascending');
  // The smallest amount comes from the whole answer, so this shows that all the records were
  // sorted and not just the rows in view.
  await expect(report.rows().first().getByRole('cell').nth(1)).toHaveText(shownAmount(Math.min(...amounts)));
  const ascending = (await report.columnTexts(1)).map(amountOf);
  // Compared as numbers, because as text "1,000.00" would come before "900.00". The copy matters:
  // sort works in place, and without it the list would be compared with itself.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

  await report.sortBy('Total');
  await expect(header).toHaveAttribute('aria-sort', 'descending');
  await expect(report.rows().first().getByRole('cell').nth(1)).toHaveText(shownAmount(Math.max(...amounts)));

  await report.sortBy('Total');
  await expect(header).toHaveAttribute('aria-sort', 'none');
  expect(await report.columnTexts(1)).toEqual(answerOrder);
  // Sorting changes the order, never the total.
  await expect(report.total()).toHaveText(qar(amounts));
});

test('a search narrows the inventory as the user types, and the dues with their total line', async ({ page }) => {
  await onDashboard(page);
  const { report: inventory, answer } = await openFromDrawer(page, 'Inventory Report', 'product-stock-report');
  const stock = (await answer.json()) as { data: { product?: string; sku?: string; variation_name?: string; category_name?: string }[] };
  // Works out independently which records the search should leave: those with the typed text, in
  // any letter case, in at least one of four fields. A field that is absent does not match.
  const matching = (typed: string) => stock.data.filter((item) => [item.sku, item.product, item.variation_name, item.category_name].some((text) => text?.toLowerCase().includes(typed.toLowerCase())));
  // A product whose name only a few records hold, so every card that matches is drawn.
  const typed = stock.data.map((item) => item.product ?? '').find((name) => name !== '' && matching(name).length <= 3) ?? 'missing';
  // count() does not wait, so the first card must be there before the next line counts.
  await expect(inventory.cardValues('Product:').first()).toBeVisible();
  // There must be more cards before the search than after it, or the later count would prove
  // nothing.
  expect(await inventory.cardValues('Product:').count()).toBeGreaterThan(matching(typed).length);
  // Sends one key at a time, as a user types, and in capitals to show that letter case is ignored.
  await inventory.searchField().pressSequentially(typed.toUpperCase());
  await expect(inventory.cardValues('Product:')).toHaveCount(matching(typed).length);
  for (const product of await inventory.cardValues('Product:').allInnerTexts()) expect(product.toLowerCase()).toContain(typed.toLowerCase());
  await page.goBack();

  const { report: dues, answer: duesAnswer } = await openFromDrawer(page, 'Customer Due', 'reports/customer-supplier');
  const contacts = (await duesAnswer.json()) as { name: string; due: string }[];
  const name = contacts[0]?.name ?? 'missing';
  // Other names may contain the first one, as "Alia" contains "Ali", so the expected number of
  // rows is counted and not taken to be one.
  const found = contacts.filter((contact) => contact.name.toLowerCase().includes(name.toLowerCase()));
  await expect(dues.totalLabel()).toHaveText('Total:');
  await dues.searchField().fill(name);
  await expect(dues.rows()).toHaveCount(found.length);
  await expect(dues.totalLabel()).toHaveText(`Total of ${found.length} shown`);
  await expect(dues.total()).toHaveText(qar(found.map((contact) => contact.due)));
  // Typed after the name already in the field, so the search becomes that name followed by "zzz"
  // and nothing is left.
  await dues.searchField().pressSequentially('zzz');
  await expect(dues.screen().getByText('No matches')).toBeVisible();
  await expect(dues.totalLabel()).toHaveText('Total of 0 shown');
});

test('a range picked on the calendar asks the sales of its days and shows them, its dates on the tab', async ({ page }) => {
  await onDashboard(page);
  const { report } = await openFromDrawer(page, 'Sales', 'sell');
  await expect(report.tab('Today')).toHaveAttribute('aria-selected', 'true');
  // One moment serves both the dates and the calendar, so they agree on the current month. In
  // January the month below becomes -1, which Date turns into December of the year before.
  const now = new Date();
  // The 10th to the 20th of last month: always past, always in one month.
  const [first, last] = [10, 20].map((day) => new Date(now.getFullYear(), now.getMonth() - 1, day)) as [Date, Date];

  const answer = page.waitForResponse(answerOf('sell'));
  await report.pickRange(first, last, now);
  const response = await answer;
  const query = new URL(response.url()).searchParams;
  // get() gives null for a parameter that is absent, so the request must carry both dates and no
  // "all".
  expect([query.get('start_date'), query.get('end_date'), query.get('all')]).toEqual([requestDate(first), requestDate(last), null]);
  const sales = (await response.json()) as { data: { total_amount: number; transaction_date: string }[] };
  expect(sales.data.length).toBeGreaterThan(0);
  // Dates written as year, month, day with fixed widths sort as text in calendar order, so plain
  // string comparison is enough. Both ends of the range count as inside.
  for (const sale of sales.data) expect(sale.transaction_date.slice(0, 10) >= requestDate(first) && sale.transaction_date.slice(0, 10) <= requestDate(last)).toBe(true);

  await expect(report.rangeTab()).toHaveAttribute('aria-selected', 'true');
  await expect(report.rangeTab()).toHaveText(`${shownDate(first)} - ${shownDate(last)}`);
  await expect(report.tab('Today')).toHaveAttribute('aria-selected', 'false');
  await expect(report.total()).toHaveText(qar(sales.data.map((sale) => sale.total_amount)));
  const [year, month, day] = (sales.data[0]?.transaction_date ?? '').slice(0, 10).split('-');
  expect((await report.cellsOfRow(0))[0]).toBe(`${day}/${month}/${year}`);
});
