import type { Page } from '@playwright/test';
import { jsonParseTime, markNextFrame, measureInFreshPages, openFirstDashboard, signInAsDemo, slowCpu, type TimedToLayout } from './chromium_runs';
import { longReportRows, longSalesBody } from './long_report';

// Marks the tap that starts a measure, and the first frame after `selector` stands in the page with `text`
// (any text when none is given). Installed as text: a compiled function may call helpers that exist only in Node.
const watcher = (selector: string, text: string | undefined) => `
  window.cachedTimes = {};
  document.addEventListener('pointerdown', () => { window.cachedTimes.tapped = performance.now(); }, { capture: true, once: true });
  new MutationObserver((_, observer) => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element === null || (${JSON.stringify(text ?? null)} !== null && element.textContent !== ${JSON.stringify(text ?? null)})) return;
    observer.disconnect();
    ${markNextFrame('window.cachedTimes')}
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** From the tap to the next frame's two marks (see `markNextFrame`). */
interface TapToFrame {
  readonly drawnMs: number;
  readonly laidOutMs: number;
}

export async function measuredTap(page: Page, selector: string, text: string | undefined, tap: () => Promise<void>): Promise<TapToFrame> {
  await page.evaluate(watcher(selector, text));
  await tap();
  await page.waitForFunction(() => 'shown' in (window as unknown as { cachedTimes: object }).cachedTimes, undefined, { timeout: 60_000 });
  const { tapped, drawn, laidOut } = await page.evaluate(() => (window as unknown as { cachedTimes: { tapped: number; drawn: number; laidOut: number } }).cachedTimes);
  return { drawnMs: drawn - tapped, laidOutMs: laidOut - tapped };
}

/** The last frame of the dashboard's first, fresh visit: its totals and every answer it keeps are in. */
async function afterFreshDashboard(page: Page): Promise<string> {
  await openFirstDashboard(page);
  await page.getByTestId('answer-age').filter({ hasText: 'Updated' }).waitFor();
  await page.waitForTimeout(500);
  return page.locator('[aria-hidden="false"]').last().getByTestId('total-total_sales').innerText();
}

/**
 * From a tap on a branch to the dashboard's totals drawn from the answer cached at the last visit, with the CPU
 * slowed `slowdown` times: the request itself waits its two seconds.
 */
export async function cachedDashboardTimes(appUrl: string, runs: number, slowdown: number): Promise<number[]> {
  return measureInFreshPages(runs, async (page, context) => {
    await signInAsDemo(page, appUrl);
    const totalSales = await afterFreshDashboard(page);
    await page.goBack();
    await page.getByRole('heading', { name: 'Select Branch' }).waitFor();
    await slowCpu(context, page, slowdown);
    const { drawnMs } = await measuredTap(page, '[aria-hidden="false"] [data-testid="total-total_sales"]', totalSales, () => page.getByRole('listitem').first().getByRole('button').click());
    return drawnMs;
  });
}

/**
 * From a tap on the sales report to its first rows drawn from a cached 10,000-record answer (read from storage,
 * decrypted, parsed and read), while the fresh request gets no answer; against JSON.parse of the same body.
 */
export async function cachedReportMeasures(appUrl: string, runs: number, slowdown: number): Promise<TimedToLayout[]> {
  const body = longSalesBody(longReportRows);
  const measures: TimedToLayout[] = [];
  let fresh = true;
  await measureInFreshPages(runs, async (page, context) => {
    fresh = true;
    // The first opening gets the long answer, which is kept; later ones wait for an answer that never comes.
    await page.route('**/public/connector/api/sell?*', async (route) => {
      if (fresh) await route.fulfill({ contentType: 'application/json', body });
    });
    await signInAsDemo(page, appUrl);
    await afterFreshDashboard(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Sales', exact: true }).click();
    await page.locator('[aria-hidden="false"] [role="cell"]').first().waitFor();
    await page.waitForTimeout(1000);
    fresh = false;
    await page.goBack();
    await page.getByRole('button', { name: 'Sales', exact: true }).waitFor();
    await slowCpu(context, page, slowdown);
    const { drawnMs, laidOutMs } = await measuredTap(page, '[aria-hidden="false"] [role="cell"]', undefined, () => page.getByRole('button', { name: 'Sales', exact: true }).click());
    const parseMs = await jsonParseTime(page, body);
    measures.push({ ms: drawnMs, laidOutMs, parseMs });
    return drawnMs;
  });
  return measures;
}
