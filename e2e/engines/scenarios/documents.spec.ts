/*
 * Takes the PDF and CSV files that a sales report hands over and reads their bytes back, comparing
 * them with the figures on the screen. Both tests begin with salesReport, which leads from sign-in
 * to a loaded report, and tap a document button inside driver.handOver, which gives back how the
 * file arrived, its name and its bytes.
 */
import Papa from 'papaparse';
import type { EngineDriver } from '../driver/engine_driver';
import { expect, test } from '../engine_test';
import { ReportScreen } from '../pages/report_screen';
import { openFirstDashboard } from '../support/sign_in';
import { pdfPageTexts } from '../../support/pdf_text';

async function salesReport(driver: EngineDriver): Promise<ReportScreen> {
  const dashboard = await openFirstDashboard(driver);
  await dashboard.openFromDrawer('Sales');
  const report = new ReportScreen(driver);
  await report.expectTitle('Sales');
  // A first row has to be drawn before the loading check, because a screen that has not yet put up
  // its progress indicator would pass that check too.
  await expect.poll(() => report.row(0)).not.toEqual([]);
  await report.expectLoaded();
  return report;
}

test('"PDF" on the sales report hands over the document of the rows and the total shown', async ({ driver }) => {
  const report = await salesReport(driver);
  const total = await driver.text(report.total);
  const [firstDate = 'missing'] = await report.row(0);

  // Firefox opens the tab; WebKit blocks a tab opened once the document is made, and the app downloads it instead.
  const file = await driver.handOver(() => driver.click(report.documentButton('PDF')));
  expect(file.via).toBe(driver.engine === 'firefox' ? 'new tab' : 'download');
  if (file.via === 'download') expect(file.name).toMatch(/^\d{14}fff\.pdf$/);
  expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const text = (await pdfPageTexts(new Uint8Array(file.bytes))).join(' ');
  for (const expected of ['Sales', 'Date', 'Total', 'Cash', 'Card', 'Total:', total, firstDate]) expect(text).toContain(expected);
  await report.expectLoaded();
});

test('"CSV" on the sales report hands over a spreadsheet file of the rows shown that adds up to the total', async ({ driver }) => {
  const report = await salesReport(driver);
  const firstRow = await report.row(0);

  // No share sheet for files in either engine here: the file is downloaded under its name.
  const file = await driver.handOver(() => driver.click(report.documentButton('CSV')));
  expect(file.via).toBe('download');
  expect(file.name).toMatch(/^\d{14}fff\.csv$/);
  // These three bytes are the UTF-8 byte order mark. Parsing starts after them, or the mark would
  // cling to the first header and 'Date' would not match.
  expect([...file.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const [headers, ...lines] = Papa.parse<string[]>(file.bytes.subarray(3).toString('utf8'), { newline: '\r\n' }).data;
  expect(headers).toEqual(['Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale']);
  // The rows, then an empty line and the total line.
  const rows = lines.slice(0, -2);
  expect(rows).toHaveLength(await report.recordCount());
  // The parser gives an empty line as ['']. The shown total loses its currency and separators
  // first, so QAR 1,250.00 is compared as 1250.00.
  expect(lines.slice(-2)).toEqual([[''], ['Total:', (await driver.text(report.total)).replace(/^QAR /, '').replaceAll(',', '')]]);
  const [day, month, year] = (firstRow[0] ?? '').split('/');
  expect(rows[0]?.[0]).toBe(`${year}-${month}-${day}`);
  // Summed in whole cents, so that fractions such as 0.1 + 0.2 cannot drift from the shown total.
  const cents = rows.reduce((sum, row) => sum + Math.round(Number(row[1]) * 100), 0);
  expect(`QAR ${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`).toBe(await driver.text(report.total));
});
