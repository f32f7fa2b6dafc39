/*
 * Tests the screen that sets all branches of one business side by side: its sums, shares, ranks,
 * sorting, documents and Arabic form, and what it does when a branch cannot be reached. The tests
 * sign in, start counting dashboard answers, open the screen and read its figures once the
 * expected number has come in. Expected sums are worked out from the rows on the screen rather
 * than from the seed, so they test that the screen agrees with itself. Rows are also picked by
 * position, which relies on their first order being that of `names`.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';
import { defaultDemoDomain, demoBusinesses } from '../demo-server/seed/demo_businesses';
import { AllBranchesPageObject } from './pages/all_branches_page';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { DashboardPageObject } from './pages/dashboard_page';
import { storeSession, waitForStoredSession } from './support/app_storage';
import { expectAccessible, expectTextLaidOut, setTextSize } from './support/accessibility';
import { keepBlobs, keptBlobBytes } from './support/kept_blobs';
import { pdfPageTexts } from './support/pdf_text';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

/** The demo business of twelve branches. */
const business = 'karak';
/**
 * The order matters: it is the expected first order of the rows, and `branchId` counts along it.
 */
const names = branchNames(business);
/** The seed numbers the branches of every business in turn, from 1: the id of the branch named `name`. */
const branchId = (name: string): number => {
  // If the businesses listed earlier had 2 and 3 branches, `before` would be 5 and the first name
  // here would get id 6. The name must be one of `names`: for another, `indexOf` gives -1 and the
  // result is `before`, which is no branch of this business.
  const before = demoBusinesses.slice(0, demoBusinesses.findIndex((listed) => listed.domain === business)).reduce((count, listed) => count + listed.branches.length, 0);
  return before + names.indexOf(name) + 1;
};

/** Cents of an amount as the screen writes it ("1,234.50"). */
const cents = (text: string): number => Math.round(Number(text.replaceAll(',', '')) * 100);

/**
 * Resolves with the `count`-th dashboard response from the call onwards. Call it before the click
 * that sends the requests and await it afterwards, or early answers go uncounted. The path is
 * tested first, so other responses do not raise `seen`; a request that is aborted has no response
 * and is not counted either.
 */
const dashboardAnswers = (page: Page, count: number) => {
  let seen = 0;
  return page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/reports/dashboard') && (seen += 1) >= count);
};

/**
 * Returns with two answers in for each branch, 24 for twelve branches, so that callers can read
 * the columns at once, without polling.
 */
async function openAllBranches(page: Page): Promise<AllBranchesPageObject> {
  const branches = await signInAsDemoOwner(page, business, business);
  // Each branch's totals and those of the days before.
  const answered = dashboardAnswers(page, names.length * 2);
  await branches.screenButton('All branches').click();
  const rollup = new AllBranchesPageObject(page);
  await rollup.expectShown(names.length);
  await answered;
  return rollup;
}

test('"All branches" on branch selection shows every branch with the sums of them all, the chart of their sales and its table', async ({ page }) => {
  const rollup = await openAllBranches(page);
  await expect(rollup.branchButtons()).toHaveText(names);
  // The sums are the exact sums of the rows.
  const sales = await rollup.columnTexts(2);
  // Added in whole cents, which keeps floating-point error out of the sum: "1,234.50" and "65.50"
  // give 123450 + 6550 = 130000, to match "1,300.00". Polling allows for a total that is written a
  // little after its rows.
  await expect.poll(async () => cents((await rollup.total('total_sales').textContent()) ?? '')).toBe(sales.reduce((sum, text) => sum + cents(text), 0));
  // The count of branches appears only when the sums leave one out, as the test of the unreachable
  // branch shows.
  await expect(rollup.count()).toHaveCount(0);
  // Shares of the sales, adding up to about a whole; ranks from 1.
  const shares = await rollup.columnTexts(3);
  for (const share of shares) expect(share).toMatch(/^\d+\.\d %$/);
  // Each share is written to one decimal, so rounding can shift it by 0.05; over twelve branches
  // that is 0.6 at most, within the 1 allowed.
  expect(Math.abs(shares.reduce((sum, share) => sum + Number.parseFloat(share), 0) - 100)).toBeLessThan(1);
  expect((await rollup.columnTexts(0)).map(Number).sort((a, b) => a - b)[0]).toBe(1);
  // A bar in the theme colour for each branch.
  await expect(rollup.chart().locator('svg path[fill="#1A5E96"]')).toHaveCount(names.length);
  // One row more than there are branches, for the header.
  await expect(rollup.screen().getByRole('table', { name: 'Sales by branch' }).getByRole('row')).toHaveCount(names.length + 1);
  await expectAccessible(page, 'all branches');
  await setTextSize(page, 200);
  await expectTextLaidOut(page, 'all branches at twice the text size');
});

test('the drawer opens all branches; a header tap and the sort menu sort them; a tap on a branch opens its dashboard as its chosen branch', async ({ page }) => {
  const branches = await signInAsDemoOwner(page, business, business);
  await branches.open(names[0] ?? '');
  const dashboard = new DashboardPageObject(page);
  await dashboard.expectShown(names[0] ?? '');
  await dashboard.openDrawer();
  const answered = dashboardAnswers(page, names.length * 2);
  await dashboard.drawerEntry('All branches').click();
  const rollup = new AllBranchesPageObject(page);
  await rollup.expectShown(names.length);
  await answered;

  // Two taps on the sales header: the most first, which is rank 1.
  await rollup.sortBy('Total Sale');
  await rollup.sortBy('Total Sale');
  await expect(rollup.columnHeader('Total Sale')).toHaveAttribute('aria-sort', 'descending');
  const sales = (await rollup.columnTexts(2)).map(cents);
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  expect(sales).toEqual([...sales].sort((a, b) => b - a));
  expect((await rollup.columnTexts(0))[0]).toBe('1');
  // The sort menu: by branch name, ascending.
  await rollup.screen().getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('menuitemradio', { name: 'Branch' }).click();
  await expect(rollup.columnHeader('Branch')).toHaveAttribute('aria-sort', 'ascending');

  // Read from the screen, since the first branch by name need not be `names[0]`.
  const [first] = await rollup.branchButtons().allInnerTexts();
  await rollup.branchButtons().first().click();
  await dashboard.expectShown(first ?? '');
  // The session stores the branch by id, so the name on the button is turned into one.
  await waitForStoredSession(page, (stored) => stored.branch === branchId(first ?? ''));
});

test('a branch out of reach shows "Not reachable" with the figures it had and their time, and is left out of the sums; the others are not held back', async ({ page }) => {
  const rollup = await openAllBranches(page);
  // Both figures are read before the refresh, as the later checks compare against them.
  const before = cents((await rollup.total('total_sales').textContent()) ?? '');
  const third = cents((await rollup.columnTexts(2))[2] ?? '');
  // The third branch's back office no longer answers; the others do.
  const unreachable = names[2] ?? '';
  // The aborted requests bring no response, so only the other eleven branches are counted, 22
  // answers; waiting for 24 would time out.
  const answersOfOthers = dashboardAnswers(page, (names.length - 1) * 2);
  // Set up after the first load, so that the third branch already has figures to keep. Requests
  // for other branches pass on through `fallback`.
  await page.route('**/public/connector/api/reports/dashboard?*', (route) => {
    const asked = new URL(route.request().url()).searchParams.get('location_id');
    return asked === String(branchId(unreachable)) ? route.abort('connectionrefused') : route.fallback();
  });
  await rollup.screen().getByRole('button', { name: 'Refresh' }).click();
  await answersOfOthers;
  const row = rollup.rows().nth(2);
  await expect(row.getByTestId('rollup-unreachable')).toHaveText('Not reachable');
  await expect(row).toContainText(/Figures as of \d{2}:\d{2}/);
  await expect(row.getByTestId('rollup-branch')).toContainText(unreachable);
  expect(cents((await rollup.columnTexts(2))[2] ?? '')).toBe(third);
  await expect(rollup.count()).toHaveText(`Total of ${names.length - 1} of ${names.length} branches`);
  // With a sum of 1,300.00 and 200.00 for the third branch, 1,100.00 must remain. This holds as
  // long as the refresh brings the other branches the same figures as before.
  await expect.poll(async () => cents((await rollup.total('total_sales').textContent()) ?? '')).toBe(before - third);
  await expectAccessible(page, 'all branches with a branch out of reach');
});

test('the CSV and the PDF of all branches hold the rows shown, the period and the sums', async ({ page }) => {
  await keepBlobs(page);
  const rollup = await openAllBranches(page);
  const total = (await rollup.total('total_sales').textContent()) ?? '';

  // The wait starts before the click, so that the download cannot slip by; the popup below is
  // handled the same way.
  const download = page.waitForEvent('download');
  await rollup.documentButton('CSV').click();
  const bytes = await readFile(await (await download).path());
  // The first three bytes, the length of a UTF-8 byte order mark, are cut off before decoding. In
  // a file without the mark this would turn "Rank" into "k" and fail the header check.
  const [headers, ...lines] = Papa.parse<string[]>(bytes.subarray(3).toString('utf8'), { newline: '\r\n' }).data;
  expect(headers).toEqual(['Rank', 'Branch', 'Total Sale', 'Share', 'Total Expenses', 'Cash in Hand', 'Cash Deposit', 'Sales change']);
  expect(lines.slice(0, names.length).map((line) => line[1])).toEqual(names);
  // The period and the sums are found by their first cell, so their order after the branch rows is
  // left open.
  expect(lines.find((line) => line[0] === 'Period')?.[1]).toMatch(/^Today \d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
  // The CSV writes amounts without thousands separators: "1,234.50" on the screen is "1234.50" in
  // the file.
  expect(lines.find((line) => line[0] === 'Total Sale')?.[1]).toBe(total.replaceAll(',', ''));

  const popup = page.waitForEvent('popup');
  await rollup.documentButton('PDF').click();
  const viewer = await popup;
  // The pages are joined, so a text may stand on any of them.
  const opened = (await pdfPageTexts(await keptBlobBytes(page, viewer.url()))).join(' ');
  for (const text of ['All branches', 'Period', 'Today', 'Rank', 'Share', 'Total Sale', total.replaceAll(',', ''), names[0] ?? '']) expect(opened).toContain(text);
});

test('all branches in Arabic: right to left, its texts Arabic, accessible, its PDF in Arabic', async ({ page }) => {
  await keepBlobs(page);
  await signInAsDemoOwner(page, business, business);
  // The token must be stored before the session is copied; the copy changes the language alone, so
  // the reload comes back signed in and at branch selection.
  const session = await waitForStoredSession(page, (stored) => typeof stored.token === 'string');
  await storeSession(page, { ...session, language: 'Arabic' });
  await page.reload();
  const branches = new BranchSelectionPage(page);
  await branches.expectBranches(names, 'حدد الفرع');
  const answered = dashboardAnswers(page, names.length * 2);
  await branches.screenButton('كل الفروع').click();
  const rollup = new AllBranchesPageObject(page, 'كل الفروع');
  await rollup.expectShown(names.length);
  await answered;
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(rollup.columnHeader('الترتيب')).toBeVisible();
  await expectAccessible(page, 'all branches in Arabic');

  const popup = page.waitForEvent('popup');
  await rollup.documentButton('بي دي إف').click();
  const viewer = await popup;
  const opened = (await pdfPageTexts(await keptBlobBytes(page, viewer.url()))).join(' ');
  // Branch names are expected as they are, untranslated, next to the Arabic labels.
  for (const text of ['كل الفروع', 'الفترة', 'اليوم', 'الترتيب', 'الحصة', 'إجمالي البيع', names[1] ?? '']) expect(opened).toContain(text);
});

test('branch selection of the default business leads with all branches, above its cards', async ({ page }) => {
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  await expect(branches.screenButton('All branches')).toBeVisible();
  // The button for all branches must not count as a card, so the number of cards equals the number
  // of branches.
  await expect(branches.cards()).toHaveCount(branchNames(defaultDemoDomain).length);
});
