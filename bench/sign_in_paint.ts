import { measureInFreshPages, slowCpu } from './chromium_runs';

// Records the moment the sign-in title enters the page, from the start of navigation. Given as text:
// a compiled function may call helpers that exist only in Node.
const recorder = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('h1') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.signInDrawnAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from navigation to the sign-in heading in the page, with the CPU slowed `slowdown` times. */
export function signInPaintTimes(appUrl: string, runs: number, slowdown: number): Promise<number[]> {
  return measureInFreshPages(runs, async (page, context) => {
    await slowCpu(context, page, slowdown);
    await page.addInitScript(recorder);
    await page.goto(appUrl);
    await page.waitForFunction(() => 'signInDrawnAt' in window);
    return page.evaluate(() => (window as unknown as { signInDrawnAt: number }).signInDrawnAt);
  });
}
