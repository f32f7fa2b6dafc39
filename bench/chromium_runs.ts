import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { demoSignIn } from '../config/demo';
import { chromiumPath, quietChromiumArgs } from '../e2e/support/chromium_path';

/** Runs `measure` `runs` times, each in a fresh phone-sized page of one Chromium, and returns the measures. */
export async function measureInFreshPages(runs: number, measure: (page: Page, context: BrowserContext) => Promise<number>): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  const measures: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      measures.push(await measure(await context.newPage(), context));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return measures;
}

/** Slows the page's CPU `rate` times, as on a mid-range phone. */
export async function slowCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens the app and signs in with the demo user; branch selection follows. */
export async function signInAsDemo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('Username').fill(demoSignIn.username);
  await page.getByLabel('Password', { exact: true }).fill(demoSignIn.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens the first branch's dashboard and waits for its own loads, so that only what follows is measured. */
export async function openFirstDashboard(page: Page): Promise<void> {
  await page.getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('list', { name: 'Top Selling Items' }).getByRole('listitem').first().waitFor();
}
