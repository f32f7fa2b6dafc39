/*
 * Has reports turned into PDF and CSV files through their toolbar, then reads the files back and
 * compares them with the text on the screen. Three tests start from the sales report in English;
 * the last restarts the app in Arabic and uses another report. Documents shown in a tab or frame
 * are read by their blob address, which needs keepBlobs to be called before the app is opened;
 * downloaded files are read from disk. Values on the screen are read before the document is asked
 * for.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { BranchSelectionPage } from './pages/branch_selection_page';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { storeSession, waitForStoredSession } from './support/app_storage';
import { keepBlobs, keptBlobBytes } from './support/kept_blobs';
import { pdfInfo, pdfPageTexts } from './support/pdf_text';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

/**
 * The path must end with the given text: "sell" matches a request for the list, but not one for
 * "sell/12".
 */
const answerOf = (path: string) => (response: Response) => new URL(response.url()).pathname.endsWith(`/public/connector/api/${path}`);

/**
 * Returns only when the rows and total have settled. The answer is awaited before the progress
 * check, because a count of zero would also hold before any progress is shown.
 */
async function salesReport(page: Page): Promise<ReportPageObject> {
  const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
  await branches.open(branchNames(defaultDemoDomain)[0] ?? '');
  const dashboard = new DashboardPageObject(page);
  await dashboard.openDrawer();
  const answer = page.waitForResponse(answerOf('sell'));
  await dashboard.drawerEntry('Sales').click();
  await answer;
  const report = new ReportPageObject(page);
  await expect(report.progress()).toHaveCount(0);
  return report;
}

/**
 * Without exact, a name would match any button that contains it, in upper or lower case.
 */
const button = (report: ReportPageObject, name: string) => report.screen().getByRole('toolbar', { name: 'Document' }).getByRole('button', { name, exact: true });

test('"PDF" on the sales report opens the document of the rows and the total shown; "Send" hands it over under its time-stamped name', async ({ page }) => {
  await keepBlobs(page);
  const report = await salesReport(page);
  const total = (await report.total().textContent()) ?? '';
  // The fallback is a text no document holds, so a table without rows fails the check below.
  const [firstDate = 'missing date'] = await report.cellsOfRow(0);

  const popup = page.waitForEvent('popup');
  await button(report, 'PDF').click();
  const viewer = await popup;
  // The viewer's address is the blob's own, and the opening page gives out the bytes kept under
  // it.
  const bytes = await keptBlobBytes(page, viewer.url());
  // The metadata first: reading the pages takes the bytes over.
  const info = await pdfInfo(bytes);
  const opened = (await pdfPageTexts(bytes)).join(' ');
  for (const text of ['Sales', 'Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale', 'Total:', total, firstDate]) expect(opened).toContain(text);
  expect(info).toEqual({ title: 'Sales', author: 'Orvessa', subject: 'Sales', language: 'en' });
  await viewer.close();
  await expect(report.progress()).toHaveCount(0);

  // This browser offers no share sheet for files, so the file is downloaded under its own name.
  const download = page.waitForEvent('download');
  await button(report, 'Send').click();
  const file = await download;
  // The letters before the extension are matched as they stand, after exactly fourteen digits.
  expect(file.suggestedFilename()).toMatch(/^\d{14}fff\.pdf$/);
  expect((await pdfPageTexts(await file.path())).join(' ')).toContain(total);
});

test('"Print" hands the sales document to the printer through a frame of the page that shows it', async ({ page }) => {
  await keepBlobs(page);
  const report = await salesReport(page);
  const total = (await report.total().textContent()) ?? '';

  await button(report, 'Print').click();
  const frame = page.locator('iframe[src^="blob:"]');
  await expect(frame).toHaveCount(1);
  // The fallback is no frame's address, so a missing src fails the poll below.
  const address = (await frame.getAttribute('src')) ?? 'no address';
  // A frame the page's policy refused would show the browser's error page instead of the document.
  await expect.poll(() => page.frames().map((shown) => shown.url())).toContain(address);
  expect((await pdfPageTexts(await keptBlobBytes(page, address))).join(' ')).toContain(total);
});

/** A cell as the screen writes it, in the CSV file's form: dates as yyyy-MM-dd, numbers without grouping. */
function screenValue(cell: string): string | number {
  const shownDate = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(cell);
  if (shownDate) return `${shownDate[3]}-${shownDate[2]}-${shownDate[1]}`;
  // "1,234.50" on the screen and "1234.50" in the file both become 1234.5. Number('') is 0, so an
  // empty cell is kept as text and never passes for a zero. A date already in the file's form is
  // no number and comes back unchanged, which lets both sides go through this function.
  const number = cell.replaceAll(',', '');
  return number !== '' && Number.isFinite(Number(number)) ? Number(number) : cell;
}

test('"CSV" on the sales report hands over a spreadsheet file of the rows shown, every amount with two decimals', async ({ page }) => {
  const report = await salesReport(page);
  // count() does not wait, so the first row must be there before the rows are counted.
  await expect(report.rows().first()).toBeVisible();
  const shownRows = await report.rows().count();
  // At most eight rows are compared cell by cell; the sum at the end covers the others.
  const screenRows = await Promise.all(Array.from({ length: Math.min(shownRows, 8) }, (_, index) => report.cellsOfRow(index)));

  // As the PDF: no share sheet for files in this browser, so the file is downloaded under its name.
  const download = page.waitForEvent('download');
  await button(report, 'CSV').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{14}fff\.csv$/);
  await expect(report.progress()).toHaveCount(0);

  const bytes = await readFile(await file.path());
  // The file opens with the UTF-8 byte order mark, which is cut off before the text is parsed.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.subarray(3).toString('utf8');
  expect(text).toContain('\r\n');
  const [headers, ...lines] = Papa.parse<string[]>(text, { newline: '\r\n' }).data;
  expect(headers).toEqual(['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale']);
  // The rows, an empty line, then the total line.
  const rows = lines.slice(0, -2);
  // An empty line parses as one empty cell. A line break after the total line would add another
  // such row and fail here. "QAR 1,234.50" on the screen is expected as "1234.50".
  expect(lines.slice(-2)).toEqual([[''], ['Total:', ((await report.total().textContent()) ?? '').replace(/^QAR /, '').replaceAll(',', '')]]);
  for (const row of rows) for (const amount of row.slice(1)) expect(amount).toMatch(/^-?\d+\.\d{2}$/);
  expect(rows.slice(0, screenRows.length).map((row) => row.map(screenValue))).toEqual(screenRows.map((row) => row.map(screenValue)));

  // Every record is in the file: its totals add up to the total under the table.
  const total = screenValue(((await report.total().textContent()) ?? '').replace(/^\D+/, ''));
  // Adds whole cents, as decimal fractions drift: 0.1 + 0.2 is not exactly 0.3, but 10 + 20 cents
  // is, and toBe allows no difference.
  const sum = rows.reduce((cents, row) => cents + Math.round(Number(row[1]) * 100), 0) / 100;
  expect(sum).toBe(total);
});

test('a document made in Arabic reads back, copied or searched, in the words as written, and says its language', async ({ page }) => {
  await keepBlobs(page);
  await signInAsDemoOwner(page, '', defaultDemoDomain);
  // The next start in Arabic, still signed in.
  const session = await waitForStoredSession(page, (stored) => typeof stored.token === 'string');
  await storeSession(page, { ...session, language: 'Arabic' });
  await page.reload();
  const branches = new BranchSelectionPage(page);
  await branches.expectBranches(branchNames(defaultDemoDomain), 'حدد الفرع');
  await branches.open(branchNames(defaultDemoDomain)[0] ?? '');
  const dashboard = new DashboardPageObject(page);
  await dashboard.openDrawer();
  const answer = page.waitForResponse(answerOf('reports/customer-supplier'));
  await dashboard.drawerEntry('مستحق العميل').click();
  await answer;
  const report = new ReportPageObject(page);
  await expect(report.rows().first()).toBeVisible();
  // Read from the table before the document is made; each of these texts must turn up in it.
  const names = await report.columnTexts(4);
  const total = (await report.total().textContent()) ?? '';

  const popup = page.waitForEvent('popup');
  // The toolbar's own name is translated too, so the button helper, which looks for "Document",
  // does not find it here.
  await report.screen().getByRole('toolbar', { name: 'المستند' }).getByRole('button', { name: 'بي دي إف', exact: true }).click();
  const viewer = await popup;
  const bytes = await keptBlobBytes(page, viewer.url());
  await viewer.close();
  const info = await pdfInfo(bytes);
  const opened = (await pdfPageTexts(bytes)).join(' ');
  // The texts match only if the PDF gives back the same characters in reading order; reversed
  // words or joined letter shapes would not be found.
  for (const text of ['مستحق العميل', 'الرقم التسلسلي', 'استلام المبلغ', 'ملحوظة', 'عميل', 'المجموع:', total, ...names]) expect(opened).toContain(text);
  // The title follows the language of the app, while the subject stays in English.
  expect(info).toEqual({ title: 'مستحق العميل', author: 'Orvessa', subject: 'Customer Due', language: 'ar' });
});
