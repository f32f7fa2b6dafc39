import type { Page } from '@playwright/test';
import { workMarks } from '../src/reports/sales_insights';
import { markNextFrame, measureInFreshPages, openSalesOnLateAnswer } from './chromium_runs';

export const insightsRows = 10_000;
export const insightsLongTaskRows = 50_000;

/** A sales answer of `rows` records spread over every hour of every weekday, with every payment kind. */
function spreadSalesBody(rows: number): string {
  const data = Array.from({ length: rows }, (_, index) => ({
    // 1 to 28 December 2026: four of each weekday; the hour steps through all 24.
    transaction_date: `2026-12-${String((index % 28) + 1).padStart(2, '0')} ${String((index * 7) % 24).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`,
    total_amount: 100 + (index % 900) + 0.25,
    total_cash: 60 + (index % 500),
    total_card: 40 + (index % 400) + 0.25,
    total_credit: index % 7 === 0 ? 5 : 0,
    discount_amount: '2.5000',
    total_online: 0.25,
  }));
  return JSON.stringify({ status: 'success', data });
}

// The first sales answer's arrival, and the frame after the screen's first rows (the sales report) or every figure
// and chart of the insights stand in the page: the figures, the payments, the hours' bars and the heat map (its
// canvas drawn with a filled cell for each of the 168 hours of the week, every one of which has sales here; the
// e2e tests read its pixels, which the measure would wait for).
const recorder = (drawn: string, whole?: string) => `
  window.screenTimes = { whole: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/public/connector/api/sell')) window.screenTimes.answerArrived ??= entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  // Watched once the first rows are drawn, so that it takes nothing from their frame.
  const watchWhole = () => {
    ${
      whole === undefined
        ? ''
        : `const isWhole = () => ${whole};
    const markWhole = () => { ${markNextFrame('window.screenTimes.whole')} };
    if (isWhole()) return markWhole();
    new MutationObserver((_, observer) => {
      if (!isWhole()) return;
      observer.disconnect();
      markWhole();
    }).observe(document, { childList: true, subtree: true, attributes: true });`
    }
  };
  new MutationObserver((_, observer) => {
    if (!(${drawn})) return;
    observer.disconnect();
    ${markNextFrame('window.screenTimes')}
    watchWhole();
  }).observe(document, { childList: true, subtree: true });
`;

const reportDrawn = `document.querySelector('[role="cell"]')`;
/** The sales report's table holding every record of the answer, and its header row. */
const reportWhole = `document.querySelector('[role="table"][aria-rowcount="${insightsRows + 1}"]')`;
// The figures and payments stand from the start with dashes, marked pending until the insights fill them in.
const insightsDrawn = `document.querySelector('[data-testid="insight-discountGiven"]') && document.querySelector('[data-testid="payment-online"]')
  && !document.querySelector('[data-pending]') && document.querySelector('[data-testid="rhythm-map"] canvas[data-filled="168"]')`;

/**
 * From the answer's arrival to the frame marked in `screenTimes` (the screen drawn), or in its `whole` (the sales
 * report's rows of the whole answer).
 */
async function answerTo(page: Page, frame: 'drawn' | 'whole' = 'drawn'): Promise<number> {
  await page.waitForFunction(
    (which) => {
      const times = (window as unknown as { screenTimes: { whole: object } }).screenTimes;
      return 'shown' in (which === 'whole' ? times.whole : times);
    },
    frame,
    { timeout: 120_000 },
  );
  return page.evaluate((which) => {
    const times = (window as unknown as { screenTimes: { answerArrived: number; drawn: number; whole: { drawn: number } } }).screenTimes;
    return (which === 'whole' ? times.whole.drawn : times.drawn) - times.answerArrived;
  }, frame);
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
}

/** What a trace says of the insights' work: its longest main-thread task, and the task that draws what it gave. */
export interface WorkTasks {
  /**
   * The longest task of the work, in ms: each task that ran wholly between its start mark and its end mark, and
   * the task that holds the start mark from the mark on (its first slice is worked in the task that asked for it).
   */
  readonly longestMs: number;
  /**
   * The part of the task that holds the end mark from the mark on, in ms: the insights shown and drawn. A short
   * work ends in the answer's own task, whose reading comes before the mark.
   */
  readonly drawingMs: number;
}

function workTasks(trace: Buffer): WorkTasks {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }; // Chromium's trace format, read here
  // The first work's marks, by time: the work on the days before marks its own once the insights are painted.
  const marks = (name: string) => traceEvents.filter((event) => event.name === name).sort((one, other) => one.ts - other.ts);
  const start = marks(workMarks.start)[0];
  const end = start && marks(workMarks.end).find((event) => event.ts >= start.ts);
  if (start === undefined || end === undefined) throw new Error('the insights work left no marks in the trace');
  // The main thread's tasks: those of the thread that wrote the marks (a task of another thread may span them).
  const tasks = traceEvents.filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === start.pid);
  const holding = (at: number, tid = start.tid) => tasks.find((task) => task.tid === tid && task.ts <= at && task.ts + (task.dur ?? 0) >= at);
  const first = holding(start.ts);
  if (first === undefined) throw new Error('no main-thread task holds the start of the insights work');
  const during = tasks.filter((task) => task.tid === first.tid && task.ts > start.ts && task.ts + (task.dur ?? 0) <= end.ts);
  const firstPartMs = (first.ts + (first.dur ?? 0) - start.ts) / 1000;
  const last = holding(end.ts, first.tid);
  const drawingMs = last === undefined ? Number.NaN : (last.ts + (last.dur ?? 0) - end.ts) / 1000;
  return { longestMs: Math.max(firstPartMs, ...during.map((task) => (task.dur ?? 0) / 1000)), drawingMs };
}

export interface InsightsMeasure {
  /** The sales report: from the answer to its first rows drawn. */
  readonly reportMs: number;
  /** The sales report: from the answer to its rows drawn from the whole answer, read as the insights read it. */
  readonly reportWholeMs: number;
  /** The sales insights: from the same answer to every figure and chart drawn. */
  readonly insightsMs: number;
  /** Of which: from the answer to the work's start (the answer read), the work, and from its end to the frame drawn. */
  readonly phasesMs: readonly [read: number, work: number, drawn: number];
}

/** The insights' phases in the page, from the answer's arrival: read, worked on, drawn. */
function insightsPhases(page: Page): Promise<[number, number, number]> {
  return page.evaluate((marks) => {
    const { answerArrived, drawn } = (window as unknown as { screenTimes: { answerArrived: number; drawn: number } }).screenTimes;
    // No function is declared here: the bench's compiler would wrap it in a helper the page does not have.
    const [start, end] = [marks.start, marks.end].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN) as [number, number];
    return [start - answerArrived, end - start, drawn - end];
  }, workMarks);
}

/** Opens the sales report, then the insights in a fresh page, each on the same 10,000-sale answer, with the CPU slowed `slowdown` times. */
export async function insightsMeasures(appUrl: string, runs: number, slowdown: number): Promise<InsightsMeasure[]> {
  const body = spreadSalesBody(insightsRows);
  const measures: InsightsMeasure[] = [];
  let reportMs = 0;
  let reportWholeMs = 0;
  let pagesOpened = 0;
  // Each run opens the report in one fresh page, then the insights in the next.
  await measureInFreshPages(runs * 2, async (page, context) => {
    pagesOpened += 1;
    if (pagesOpened % 2 === 1) {
      await openSalesOnLateAnswer(page, context, appUrl, body, recorder(reportDrawn, reportWhole), slowdown);
      reportMs = await answerTo(page);
      reportWholeMs = await answerTo(page, 'whole');
      return reportMs;
    }
    await openSalesOnLateAnswer(page, context, appUrl, body, recorder(insightsDrawn), slowdown, 'Sales insights');
    const insightsMs = await answerTo(page);
    measures.push({ reportMs, reportWholeMs, insightsMs, phasesMs: await insightsPhases(page) });
    return insightsMs;
  });
  return measures;
}

/** The main-thread tasks while the insights work on a 50,000-sale answer, with the CPU slowed `slowdown` times, from a trace of each run. */
export async function insightsLongTasks(appUrl: string, runs: number, slowdown: number): Promise<WorkTasks[]> {
  const body = spreadSalesBody(insightsLongTaskRows);
  const measures: WorkTasks[] = [];
  await measureInFreshPages(runs, async (page, context) => {
    const browser = context.browser();
    if (browser === null) throw new Error('no browser to trace');
    await openSalesOnLateAnswer(page, context, appUrl, body, recorder(insightsDrawn), slowdown, 'Sales insights');
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    await answerTo(page);
    const tasks = workTasks(await browser.stopTracing());
    measures.push(tasks);
    return tasks.longestMs;
  });
  return measures;
}
