import { chromium } from '@playwright/test';
import { demoSignIn } from '../config/demo';
import { chromiumPath, quietChromiumArgs } from '../e2e/support/chromium_path';

// Records when the monthly totals' answer has arrived and when the curve of the chart first stands in the page.
const recorder = `
  window.chartTimes = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('reports/dashboard-home')) window.chartTimes.totalsArrived = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (window.chartTimes.totalsArrived === undefined || !document.querySelector('svg path[stroke="#B66081"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.chartTimes.chartDrawn = performance.now(); });
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** Milliseconds from the monthly totals arriving to the sales chart drawn, in Chromium with the CPU slowed `slowdown` times. */
export async function chartDrawTimes(appUrl: string, runs: number, slowdown: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(recorder);
      await page.goto(appUrl);
      await page.getByLabel('Username').fill(demoSignIn.username);
      await page.getByLabel('Password', { exact: true }).fill(demoSignIn.password);
      await page.getByRole('button', { name: 'Login' }).click();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.getByRole('listitem').first().getByRole('button').click();
      await page.waitForFunction(() => 'chartDrawn' in (window as unknown as { chartTimes: object }).chartTimes, undefined, { timeout: 60_000 });
      const { totalsArrived, chartDrawn } = await page.evaluate(() => (window as unknown as { chartTimes: { totalsArrived: number; chartDrawn: number } }).chartTimes);
      times.push(chartDrawn - totalsArrived);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}
