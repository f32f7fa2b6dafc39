import { jsonParseTime, markNextFrame, measureInFreshPages, openSalesOnLateAnswer, type TimedToLayout } from './chromium_runs';

export const longReportRows = 10_000;

/** A sales answer of `rows` records, as a busy branch's year would send. */
export function longSalesBody(rows: number): string {
  const data = Array.from({ length: rows }, (_, index) => ({
    transaction_date: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')} 12:${String(index % 60).padStart(2, '0')}:00`,
    total_amount: 100 + (index % 900) + 0.25,
    total_cash: 60 + (index % 500),
    total_card: 40,
    total_credit: 0,
    discount_amount: '2.5000',
    total_online: 0.25,
  }));
  return JSON.stringify({ status: 'success', data });
}

// Records when the sales answer has arrived, and the frame after its first rows stand in the page.
const recorder = `
  window.reportTimes = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/public/connector/api/sell')) window.reportTimes.answerArrived = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="cell"]')) return;
    observer.disconnect();
    ${markNextFrame('window.reportTimes')}
  }).observe(document, { childList: true, subtree: true });
`;

/** From the answer's arrival to its first rows, and the elements in the page at the top and at the end. */
export interface LongReportMeasure extends TimedToLayout {
  readonly elementsAtTop: number;
  readonly elementsAtEnd: number;
}

/** Opens the sales report on a long answer, with the CPU slowed `slowdown` times. */
export async function longReportMeasures(appUrl: string, runs: number, slowdown: number): Promise<LongReportMeasure[]> {
  const body = longSalesBody(longReportRows);
  const measures: LongReportMeasure[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    await openSalesOnLateAnswer(page, context, appUrl, body, recorder, slowdown);
    await page.waitForFunction(() => 'shown' in (window as unknown as { reportTimes: object }).reportTimes, undefined, { timeout: 60_000 });
    const { answerArrived, drawn, laidOut } = await page.evaluate(() => (window as unknown as { reportTimes: { answerArrived: number; drawn: number; laidOut: number } }).reportTimes);
    const parseMs = await jsonParseTime(page, body);
    const elementsAtTop = await page.locator('*').count();
    await page.locator('[aria-hidden="false"]').last().evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
    await page.waitForTimeout(300);
    measures.push({ ms: drawn - answerArrived, laidOutMs: laidOut - answerArrived, parseMs, elementsAtTop, elementsAtEnd: await page.locator('*').count() });
    return drawn - answerArrived;
  });
  return measures;
}
