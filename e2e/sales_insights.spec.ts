/*
 * Checks the sales insights screen in a browser, from the ways into it to its figures, heat map,
 * tables, exported documents and offline use. Most tests start with openDashboard and go on
 * through fromDrawer, which also checks the entry's place in the drawer, then work through
 * SalesInsightsPageObject. Routes on the sales request hold or abort the answer so that the screen
 * can be seen before its data or without it. The last test needs its order: the sales report must
 * have had its answer, and a service worker must be active, before the network goes.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { SalesInsightsPageObject } from './pages/sales_insights_page';
import { expectAccessible, expectTextLaidOut, setTextSize } from './support/accessibility';
import { keepBlobs, keptBlobBytes } from './support/kept_blobs';
import { openDashboard } from './support/open_dashboard';
import { pdfInfo, pdfPageTexts } from './support/pdf_text';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

const branch = branchNames(defaultDemoDomain)[0] ?? '';
/**
 * Looks at the path only, so the answer counts whatever dates its query asks for.
 */
const isSales = (response: Response) => new URL(response.url()).pathname.endsWith('/public/connector/api/sell');

/** Opens the insights from the drawer's entry after "Sales", waiting for its answer. */
async function fromDrawer(page: Page, dashboard: DashboardPageObject, [sales, label] = ['Sales', 'Sales insights']): Promise<SalesInsightsPageObject> {
  await dashboard.openDrawer();
  const labels = await dashboard.drawer().getByRole('button').allInnerTexts();
  // The label must come directly after the sales entry. If that entry were absent, indexOf would
  // give -1 and the drawer's first label would be compared instead.
  expect(labels[labels.indexOf(sales) + 1]).toBe(label);
  await dashboard.drawerEntry(label).click();
  return new SalesInsightsPageObject(page);
}

test('opened from the drawer, the insights show the figures, the week as a heat map, the busiest hour in words, and read as tables', async ({ page }) => {
  const dashboard = await openDashboard(page, 'English');
  const insights = await fromDrawer(page, dashboard);
  // A year of sales spreads over enough hours to fill more than 100 of the grid's 168 cells, 7
  // days by 24 hours, as the poll below expects.
  await insights.tab('Year').click();
  await insights.expectShown();
  await expect(insights.figure('totalSale')).toHaveText(/^QAR [\d,]+\.\d\d$/);
  await expect(insights.screen().getByText(/^Busiest: (Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday) \d\d:00–\d\d:00$/)).toBeVisible();
  // A filled cell for each hour of the week with sales.
  await expect.poll(() => insights.filledCells()).toBeGreaterThan(100);

  // The cell's value is read with the keyboard, not only from its colour.
  await insights.heatMap().focus();
  await expect(insights.selectedCell()).toHaveText(/^\w+day \d\d:00–\d\d:00: QAR [\d,]+\.\d\d$/);
  // Read before the key press so that the next cell's text can be told from it.
  const first = await insights.selectedCell().innerText();
  await page.keyboard.press('ArrowRight');
  await expect(insights.selectedCell()).not.toHaveText(first);

  // By number of sales, the grid and the words follow.
  await insights.toggle('Number of sales').click();
  await expect(insights.toggle('Number of sales')).toHaveAttribute('aria-pressed', 'true');
  // The text must now end in a colon, a space and a whole number. An amount such as "QAR 1,234.50"
  // cannot match, so leftover money text would fail.
  await expect(insights.selectedCell()).toHaveText(/: \d+$/);

  await insights.toggle('Show as table').click();
  await expect(insights.toggle('Show as table')).toHaveAttribute('aria-pressed', 'true');
  // The table's name contains the chosen measure, so finding it shows that the table follows the
  // toggle.
  const grid = insights.screen().getByRole('table', { name: "The week's rhythm: Number of sales" });
  await expect(grid).toBeVisible();
  // Given a list, toHaveText checks the number of headers and their order too: exactly seven, from
  // Sunday.
  await expect(grid.getByRole('rowheader')).toHaveText(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  await expect(insights.screen().getByRole('table', { name: 'By hour' })).toBeVisible();
  await expectAccessible(page, 'the sales insights as tables');
  // Switches the tables off again, so that the second accessibility check sees the charts.
  await insights.toggle('Show as table').click();
  await expectAccessible(page, 'the sales insights');
  // Enlarged last, so the checks above run at the usual text size.
  await setTextSize(page, 200);
  await expectTextLaidOut(page, 'the sales insights at twice the text size');
});

test('before its first answer, the screen holds the figures and payments in place with dashes, filled in as it comes', async ({ page }) => {
  const dashboard = await openDashboard(page, 'English');
  let release: () => void = () => undefined;
  // The executor runs at once, so release already resolves this promise before the route below can
  // use it. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set once the dashboard is open and before the insights are, so that their first request is
  // caught.
  await page.route((url) => url.pathname.endsWith('/public/connector/api/sell'), async (route) => {
    // Requests that arrive early wait on the same promise; after release they go straight through.
    await held;
    await route.continue();
  });
  const insights = await fromDrawer(page, dashboard);
  // The held request keeps this state in place for as long as the checks need, with no race
  // against the server.
  await expect(insights.figure('totalSale')).toHaveText('–');
  await expect(insights.screen().getByTestId('payment-cash')).toContainText('–');
  await expect(insights.screen().locator('[aria-busy="true"]')).toHaveCount(2);
  // Must come after the checks of the dashes, which the answer replaces.
  release();
  await insights.expectShown();
  await expect(insights.figure('totalSale')).toHaveText(/^QAR [\d,]+\.\d\d$/);
  await expect(insights.screen().locator('[aria-busy="true"]')).toHaveCount(0);
});

test('a first answer that fails leaves no cards of dashes behind', async ({ page }) => {
  const dashboard = await openDashboard(page, 'English');
  // Aborting fails the request at the network level, so the page gets no response at all, not even
  // an error status.
  await page.route((url) => url.pathname.endsWith('/public/connector/api/sell'), (route) => route.abort());
  const insights = await fromDrawer(page, dashboard);
  await expect(insights.progress()).toHaveCount(0);
  await expect(insights.figure('totalSale')).toHaveCount(0);
  await expect(insights.screen().getByTestId('payment-cash')).toHaveCount(0);
  // The heat map stays although the figures and payments go, so the screen is not left empty.
  await expect(insights.heatMap()).toBeVisible();
});

test('a tap on the total sale card opens the insights in Arabic, right to left, the week from Saturday', async ({ page }) => {
  const dashboard = await openDashboard(page, 'Arabic');
  await dashboard.screen().getByRole('button', { name: /إجمالي البيع/ }).click();
  const insights = new SalesInsightsPageObject(page);
  await insights.expectShown('رؤى المبيعات');
  await expect(insights.screen().locator('[dir="rtl"]').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The heat map is drawn on canvas, so its day names are read from the table's row headers.
  await insights.toggle('عرض كجدول').click();
  const rows = insights.screen().getByRole('table').first().getByRole('rowheader');
  await expect(rows.first()).toHaveText('السبت');
  await expectAccessible(page, 'the sales insights in Arabic');
  await insights.toggle('عرض كجدول').click();
  await expectAccessible(page, 'the sales insights in Arabic as charts');
  await setTextSize(page, 200);
  await expectTextLaidOut(page, 'the sales insights in Arabic at twice the text size');
});

// Makes one test for each language, with the steps shared and only the labels and expected texts
// differing.
for (const language of ['English', 'Arabic'] as const) {
  test(`"CSV" hands over the grid and "PDF" opens the whole screen, in ${language}`, async ({ page }) => {
    // Comes before the page opens, so the PDF's blob, made later, can be read back by its address.
    await keepBlobs(page);
    const dashboard = await openDashboard(page, language);
    const english = language === 'English';
    const insights = await fromDrawer(page, dashboard, english ? ['Sales', 'Sales insights'] : ['مبيعات', 'رؤى المبيعات']);
    await insights.tab(english ? 'Year' : 'سنة').click();
    await insights.expectShown(english ? 'Sales insights' : 'رؤى المبيعات');
    // Read from the screen now, to be looked for in the PDF.
    const total = await insights.figure('totalSale').innerText();

    const download = page.waitForEvent('download');
    await insights.documentButton('CSV', english ? 'Document' : 'المستند').click();
    const file = await download;
    // The name is fourteen digits followed by the literal letters "fff".
    expect(file.suggestedFilename()).toMatch(/^\d{14}fff\.csv$/);
    // Reading as utf8 keeps a leading byte order mark, which would otherwise become part of the
    // first cell.
    const rows = Papa.parse<string[]>((await readFile(await file.path(), 'utf8')).replace(/^\uFEFF/, '')).data;
    // The header row is found by its second cell, so lines may stand before it.
    const header = rows.find((row) => row[1] === '00:00');
    expect(header?.slice(0, 3)).toEqual([english ? 'Day' : 'اليوم', '00:00', '01:00']);
    // One column for the day and 24 for the hours.
    expect(header).toHaveLength(25);
    expect(rows.some((row) => row[0] === (english ? 'Sunday' : 'السبت'))).toBe(true);

    const popup = page.waitForEvent('popup');
    await insights.documentButton(english ? 'PDF' : 'بي دي إف', english ? 'Document' : 'المستند').click();
    const viewer = await popup;
    // The bytes are asked of the page that made the blob, using the address the new window shows.
    const bytes = await keptBlobBytes(page, viewer.url());
    const info = await pdfInfo(bytes);
    expect(info.language).toBe(english ? 'en' : 'ar');
    // The pages are joined, so it does not matter on which one a text falls. In Arabic only the
    // number of the total is looked for: "QAR 1,234.50" becomes "1,234.50".
    const opened = (await pdfPageTexts(bytes)).join(' ');
    if (english) for (const text of ['Sales insights', 'Number of sales', 'Average sale', 'Payment', 'Online Sale', 'Busiest:', '23:00–24:00', 'Saturday', total]) expect(opened).toContain(text);
    else expect(opened).toContain(total.replace('QAR ', ''));
  });
}

test('the insights open offline from the sales report\'s kept answer, with its age line', async ({ page, context }) => {
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  await branches.open(branch);
  const dashboard = new DashboardPageObject(page);
  await dashboard.openDrawer();
  const answer = page.waitForResponse(isSales);
  await dashboard.drawerEntry('Sales').click();
  await answer;
  const report = new ReportPageObject(page);
  await expect(report.progress()).toHaveCount(0);
  // Drops whatever stands before the currency, so that the text can equal the insights figure,
  // which starts with "QAR".
  const reportTotal = (await report.total().innerText()).replace(/^.*?QAR/, 'QAR');
  // Resolves once a service worker is active. Without one, the reload below would have nothing to
  // load the app from offline.
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  await page.reload();
  // The reload comes back to branch selection, so the same branch is opened again before the
  // drawer can be used.
  await new BranchSelectionPage(page).open(branch);
  const insights = await fromDrawer(page, dashboard);
  // No period tab was tapped on either screen, so both totals are for the period each opens with.
  await expect(insights.figure('totalSale')).toHaveText(reportTotal);
  await expect(insights.answerAge()).toHaveText(/^Offline: figures as of \d\d:\d\d$/, { timeout: 15_000 });
});
