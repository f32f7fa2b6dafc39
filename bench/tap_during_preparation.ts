import type { Page } from '@playwright/test';
import { markNextFrame, measureInFreshPages, openReportOnLateAnswer, salesAnswerPath, type LateAnswer } from './chromium_runs';
import { longReportRows, longSalesBody } from './long_report';
import { firstMatch, inventoryAnswerPath, longInventoryBody, measured } from './sort_and_search';

// Marks the frame after the answer's first rows or cards stand in the page (the app starts its idle preparation
// of search texts and sort ranks from there) and when the last press or key began: its event's time, which comes
// before its handlers run when the input waits for a task under way.
const recorder = `
  window.rowsTimes = {};
  for (const input of ['pointerdown', 'keydown']) {
    document.addEventListener(input, (event) => { window.rowsTimes.pressed = event.timeStamp; }, { capture: true });
  }
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="cell"], .orv-card')) return;
    observer.disconnect();
    ${markNextFrame('window.rowsTimes')}
  }).observe(document, { childList: true, subtree: true });
`;

/** One run of a tap or a key made while the records are being prepared. */
export interface InputDuringPreparation {
  /** From the press or key to the rows or cards redrawn. */
  readonly inputToRowsMs: number;
  /** From the press or key to its handlers: how long it waited for a task under way. */
  readonly inputWaitedMs: number;
  /** From the first rows or cards drawn to the press or key. */
  readonly rowsDrawnToInputMs: number;
}

/** The sales report's tap and the inventory's key, each in runs of its own. */
export interface DuringPreparationMeasures {
  readonly salesTap: readonly InputDuringPreparation[];
  readonly inventoryKey: readonly InputDuringPreparation[];
}

/** One input during the preparation: what to open and, once that is open, how the input is got ready and made. */
interface DuringPreparation {
  readonly answer: LateAnswer;
  readonly input: 'click' | 'keydown';
  /** What holds in the page once the input's rows are drawn (see `measured`). */
  readonly redrawn: string;
  /** Done before the answer arrives; returns the input, made as soon as the first rows are drawn. */
  readonly ready: (page: Page) => Promise<() => Promise<void>>;
}

const screenOnTop = (page: Page) => page.locator('[aria-hidden="false"]').last();

/** A tap on the sales total's header; the answer starts with the lowest total, so the second lowest also being the lowest shows the new order. */
const salesTotalTap = (): DuringPreparation => ({
  answer: { entry: 'Sales', path: salesAnswerPath, body: longSalesBody(longReportRows) },
  input: 'click',
  redrawn: `rows[1]?.[1] === '100.25'`,
  ready: async (page) => {
    // Found before the answer arrives, so that the tap follows the first rows with no search for the header.
    const box = await screenOnTop(page).getByRole('columnheader', { name: 'Total' }).getByRole('button').boundingBox();
    if (!box) throw new Error('The total has no header to tap');
    return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  },
});

/**
 * A "4" typed in the inventory's search, focused while the answer was awaited, as a user looking for a product
 * does; the first card then becomes the first record holding a 4.
 */
const inventorySearchKey = (): DuringPreparation => ({
  answer: { entry: 'Inventory Report', path: inventoryAnswerPath, body: longInventoryBody(longReportRows) },
  input: 'keydown',
  redrawn: `cards[0]?.includes('${firstMatch('4')}')`,
  ready: async (page) => {
    await screenOnTop(page).getByRole('searchbox').click();
    return () => page.keyboard.press('4');
  },
});

/**
 * Opens the report on a 10,000-record answer, with the CPU slowed `slowdown` times, and makes the input as soon
 * as the first rows are drawn, while the records are still being prepared in idle time.
 */
async function inputDuringPreparation(appUrl: string, runs: number, slowdown: number, way: DuringPreparation): Promise<InputDuringPreparation[]> {
  const measures: InputDuringPreparation[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await openReportOnLateAnswer(page, context, appUrl, way.answer, recorder, slowdown);
    const input = await way.ready(page);
    await measured(page, way.input, way.redrawn, async () => {
      await page.waitForFunction(() => 'drawn' in (window as unknown as { rowsTimes: object }).rowsTimes, undefined, { polling: 'raf', timeout: 60_000 });
      await input();
    });
    const { rowsDrawn, pressed, handled, redrawn } = await page.evaluate(() => {
      const { rowsTimes, inputTimes } = window as unknown as { rowsTimes: { drawn: number; pressed: number }; inputTimes: { started: number; drawn: number } };
      return { rowsDrawn: rowsTimes.drawn, pressed: rowsTimes.pressed, handled: inputTimes.started, redrawn: inputTimes.drawn };
    });
    measures.push({ inputToRowsMs: redrawn - pressed, inputWaitedMs: handled - pressed, rowsDrawnToInputMs: pressed - rowsDrawn });
    return redrawn - pressed;
  });
  return measures;
}

/** The sales total's header tapped, and a key typed in the inventory's search, while the records are prepared. */
export async function tapDuringPreparationMeasures(appUrl: string, runs: number, slowdown: number): Promise<DuringPreparationMeasures> {
  return {
    salesTap: await inputDuringPreparation(appUrl, runs, slowdown, salesTotalTap()),
    inventoryKey: await inputDuringPreparation(appUrl, runs, slowdown, inventorySearchKey()),
  };
}
