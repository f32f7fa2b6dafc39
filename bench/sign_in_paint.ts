import { chromium } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from '../e2e/support/chromium_path';

/** Milliseconds from navigation to the sign-in heading in the page, in Chromium with the CPU slowed `slowdown` times. */
export async function signInPaintTimes(appUrl: string, runs: number, slowdown: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      // Records the moment the sign-in title enters the page, from the start of navigation. Given as text:
      // a compiled function may call helpers that exist only in Node.
      await page.addInitScript(`
        new MutationObserver((_, observer) => {
          if (document.querySelector('h1') === null) return;
          observer.disconnect();
          requestAnimationFrame(() => { window.signInDrawnAt = performance.now(); });
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(appUrl);
      await page.waitForFunction(() => 'signInDrawnAt' in window);
      times.push(await page.evaluate(() => (window as unknown as { signInDrawnAt: number }).signInDrawnAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}
