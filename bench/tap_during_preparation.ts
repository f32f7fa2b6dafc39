import { markNextFrame, measureInFreshPages, openSalesOnLateAnswer } from './chromium_runs';
import { longReportRows, longSalesBody } from './long_report';
import { measured } from './sort_and_search';

// Marks the frame after the sales answer's first rows stand in the page (the app starts its idle preparation of
// search texts and sort ranks from there) and when the last press began: its event's time, which comes before
// its handlers run when the press waits for a task under way.
const recorder = `
  window.rowsTimes = {};
  document.addEventListener('pointerdown', (event) => { window.rowsTimes.pressed = event.timeStamp; }, { capture: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="cell"]')) return;
    observer.disconnect();
    ${markNextFrame('window.rowsTimes')}
  }).observe(document, { childList: true, subtree: true });
`;

/** One run of a tap made while the records are being prepared. */
export interface TapDuringPreparationMeasure {
  /** From the press to the rows redrawn in the new order. */
  readonly tapToRowsMs: number;
  /** From the press to its click's handlers: how long it waited for a task under way. */
  readonly tapWaitedMs: number;
  /** From the first rows drawn to the press. */
  readonly rowsDrawnToTapMs: number;
}

/**
 * Opens the sales report on a 10,000-record answer, with the CPU slowed `slowdown` times, and taps the total's
 * header as soon as the first rows are drawn, while the records are still being prepared in idle time.
 */
export async function tapDuringPreparationMeasures(appUrl: string, runs: number, slowdown: number): Promise<TapDuringPreparationMeasure[]> {
  const body = longSalesBody(longReportRows);
  const measures: TapDuringPreparationMeasure[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await openSalesOnLateAnswer(page, context, appUrl, body, recorder, slowdown);
    // Found before the answer arrives, so that the tap follows the first rows with no search for the header.
    const header = page.locator('[aria-hidden="false"]').last().getByRole('columnheader', { name: 'Total' }).getByRole('button');
    const box = await header.boundingBox();
    if (!box) throw new Error('The total has no header to tap');
    // The answer starts with the lowest total, so the second lowest also being the lowest shows the new order.
    await measured(page, 'click', `rows[1]?.[1] === '100.25'`, async () => {
      await page.waitForFunction(() => 'drawn' in (window as unknown as { rowsTimes: object }).rowsTimes, undefined, { polling: 'raf', timeout: 60_000 });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    });
    const { rowsDrawn, pressed, clicked, redrawn } = await page.evaluate(() => {
      const { rowsTimes, inputTimes } = window as unknown as { rowsTimes: { drawn: number; pressed: number }; inputTimes: { started: number; drawn: number } };
      return { rowsDrawn: rowsTimes.drawn, pressed: rowsTimes.pressed, clicked: inputTimes.started, redrawn: inputTimes.drawn };
    });
    measures.push({ tapToRowsMs: redrawn - pressed, tapWaitedMs: clicked - pressed, rowsDrawnToTapMs: pressed - rowsDrawn });
    return redrawn - pressed;
  });
  return measures;
}
