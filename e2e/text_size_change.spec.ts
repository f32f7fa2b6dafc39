import { expect, test, type Page } from '@playwright/test';
import { localeOfStored } from '../src/locales/locales';
import { ReportPageObject } from './pages/report_page';
import { setTextSize } from './support/accessibility';
import { openDashboard } from './support/open_dashboard';

/**
 * What a change of text size spoils in a long list drawn in place: an entry whose content its own box cuts off,
 * or one that reaches over the next; each one line.
 */
function spoiltEntries(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('[aria-hidden="false"]')].at(-1);
    if (screen === undefined) return ['no screen'];
    // Table rows with cells, or report cards.
    const rows = [...screen.querySelectorAll<HTMLElement>('[role="rowgroup"] [role="row"]')];
    const entries = rows.length > 0 ? rows : [...screen.querySelectorAll<HTMLElement>('.orv-card')];
    const boxes = entries.map((entry) => ({ entry, box: entry.getBoundingClientRect() })).sort((first, second) => first.box.top - second.box.top);
    return boxes.flatMap(({ entry, box }, index) => {
      const name = (entry.textContent ?? '').slice(0, 30);
      const faults: string[] = [];
      const lowest = Math.max(...[...entry.children].map((child) => child.getBoundingClientRect().bottom));
      if (lowest > box.bottom + 1 || entry.scrollHeight > entry.clientHeight + 1) faults.push(`"${name}" cut off (${Math.round(lowest - box.top)} px in ${Math.round(box.height)} px)`);
      const next = boxes[index + 1];
      if (next !== undefined && next.box.top < box.bottom - 1) faults.push(`"${name}" over the next entry`);
      return faults;
    });
  });
}

for (const [report, layout] of [['sales', 'rows'], ['inventoryReport', 'cards']] as const) {
  test(`a change of the text size while the ${report} report is open gives its ${layout} their new size at once`, async ({ page }) => {
    const strings = localeOfStored('English').texts;
    const dashboard = await openDashboard(page, 'English');
    await dashboard.openDrawer();
    await dashboard.drawerEntry(strings[report]).click();
    const screen = new ReportPageObject(page);
    await screen.expectTitle(strings[report]);
    await expect(screen.progress()).toHaveCount(0);
    await expect.poll(() => spoiltEntries(page)).toEqual([]);
    for (const size of [200, 100, 150]) {
      await setTextSize(page, size);
      // Two frames: the entries are measured again once the page is laid out at the new size.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await expect.poll(() => spoiltEntries(page), { timeout: 2000 }).toEqual([]);
      expect(await page.locator('[aria-hidden="false"] [role="rowgroup"] [role="row"], [aria-hidden="false"] .orv-card').count()).toBeGreaterThan(2);
    }
  });
}
