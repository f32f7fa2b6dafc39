import { measureInFreshPages, signInAsDemo, slowCpu } from './chromium_runs';

// Records when the monthly totals' answer has arrived and when the curve of the chart first stands in the page.
const recorder = `
  window.chartTimes = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('reports/dashboard-home')) window.chartTimes.totalsArrived = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (window.chartTimes.totalsArrived === undefined || !document.querySelector('svg path[stroke="#F7B8D2"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.chartTimes.chartDrawn = performance.now(); });
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** Milliseconds from the monthly totals arriving to the sales chart drawn, with the CPU slowed `slowdown` times. */
export function chartDrawTimes(appUrl: string, runs: number, slowdown: number): Promise<number[]> {
  return measureInFreshPages(runs, async (page, context) => {
    await page.addInitScript(recorder);
    await signInAsDemo(page, appUrl);
    await slowCpu(context, page, slowdown);
    await page.getByRole('listitem').first().getByRole('button').click();
    await page.waitForFunction(() => 'chartDrawn' in (window as unknown as { chartTimes: object }).chartTimes, undefined, { timeout: 60_000 });
    const { totalsArrived, chartDrawn } = await page.evaluate(() => (window as unknown as { chartTimes: { totalsArrived: number; chartDrawn: number } }).chartTimes);
    return chartDrawn - totalsArrived;
  });
}
