import { measureInFreshPages, openSalesOnLateAnswer } from './chromium_runs';

export const longAmountDigits = 1_000_000;

/** A sales answer of one record whose total is a text of `digits` digits. */
export function longAmountBody(digits: number): string {
  const sale = { transaction_date: '2024-05-31 12:00:00', total_amount: '1'.repeat(digits), total_cash: 60, total_card: 40, total_credit: 0, discount_amount: '2.5000', total_online: 0.25 };
  return JSON.stringify({ status: 'success', data: [sale] });
}

// Records when the sales answer has arrived, when its row stands in the page (read, formatted and put in the
// document by the app) and when the frame that lays it out has been drawn.
const recorder = `
  window.amountTimes = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/public/connector/api/sell')) window.amountTimes.answerArrived = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="cell"]')) return;
    observer.disconnect();
    window.amountTimes.rowInPage = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.amountTimes.rowDrawn = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

export interface LongAmountMeasure {
  /** From the answer's arrival to its row in the page. */
  readonly answerToRowMs: number;
  /** From the answer's arrival to the frame that shows the row. */
  readonly answerToDrawnMs: number;
}

/** Opens the sales report on an answer holding one amount of a million digits, with the CPU slowed `slowdown` times. */
export async function longAmountMeasures(appUrl: string, runs: number, slowdown: number): Promise<LongAmountMeasure[]> {
  const body = longAmountBody(longAmountDigits);
  const measures: LongAmountMeasure[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await openSalesOnLateAnswer(page, context, appUrl, body, recorder, slowdown);
    await page.waitForFunction(() => 'rowDrawn' in (window as unknown as { amountTimes: object }).amountTimes, undefined, { timeout: 120_000 });
    const times = await page.evaluate(() => (window as unknown as { amountTimes: { answerArrived: number; rowInPage: number; rowDrawn: number } }).amountTimes);
    measures.push({ answerToRowMs: times.rowInPage - times.answerArrived, answerToDrawnMs: times.rowDrawn - times.answerArrived });
    return times.rowDrawn - times.answerArrived;
  });
  return measures;
}
