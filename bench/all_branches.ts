import type { BrowserContext, Page } from '@playwright/test';
import { demoSignIn } from '../config/demo';
import { demoBusinesses } from '../demo-server/seed/demo_businesses';
import { measuredTap } from './cached_answers';
import { markNextFrame, measureInFreshPages, slowCpu } from './chromium_runs';

/** The demo business of twelve branches. */
const business = 'karak';
export const rollupBranches = demoBusinesses.find((listed) => listed.domain === business)?.branches.length ?? 0;

const dashboardAnswers = '**/public/connector/api/reports/dashboard?*';
const allBranches = (page: Page) => page.getByRole('button', { name: 'All branches', exact: true });
const sumOfSales = '[aria-hidden="false"] [data-testid="total-total_sales"]';

async function signInToTwelveBranches(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('Domain').fill(business);
  await page.getByLabel('Username').fill(demoSignIn.username);
  await page.getByLabel('Password', { exact: true }).fill(demoSignIn.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await allBranches(page).waitFor();
}

/** The roll-up once every branch has answered, its sums compared with the days before: the text of its sum of sales. */
async function settledRollup(page: Page): Promise<string> {
  const screen = page.locator('[aria-hidden="false"]').last();
  await screen.getByTestId('rollup-row').nth(rollupBranches - 1).waitFor();
  await screen.getByTestId('change-total_sales').waitFor({ timeout: 60_000 });
  await screen.getByTestId('answer-age').filter({ hasText: 'Updated' }).waitFor();
  return screen.getByTestId('total-total_sales').innerText();
}

/**
 * From a tap on "All branches" on branch selection to the roll-up of twelve branches drawn from the answers cached
 * at the last visit (its sum of sales whole), with the CPU slowed `slowdown` times; the fresh requests get no answer.
 */
export async function cachedRollupTimes(appUrl: string, runs: number, slowdown: number): Promise<number[]> {
  return measureInFreshPages(runs, async (page, context) => {
    await signInToTwelveBranches(page, appUrl);
    await allBranches(page).click();
    const sum = await settledRollup(page);
    // The answers are cached in idle time.
    await page.waitForTimeout(1000);
    await page.goBack();
    await allBranches(page).waitFor();
    await page.route(dashboardAnswers, () => undefined);
    await slowCpu(context, page, slowdown);
    const { drawnMs } = await measuredTap(page, sumOfSales, sum, () => allBranches(page).click());
    return drawnMs;
  });
}

// Notes when each answer of the branches' totals arrives, and the first frame after the sum of sales reads `text`
// with its change beside it: the roll-up as the last answer leaves it.
const freshWatcher = (text: string) => `
  window.rollupTimes = { lastAnswer: 0 };
  const fetched = window.fetch;
  window.fetch = (...asked) => fetched(...asked).then((response) => {
    if (new URL(response.url).pathname.endsWith('/reports/dashboard')) window.rollupTimes.lastAnswer = performance.now();
    return response;
  });
  new MutationObserver((_, observer) => {
    const sum = document.querySelector(${JSON.stringify(sumOfSales)});
    if (sum === null || sum.textContent !== ${JSON.stringify(text)} || document.querySelector('[aria-hidden="false"] [data-testid="change-total_sales"]') === null) return;
    observer.disconnect();
    ${markNextFrame('window.rollupTimes')}
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** The sum of sales of the settled roll-up, from one visit not measured. */
async function settledSum(appUrl: string): Promise<string> {
  let sum = '';
  await measureInFreshPages(1, async (page) => {
    await signInToTwelveBranches(page, appUrl);
    await allBranches(page).click();
    sum = await settledRollup(page);
    return 0;
  });
  return sum;
}

/**
 * Twelve branches answering fresh (nothing cached): from the last of their answers (totals and those of the days
 * before) to the roll-up drawn with its sums and their changes, with the CPU slowed `slowdown` times. The answers
 * are held until the screen has been drawn, so what is timed is the answers' own work, not the screen's opening.
 */
export async function freshRollupTimes(appUrl: string, runs: number, slowdown: number): Promise<number[]> {
  const sum = await settledSum(appUrl);
  return measureInFreshPages(runs, async (page: Page, context: BrowserContext) => {
    let open = () => {};
    const screenDrawn = new Promise<void>((resolve) => (open = resolve));
    await page.route(dashboardAnswers, async (route) => {
      await screenDrawn;
      await route.continue();
    });
    await signInToTwelveBranches(page, appUrl);
    await page.evaluate(freshWatcher(sum));
    await slowCpu(context, page, slowdown);
    await allBranches(page).click();
    await page.locator('[aria-hidden="false"]').last().getByTestId('rollup-row').nth(rollupBranches - 1).waitFor();
    await page.waitForTimeout(1000);
    open();
    await page.waitForFunction(() => 'shown' in (window as unknown as { rollupTimes: object }).rollupTimes, undefined, { timeout: 60_000 });
    const { lastAnswer, drawn } = await page.evaluate(() => (window as unknown as { rollupTimes: { lastAnswer: number; drawn: number } }).rollupTimes);
    return drawn - lastAnswer;
  });
}
