import type { BrowserName } from '@mdn/browser-compat-data';
import { expect, test, type Response } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { demoSignIn } from '../config/demo';
import { defaultDemoDomain } from '../demo-server/seed/demo_businesses';
import { floorEngines } from '../scripts/floor_support';
import { DashboardPageObject } from './pages/dashboard_page';
import { ReportPageObject } from './pages/report_page';
import { globalsIn, globalsLackedBy, removeGlobals } from './support/oldest_engine';
import { branchNames, signInAsDemoOwner } from './support/sign_in';

/**
 * The browsers among the oldest engines the app supports. Their web views run the phone app, whose device
 * services this suite has not got; what they lack of the language is what their browser lacks.
 */
const browsers: readonly BrowserName[] = ['chrome', 'chrome_android', 'edge', 'firefox', 'safari', 'safari_ios'];

const answerOf = (path: string) => (response: Response) => new URL(response.url()).pathname.endsWith(`/public/connector/api/${path}`);

for (const [engine, version] of floorEngines.filter(([name]) => browsers.includes(name))) {
  test(`with only the built-ins and Web APIs of ${engine} ${version}, the app signs in, draws the dashboard and a report and makes its PDF`, async ({ page }) => {
    const lacked = globalsLackedBy(engine);
    await removeGlobals(page, lacked);
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));

    const branches = await signInAsDemoOwner(page, '', defaultDemoDomain);
    // Symbol's well-known symbols are fixed for good; what needs the new ones is `using` syntax, which the build's check refuses.
    expect(await globalsIn(page, lacked)).toEqual(lacked.filter(({ owner }) => owner === 'Symbol'));
    const [first = ''] = branchNames(defaultDemoDomain);
    await branches.open(first);
    const dashboard = new DashboardPageObject(page);
    await dashboard.expectShown(first);
    await expect(dashboard.screen().locator('svg path').first()).toBeVisible();
    await dashboard.openDrawer();
    await expect(dashboard.drawer().getByTestId('account-initials')).toHaveText(demoSignIn.username.charAt(0).toUpperCase());

    const sales = page.waitForResponse(answerOf('sell'));
    await dashboard.drawerEntry('Sales').click();
    await sales;
    const report = new ReportPageObject(page);
    await expect(report.rows().first()).toBeVisible();
    await report.sortBy('Total');
    await expect(report.columnHeader('Total')).toHaveAttribute('aria-sort', 'ascending');

    // Where no share sheet takes the file, it is downloaded.
    const download = page.waitForEvent('download');
    await report.screen().getByRole('toolbar', { name: 'Document' }).getByRole('button', { name: 'Send', exact: true }).click();
    const file = await (await download).path();
    expect((await readFile(file)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(failures).toEqual([]);
  });
}
