import { chromium, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from '../e2e/support/chromium_path';
import { defaultDemoDomain, demoBusinesses } from '../demo-server/seed/demo_businesses';
import { signInAsDemo } from './chromium_runs';

/** Hops through the drawer from one branch's dashboard to another's. */
export const branchHops = 20;
/**
 * Hops made, and walked back, before the measured ones: the first ones also pay for what is done once (code
 * compiled and optimised as it first runs), which is no part of what each hop keeps.
 */
const warmUpHops = 3;
/** Per hop, once the stack has grown by a branch selection and a dashboard. */
export const heapGoalMBPerHop = 0.25;
export const elementsGoalPerHop = 40;

const branchNames = demoBusinesses.find((business) => business.domain === defaultDemoDomain)?.branches.map((branch) => branch.name) ?? [];

/** The heap and the page's elements once the dashboard on top has all its figures and charts. */
export interface HopSample {
  readonly heapMB: number;
  readonly elements: number;
}

/** The layer of the screen on top: the screens below stay in the page. */
const topScreen = (page: Page) => page.locator('[aria-hidden="false"]').last();

/** Waits until the dashboard on top shows `branchName` with every part answered and both charts drawn. */
async function dashboardSettled(page: Page, branchName: string): Promise<void> {
  const screen = topScreen(page);
  await screen.getByTestId('selected-branch-name').filter({ hasText: branchName }).waitFor({ timeout: 60_000 });
  await screen.getByTestId('answer-age').filter({ hasText: 'Updated' }).waitFor({ timeout: 60_000 });
  await screen.getByRole('list', { name: 'Top Selling Items' }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
  await screen.locator('svg path[stroke="#F7B8D2"]').first().waitFor({ timeout: 60_000 });
  // The pie of sales by service type is the last part asked for.
  await screen.getByRole('img', { name: 'Dine In / Take Away / Delivery' }).locator('svg path').first().waitFor({ timeout: 60_000 });
  // Its figures are cached in idle time, after they are drawn.
  await page.waitForTimeout(500);
}

/** The JS heap in use after a full garbage collection, and the page's elements. */
async function sample(page: Page, cdp: CDPSession): Promise<HopSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMB: heapBytes / (1024 * 1024), elements };
}

/** Opens the drawer of the dashboard on top, then branch selection, then `branch`, and waits for its dashboard. */
async function hopTo(page: Page, branch: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  await topScreen(page).getByRole('button', { name: 'Select Branch', exact: true }).click();
  await topScreen(page).getByRole('heading', { name: 'Select Branch' }).waitFor();
  await topScreen(page).getByRole('button', { name: branch, exact: true }).click();
  await dashboardSettled(page, branch);
}

/** The samples of a run: the warm-up's, from the first dashboard, then the measured hops', from it again. */
export interface BranchHopRun {
  readonly warmUp: readonly HopSample[];
  readonly hops: readonly HopSample[];
}

/**
 * Signs in and opens the first branch's dashboard. Hops `warmUpHops` times and walks back to it with the system
 * back, then hops `branchHops` times through the drawer ("Select Branch", then the next branch of the three, in
 * turn), sampling the heap and the elements before the first hop and after each. Every hop keeps a branch selection
 * and a dashboard on the stack: what they hold while covered is the growth.
 */
export async function branchHopSamples(appUrl: string): Promise<BranchHopRun> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signInAsDemo(page, appUrl);
    const [first = ''] = branchNames;
    await page.getByRole('listitem').filter({ visible: true }).getByRole('button', { name: first, exact: true }).click();
    await dashboardSettled(page, first);
    const hopsFromFirst = async (count: number): Promise<HopSample[]> => {
      const samples = [await sample(page, cdp)];
      for (let hop = 1; hop <= count; hop += 1) {
        await hopTo(page, branchNames[hop % branchNames.length] ?? '');
        samples.push(await sample(page, cdp));
      }
      return samples;
    };
    const warmUp = await hopsFromFirst(warmUpHops);
    // Back to where the warm-up began: each hop pushed a branch selection and a dashboard, and left the drawer of
    // the one it came from open, which the system back closes first.
    const screensOnStack = () => page.evaluate(() => [...document.querySelectorAll('[aria-hidden="false"]')].at(-1)?.parentElement?.children.length ?? 0);
    const drawer = topScreen(page).locator('.MuiDrawer-paper');
    for (let back = 0; back < 3 * warmUpHops + 1 && ((await screensOnStack()) > 2 || (await drawer.isVisible())); back += 1) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await dashboardSettled(page, first);
    return { warmUp, hops: await hopsFromFirst(branchHops) };
  } finally {
    await browser.close();
  }
}

/** The least-squares slope of `values` against their hop (0, 1, 2 …): the growth a hop. */
export function slopePerHop(values: readonly number[]): number {
  const count = values.length;
  const meanHop = (count - 1) / 2;
  const meanValue = values.reduce((sum, value) => sum + value, 0) / count;
  let covariance = 0;
  let variance = 0;
  values.forEach((value, hop) => {
    covariance += (hop - meanHop) * (value - meanValue);
    variance += (hop - meanHop) ** 2;
  });
  return covariance / variance;
}
