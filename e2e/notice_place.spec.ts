/*
 * Checks where the failure notice comes to rest: clear of a report's document buttons at two text
 * sizes, and near the bottom edge on the dashboard, which has no such bar. Each check lets a
 * screen load, makes its request fail, presses refresh and measures the notice after its slide has
 * ended.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { localeOfStored } from '../src/locales/locales';
import { ReportPageObject } from './pages/report_page';
import { setTextSize } from './support/accessibility';
import { openDashboard, type Language } from './support/open_dashboard';

/** Every request to `path` of the back office fails from now on. */
const failRequests = (page: Page, path: string) => page.route(`**/public/connector/api/${path}?*`, (route) => route.fulfill({ status: 500, body: '{}' }));

/** The notice's box once it has slid into place: the same at two looks in a row. */
async function settledBox(notice: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await notice.boundingBox();
  for (let look = 0; look < 50; look += 1) {
    await notice.page().waitForTimeout(100);
    const now = await notice.boundingBox();
    // Two looks 100 ms apart must agree. A null box, for a notice not drawn yet, never counts as
    // rest, and after 50 looks the function throws.
    if (now !== null && last !== null && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error('the notice never came to rest');
}

/** The document buttons a notice covers: their boxes crossed by the notice's, or their middle not theirs to a tap. */
async function coveredButtons(notice: Locator, buttons: Locator): Promise<string[]> {
  const noticeBox = await settledBox(notice);
  const covered: string[] = [];
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (box === null) continue;
    // The comparisons are strict, so touching edges don't count: a notice ending at y 700 leaves a
    // button starting at 700 uncovered.
    const crossed = box.x < noticeBox.x + noticeBox.width && noticeBox.x < box.x + box.width && box.y < noticeBox.y + noticeBox.height && noticeBox.y < box.y + box.height;
    // `contains` accepts the button's own label or icon as the topmost element. A middle outside
    // the viewport yields null and counts as covered.
    const tappable = await button.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2] as const);
    if (crossed || !tappable) covered.push(await button.innerText());
  }
  return covered;
}

for (const language of ['English', 'Arabic'] as const satisfies readonly Language[]) {
  test(`the failure notice stands above a report's document buttons, at the default and twice the text size, and at the bottom of a screen without them, in ${language}`, async ({ page }) => {
    const strings = localeOfStored(language).texts;
    const dashboard = await openDashboard(page, language);
    await dashboard.openDrawer();
    await dashboard.drawerEntry(strings.sales).click();
    const report = new ReportPageObject(page);
    await report.expectTitle(strings.sales);
    // The first load has to finish before the route is set, so that only the refresh fails.
    await expect(report.progress()).toHaveCount(0);
    await failRequests(page, 'sell');
    const buttons = report.screen().getByRole('toolbar').getByRole('button');
    await expect(buttons).toHaveCount(4);
    const notice = page.getByRole('alert').filter({ hasText: strings.failed });

    for (const size of [100, 200]) {
      await setTextSize(page, size);
      await report.screen().getByRole('button', { name: strings.refresh }).click();
      await expect(notice).toBeVisible();
      expect(await coveredButtons(notice, buttons), `at ${size}%`).toEqual([]);
      // The notice must be gone before the next size, or the next round could measure the old one.
      await expect(notice).toBeHidden({ timeout: 6000 });
    }

    // Without the bar, on the dashboard, the notice is at the bottom of the screen again.
    await page.goBack();
    await page.keyboard.press('Escape');
    await failRequests(page, 'reports/dashboard');
    await dashboard.screen().getByRole('button', { name: strings.refresh }).click();
    await expect(notice.first()).toBeVisible();
    const box = await settledBox(notice.first());
    // Measures the gap under the notice: in a viewport 800 high, a box ending at 784 leaves 16.
    expect((page.viewportSize()?.height ?? 0) - (box.y + box.height)).toBeLessThan(24);
  });
}
