import { measureInFreshPages, openFirstDashboard, signInAsDemo, slowCpu } from './chromium_runs';

export const longReportRows = 10_000;

/** A sales answer of `rows` records, as a busy branch's year would send. */
export function longSalesBody(rows: number): string {
  const data = Array.from({ length: rows }, (_, index) => ({
    transaction_date: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')} 12:${String(index % 60).padStart(2, '0')}:00`,
    total_amount: 100 + (index % 900) + 0.25,
    total_cash: 60 + (index % 500),
    total_card: 40,
    total_credit: 0,
    discount_amount: '2.5000',
    total_online: 0.25,
  }));
  return JSON.stringify({ status: 'success', data });
}

// Records when the sales answer has arrived and when its first rows stand in the page.
const recorder = `
  window.reportTimes = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/public/connector/api/sell')) window.reportTimes.answerArrived = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="cell"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.reportTimes.rowsDrawn = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

export interface LongReportMeasure {
  readonly answerToRowsMs: number;
  readonly parseMs: number;
  readonly elementsAtTop: number;
  readonly elementsAtEnd: number;
}

/** Opens the sales report on a long answer, with the CPU slowed `slowdown` times. */
export async function longReportMeasures(appUrl: string, runs: number, slowdown: number): Promise<LongReportMeasure[]> {
  const body = longSalesBody(longReportRows);
  const measures: LongReportMeasure[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    // The answer comes a moment after the request, as over a network, so the screen is drawn before it arrives.
    await page.route('**/public/connector/api/sell?*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ contentType: 'application/json', body });
    });
    await page.addInitScript(recorder);
    await signInAsDemo(page, appUrl);
    await openFirstDashboard(page);
    // Its chart too, so only the report's work is measured.
    await page.locator('svg path[stroke="#F7B8D2"]').first().waitFor();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Menu' }).click();
    await slowCpu(context, page, slowdown);
    await page.getByRole('button', { name: 'Sales', exact: true }).click();
    await page.waitForFunction(() => 'rowsDrawn' in (window as unknown as { reportTimes: object }).reportTimes, undefined, { timeout: 60_000 });
    const { answerArrived, rowsDrawn } = await page.evaluate(() => (window as unknown as { reportTimes: { answerArrived: number; rowsDrawn: number } }).reportTimes);
    const parseMs = await page.evaluate((text) => {
      const started = performance.now();
      JSON.parse(text);
      return performance.now() - started;
    }, body);
    const elementsAtTop = await page.locator('*').count();
    await page.locator('[aria-hidden="false"]').last().evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
    await page.waitForTimeout(300);
    measures.push({ answerToRowsMs: rowsDrawn - answerArrived, parseMs, elementsAtTop, elementsAtEnd: await page.locator('*').count() });
    return rowsDrawn - answerArrived;
  });
  return measures;
}
