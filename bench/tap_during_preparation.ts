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

/** A tap or a key made while the records are being prepared. */
export interface InputDuringPreparation {
  /** From the press or key to the rows or cards redrawn. */
  readonly inputToRowsMs: number;
  /** From the press or key to its handlers: how long it waited for a task under way. */
  readonly inputWaitedMs: number;
  /** From the first rows or cards drawn to the press or key. */
  readonly rowsDrawnToInputMs: number;
}

/** The sales report's tap and the inventory's keys, each in runs of their own: every input of each run. */
export interface DuringPreparationMeasures {
  readonly salesTap: readonly (readonly InputDuringPreparation[])[];
  readonly inventoryKeys: readonly (readonly InputDuringPreparation[])[];
}

/** One input, and what holds in the page once its rows are drawn (see `measured`). */
interface Input {
  readonly make: () => Promise<void>;
  readonly redrawn: string;
}

/** Inputs during the preparation: what to open and, once that is open, how the inputs are got ready. */
interface DuringPreparation {
  readonly answer: LateAnswer;
  readonly input: 'click' | 'keydown';
  /** Done before the answer arrives; returns the inputs, made one after the other from the first rows drawn. */
  readonly ready: (page: Page) => Promise<readonly Input[]>;
  /** How long after an input the next one is made, at the soonest. */
  readonly paceMs: number;
}

const screenOnTop = (page: Page) => page.locator('[aria-hidden="false"]').last();

/** A tap on the sales total's header; the answer starts with the lowest total, so the second lowest also being the lowest shows the new order. */
const salesTotalTap = (): DuringPreparation => ({
  answer: { entry: 'Sales', path: salesAnswerPath, body: longSalesBody(longReportRows) },
  input: 'click',
  ready: async (page) => {
    // Found before the answer arrives, so that the tap follows the first rows with no search for the header.
    const box = await screenOnTop(page).getByRole('columnheader', { name: 'Total' }).getByRole('button').boundingBox();
    if (!box) throw new Error('The total has no header to tap');
    return [{ make: () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2), redrawn: `rows[1]?.[1] === '100.25'` }];
  },
  paceMs: 0,
});

/** A SKU typed, then erased, twice, in the inventory's search: each key changes the first card. */
const typedCode = ['4', '2', '1', '3', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
const typedKeys = [...typedCode, ...typedCode];

/**
 * A code typed in the inventory's search at a brisk phone typing pace, then erased, twice, from its first cards on, the
 * field focused while the answer was awaited, as a user looking for a product does. The keys span the time the
 * records' search texts and name ranks are prepared, so that some land while a slice of it runs.
 */
const inventorySearchKeys = (): DuringPreparation => ({
  answer: { entry: 'Inventory Report', path: inventoryAnswerPath, body: longInventoryBody(longReportRows) },
  input: 'keydown',
  ready: async (page) => {
    await screenOnTop(page).getByRole('searchbox').click();
    let typed = '';
    return typedKeys.map((key) => {
      typed = key === 'Backspace' ? typed.slice(0, -1) : `${typed}${key}`;
      return { make: () => page.keyboard.press(key), redrawn: `cards[0]?.includes('${firstMatch(typed)}')` };
    });
  },
  paceMs: 150,
});

/**
 * Opens the report on a 10,000-record answer, with the CPU slowed `slowdown` times, and makes the inputs as soon
 * as the first rows are drawn, while the records are still being prepared in idle time.
 */
async function inputsDuringPreparation(appUrl: string, runs: number, slowdown: number, way: DuringPreparation): Promise<InputDuringPreparation[][]> {
  const measures: InputDuringPreparation[][] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await openReportOnLateAnswer(page, context, appUrl, way.answer, recorder, slowdown);
    const inputs = await way.ready(page);
    await page.waitForFunction(() => 'drawn' in (window as unknown as { rowsTimes: object }).rowsTimes, undefined, { polling: 'raf', timeout: 60_000 });
    const run: InputDuringPreparation[] = [];
    for (const input of inputs) {
      const made = Date.now();
      await measured(page, way.input, input.redrawn, input.make);
      const { rowsDrawn, pressed, handled, redrawn } = await page.evaluate(() => {
        const { rowsTimes, inputTimes } = window as unknown as { rowsTimes: { drawn: number; pressed: number }; inputTimes: { started: number; drawn: number } };
        return { rowsDrawn: rowsTimes.drawn, pressed: rowsTimes.pressed, handled: inputTimes.started, redrawn: inputTimes.drawn };
      });
      run.push({ inputToRowsMs: redrawn - pressed, inputWaitedMs: handled - pressed, rowsDrawnToInputMs: pressed - rowsDrawn });
      await page.waitForTimeout(Math.max(0, way.paceMs - (Date.now() - made)));
    }
    measures.push(run);
    return Math.max(...run.map((input) => input.inputToRowsMs));
  });
  return measures;
}

/** The sales total's header tapped, and keys typed in the inventory's search, while the records are prepared. */
export async function tapDuringPreparationMeasures(appUrl: string, runs: number, slowdown: number): Promise<DuringPreparationMeasures> {
  return {
    salesTap: await inputsDuringPreparation(appUrl, runs, slowdown, salesTotalTap()),
    inventoryKeys: await inputsDuringPreparation(appUrl, runs, slowdown, inventorySearchKeys()),
  };
}
