import { markNextFrame, measureInFreshPages, openSalesOnLateAnswer } from './chromium_runs';
import { longReportRows, longSalesBody } from './long_report';
import { measured } from './sort_and_search';

// Marks the frame after the sales answer's first rows stand in the page: the app starts its idle preparation
// of search texts and sort ranks from there.
const recorder = `
  window.rowsTimes = {};
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="cell"]')) return;
    observer.disconnect();
    ${markNextFrame('window.rowsTimes')}
  }).observe(document, { childList: true, subtree: true });
`;

/** One run: the tap to the rows redrawn, and how long after the first rows were drawn the tap came. */
export interface TapDuringPreparationMeasure {
  readonly tapToRowsMs: number;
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
    const header = page.locator('[aria-hidden="false"]').last().getByRole('columnheader', { name: 'Total' }).getByRole('button');
    // Found before the answer arrives, so that the tap follows the first rows with no search for the header.
    const box = await header.boundingBox();
    if (!box) throw new Error('The total has no header to tap');
    // The answer starts with the lowest total, so the second lowest also being the lowest shows the new order.
    const tapToRowsMs = await measured(page, 'click', `rows[1]?.[1] === '100.25'`, async () => {
      await page.waitForFunction(() => 'drawn' in (window as unknown as { rowsTimes: object }).rowsTimes, undefined, { polling: 'raf', timeout: 60_000 });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    });
    const { rowsDrawn, tapped } = await page.evaluate(() => {
      const { rowsTimes, inputTimes } = window as unknown as { rowsTimes: { drawn: number }; inputTimes: { started: number } };
      return { rowsDrawn: rowsTimes.drawn, tapped: inputTimes.started };
    });
    measures.push({ tapToRowsMs, rowsDrawnToTapMs: tapped - rowsDrawn });
    return tapToRowsMs;
  });
  return measures;
}
