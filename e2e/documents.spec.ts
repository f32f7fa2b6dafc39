import { expect, test, type Page, type Response } from '@playwright/test';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { pdfPageTexts } from './support/pdf_text';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

const answerOf = (path: string) => (response: Response) => new URL(response.url()).pathname.endsWith(`/public/connector/api/${path}`);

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

const button = (report: ReportPageObject, name: string) => report.screen().getByRole('toolbar', { name: 'Document' }).getByRole('button', { name, exact: true });

test('"PDF" on the sales report opens the document of the rows and the total shown; "Send" hands it over under its time-stamped name', async ({ page }) => {
  const report = await salesReport(page);
  const total = (await report.total().textContent()) ?? '';
  const [firstDate = 'missing date'] = await report.cellsOfRow(0);

  const popup = page.waitForEvent('popup');
  await button(report, 'PDF').click();
  const viewer = await popup;
  const bytes = await viewer.evaluate(async () => Array.from(new Uint8Array(await (await fetch(location.href)).arrayBuffer())));
  const opened = (await pdfPageTexts(new Uint8Array(bytes))).join(' ');
  for (const text of ['Sales', 'Date', 'Total', 'Cash', 'Card', 'Credit', 'Discount', 'Online Sale', 'Total:', total, firstDate]) expect(opened).toContain(text);
  await viewer.close();
  await expect(report.progress()).toHaveCount(0);

  // This browser offers no share sheet for files, so the file is downloaded under its own name.
  const download = page.waitForEvent('download');
  await button(report, 'Send').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{14}fff\.pdf$/);
  expect((await pdfPageTexts(await file.path())).join(' ')).toContain(total);
});
