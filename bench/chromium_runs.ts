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

/** One run of a report measure: its time, and what `JSON.parse` takes on the same answer in the same page. */
export interface TimedAgainstParse {
  readonly ms: number;
  readonly parseMs: number;
}

/**
 * A report measure timed to two marks of the frame that first shows the rows: `ms` when its callbacks start
 * (the page may have laid the rows out before then, or lay them out after), `laidOutMs` once they are laid out.
 * Which of the two a page does depends on its selection: a tap on the app's controls leaves a collapsed
 * selection (an unseen caret in the text nearest the tap), whose place Chromium works out as each frame begins,
 * laying the page out first; the bare page is tapped only on a native button, which leaves none, so it lays out
 * after the callbacks.
 */
export interface TimedToLayout extends TimedAgainstParse {
  readonly laidOutMs: number;
}

/**
 * Page code, as text, that marks the next frame in the page's object `times`: `drawn` as its callbacks start,
 * `laidOut` once the page is laid out (as the frame would lay it out next), and `shown` in the first task after
 * the frame has been painted.
 */
export const markNextFrame = (times: string): string =>
  `requestAnimationFrame(() => { ${times}.drawn = performance.now(); document.documentElement.getBoundingClientRect(); ${times}.laidOut = performance.now(); setTimeout(() => { ${times}.shown = performance.now(); }); });`;

/** Milliseconds `JSON.parse` takes on `body` in the page: the yardstick of the report measures. */
export function jsonParseTime(page: Page, body: string): Promise<number> {
  return page.evaluate((text) => {
    const started = performance.now();
    JSON.parse(text);
    return performance.now() - started;
  }, body);
}

/** A report opened from the drawer on an answer that comes late: the drawer's entry, the answer's path and body. */
export interface LateAnswer {
  readonly entry: string;
  readonly path: string;
  readonly body: string;
}

/**
 * Signs in, waits for the first dashboard and its chart (so only the report's work is measured), slows the CPU
 * `slowdown` times and taps the report's entry in the drawer; its answer comes 1.5 s after its request, as over a
 * network, so the screen is drawn before it arrives. `recorder` is installed in the page first.
 */
export async function openReportOnLateAnswer(page: Page, context: BrowserContext, appUrl: string, answer: LateAnswer, recorder: string, slowdown: number): Promise<void> {
  await page.route(answer.path, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fulfill({ contentType: 'application/json', body: answer.body });
  });
  await page.addInitScript(recorder);
  await signInAsDemo(page, appUrl);
  await openFirstDashboard(page);
  await page.locator('svg path[stroke="#F7B8D2"]').first().waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Menu' }).click();
  await slowCpu(context, page, slowdown);
  await page.getByRole('button', { name: answer.entry, exact: true }).click();
}

/** The sales report's requests. */
export const salesAnswerPath = '**/public/connector/api/sell?*';

/** The sales report, or `entry`, another screen of the same answer (the sales insights), opened on the late answer `body`. */
export const openSalesOnLateAnswer = (page: Page, context: BrowserContext, appUrl: string, body: string, recorder: string, slowdown: number, entry = 'Sales'): Promise<void> =>
  openReportOnLateAnswer(page, context, appUrl, { entry, path: salesAnswerPath, body }, recorder, slowdown);
