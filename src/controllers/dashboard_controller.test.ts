/*
 * Follows the dashboard's controller through its load sequence on a faked clock: a 2-second wait,
 * five loads one after the other, then the totals of the days before and the three requests of the
 * attention card. The scripted transport records the requests in the order sent, so a test can
 * check that order as well as the figures shown. Other tests cancel a sequence, hold an answer
 * back or keep the cache from answering, to see what may still reach the screen. Since the clock
 * moves only when a test advances it, a load is started first, the time advanced, and its promise
 * awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../api/endpoints';
import type { SessionKey, SessionValue } from '../session/session_store';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, PendingAnswer, requestParts, ScriptedTransport, type AnswerScript } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { dashboardParts, partOf } from '../views/dashboard/dashboard_parts';
import { DashboardController } from './dashboard_controller';
import { cacheKey } from './query/cached_response';

beforeEach(() => {
  // Months count from 0, so this is 15 March 2024 at 10:00 local time; the date strings expected
  // below depend on it.
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

async function controllerAnswering(script: AnswerScript, stored: Partial<Record<SessionKey, SessionValue>> = {}) {
  const transport = new ScriptedTransport(script);
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', ...stored }), transport);
  return { controller: new DashboardController(services, dashboardParts), services, transport };
}

/** The five loads after their 2-second wait. */
async function loadAll(controller: DashboardController): Promise<void> {
  // Awaiting this call straight away would never end, because its 2-second wait passes only when
  // the faked clock is advanced.
  const loading = controller.loadAll();
  await vi.advanceTimersByTimeAsync(2000);
  await loading;
}

/** The "Needs attention" card's three, asked after the others and the comparison. */
const attentionLoads = [Endpoints.stockAlert, Endpoints.stockExpiry, Endpoints.registerReport];

const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * Takes the monthly totals and gives back a script that sends them for the monthly path and an
 * empty list for the other paths.
 */
const monthly = (totals: unknown) => (path: string) => jsonAnswer(200, path === Endpoints.dashboardHome ? totals : []);

describe('DashboardController', () => {
  it('turns 12 monthly totals into the points Jan to Dec, integers as reals', async () => {
    // The amounts run 15, 25, 35 up to 125, each one different, so a month paired with the wrong
    // amount would show.
    const totals = months.map((_, index) => index * 10 + 15);
    const { controller } = await controllerAnswering(monthly(totals));
    await loadAll(controller);
    expect(partOf(controller, 'monthlySales').figures?.points?.map((point) => [point.month, point.amount])).toEqual(months.map((month, index) => [month, index * 10 + 15]));
  });

  // One short of twelve, one over, and an empty list: the totals are kept as they came, but they
  // cannot be matched to months.
  it.each([11, 13, 0])('keeps %i monthly totals but makes no points', async (count) => {
    const { controller } = await controllerAnswering(monthly(Array.from({ length: count }, (_, index) => index + 0.5)));
    await loadAll(controller);
    expect(partOf(controller, 'monthlySales').figures?.totals).toHaveLength(count);
    // An empty list, not undefined: the answer has come, but it gives no points to draw.
    expect(partOf(controller, 'monthlySales').figures?.points).toEqual([]);
  });

  it('sends the stored branch as "location_id" alone for all time, "null" when none was chosen', async () => {
    const { controller, transport } = await controllerAnswering(() => jsonAnswer(200, []));
    const loading = controller.selectPeriod('all');
    await vi.advanceTimersByTimeAsync(2000);
    await loading;
    const request = transport.sent.find((sent) => requestParts(sent).path === Endpoints.salesByCustomers);
    // The whole query is compared, so a start or end date sent for all time would fail here; a
    // branch that was not chosen goes out as the text "null".
    expect(request && requestParts(request)).toEqual({ path: Endpoints.salesByCustomers, query: [['location_id', 'null']] });
    expect(request?.headers.Authorization).toBe('Bearer t');
  });

  it('keeps its values and shows "Request failed" when a load fails', async () => {
    // The totals are answered with an object and the lists with arrays, so the 503 for the
    // products is the one load that fails.
    const { controller, services } = await controllerAnswering((path) => (path === Endpoints.salesByProduct ? jsonAnswer(503, { error: 'down' }) : jsonAnswer(200, path === Endpoints.dashboard ? {} : [])), { branch: 3 });
    await loadAll(controller);
    expect(partOf(controller, 'topProducts').figures).toBeUndefined();
    // The customers, asked just before the products, hold the empty list they were answered with,
    // while the failed products hold nothing.
    expect(partOf(controller, 'topCustomers').figures).toEqual([]);
    expect(services.notices.messages).toEqual(['Request failed']);
  });
});

describe('the dashboard refresh', () => {
  it.each<[string, 'an answer' | 'no answer']>([
    ['its answer', 'an answer'],
    ['no answer', 'no answer'],
  ])('cancels the load under way and asks again; the cancelled totals, ending with %s as they are cancelled, show nothing and stop the sequence', async (_, lateEnd) => {
    const hung = new PendingAnswer();
    // Requests for totals take these in turn: the first load gets the hung one, the refresh gets
    // 20, and the comparison that follows finds the list empty and gets 3.
    const totals = [hung.promise, jsonAnswer(200, { total_sales: '20' })];
    const { controller, services, transport } = await controllerAnswering((path) => (path === Endpoints.dashboard ? (totals.shift() ?? jsonAnswer(200, { total_sales: '3' })) : jsonAnswer(200, [])));
    const first = controller.loadAll();
    await vi.advanceTimersByTimeAsync(2000);
    expect([transport.paths, controller.refreshing]).toEqual([[Endpoints.dashboard], true]);
    // The hung request ends just as Refresh is pressed: too late to count.
    hung.give(lateEnd === 'an answer' ? jsonAnswer(200, { total_sales: '99' }) : 'no answer');
    // Runs in the same turn as the give above, before any promise callback can, so the abort comes
    // first although the answer has already been given.
    const again = controller.refresh();
    expect(transport.sent[0]?.signal?.aborted).toBe(true);
    await first;
    expect(partOf(controller, 'totals').figures).toBeUndefined();
    // The end of the cancelled load must not clear the flag, since the refresh's own sequence is
    // still under way.
    expect(controller.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await again;
    // Advancing by nothing still lets pending promise callbacks run; the comparison and the card's
    // requests are not covered by the promise just awaited.
    await vi.advanceTimersByTimeAsync(0);
    // The cancelled sequence asked for nothing more; the new one for its five, the days before and the card's three.
    expect(transport.paths).toEqual([Endpoints.dashboard, Endpoints.dashboard, Endpoints.dashboardHome, Endpoints.salesByCustomers, Endpoints.salesByProduct, Endpoints.salesServiceTypes, Endpoints.dashboard, ...attentionLoads]);
    expect([partOf(controller, 'totals').figures?.total_sales, partOf(controller, 'totals').previous?.total_sales, controller.refreshing, controller.age.refreshFailed, services.notices.messages]).toEqual(['20', '3', false, false, []]);
  });
});

/** Today's totals, or those of the days before when the query starts before today. */
const totalsByDay =
  (previous: () => ReturnType<AnswerScript>): AnswerScript =>
  (path, query) => {
    if (path !== Endpoints.dashboard) return jsonAnswer(200, []);
    // Decided by the end date: the range from 11 to 15 March ends today and gets the totals, while
    // the days before it end on 10 March and get the previous answer. A query with no end date, as
    // for all time, counts as today's.
    const today = query.some(([name, value]) => name === 'end_date' && value === '2024-03-15') || !query.some(([name]) => name === 'end_date');
    return today ? jsonAnswer(200, { total_sales: '112.4', total_expenses: '50', cash_in_hand: '0', cash_deposit: 7 }) : previous();
  };

/**
 * One text for each request, in the order sent: its dates joined by a space, or an empty text when
 * the branch is all it sends.
 */
const datesOf = (transport: ScriptedTransport) => transport.sent.map((sent) => requestParts(sent).query.filter(([name]) => name !== 'location_id').map(([, value]) => value).join(' '));

describe('the comparison with the days before', () => {
  it('asks for the totals of the days before a picked range once the five loads are done, and holds them with the totals shown', async () => {
    const { controller, transport, services } = await controllerAnswering(
      totalsByDay(() => jsonAnswer(200, { total_sales: '100', total_expenses: '40', cash_in_hand: '0', cash_deposit: '0' })),
      { branch: 3 },
    );
    // Both ends are included, so the range is five days long and the days compared with it are the
    // five just before, 6 to 10 March.
    const loading = controller.selectPeriod({ kind: 'range', start: new Date(2024, 2, 11), end: new Date(2024, 2, 15) });
    await vi.advanceTimersByTimeAsync(2000);
    await loading;
    expect(transport.paths).toEqual([Endpoints.dashboard, Endpoints.dashboardHome, Endpoints.salesByCustomers, Endpoints.salesByProduct, Endpoints.salesServiceTypes, Endpoints.dashboard, ...attentionLoads]);
    // The card's figures do not follow the period: the stock as it is, the registers of the last 7 days.
    expect(datesOf(transport)).toEqual([...Array(5).fill('2024-03-11 2024-03-15'), '2024-03-06 2024-03-10', '', '', '2024-03-08 2024-03-15']);
    expect(partOf(controller, 'totals').previous).toEqual({ total_sales: '100', total_expenses: '40', cash_in_hand: '0', cash_deposit: '0' });
    expect(services.notices.messages).toEqual([]);
  });

  it('never holds up the next load, and is dropped when other totals are shown before it arrives', async () => {
    const before = new PendingAnswer();
    const { controller, transport } = await controllerAnswering(totalsByDay(() => before.promise));
    await loadAll(controller);
    // The comparison's request is under way, yet the sequence has ended: a tap loads at once.
    expect(controller.refreshing).toBe(false);
    // Started while the first round's comparison still hangs, so that its answer arrives when
    // other totals are on screen.
    const allTime = controller.selectPeriod('all');
    expect(controller.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await allTime;
    // The first round sends nine: five loads, the comparison and the card's three. All time has no
    // days before to compare with, so its round sends eight, and 9 + 8 = 17.
    expect(transport.sent).toHaveLength(17);
    before.give(jsonAnswer(200, { total_sales: '100' }));
    await vi.advanceTimersByTimeAsync(0);
    // Yesterday's totals do not belong to the all-time totals now shown.
    expect(partOf(controller, 'totals').previous).toBeUndefined();
    expect(partOf(controller, 'totals').figures?.total_sales).toBe('112.4');
  });

  it.each<[string, () => ReturnType<AnswerScript>]>([
    ['a failure', () => jsonAnswer(503, {})],
    ['no answer', () => 'no answer'],
    ['an answer of unexpected shape', () => jsonAnswer(200, { total_sales: [] })],
  ])('shows nothing and no notice after %s', async (_, previous) => {
    // The failing answer is given for the days before alone; the day's own totals still arrive.
    const { controller, services, transport } = await controllerAnswering(totalsByDay(previous));
    await loadAll(controller);
    await vi.advanceTimersByTimeAsync(0);
    // The card's three requests follow even when the comparison has failed.
    expect(transport.paths).toEqual([Endpoints.dashboard, Endpoints.dashboardHome, Endpoints.salesByCustomers, Endpoints.salesByProduct, Endpoints.salesServiceTypes, Endpoints.dashboard, ...attentionLoads]);
    expect(partOf(controller, 'totals').figures?.total_sales).toBe('112.4');
    expect(partOf(controller, 'totals').previous).toBeUndefined();
    // Unlike a failed load of the dashboard's own figures, a failed comparison leaves no message.
    expect(services.notices.messages).toEqual([]);
  });
});

describe('the totals settled', () => {
  // Path, branch and dates must equal what the controller sends for branch 4 on the faked day, or
  // the cached totals put under this key would not be found.
  const todaysTotals = { path: Endpoints.dashboard, query: { location_id: 4, start_date: '2024-03-15', end_date: '2024-03-15' } };
  const yesterday = new Date(2024, 2, 14, 18, 0);
  const totalsAnswer = (path: string) => jsonAnswer(200, path === Endpoints.dashboard ? { total_sales: '99.5' } : []);

  it.each<[string, 'kept' | 'nothing kept' | 'never read', AnswerScript, boolean]>([
    ['with the cached totals, shown before any request', 'kept', () => 'no answer', true],
    ['once the cached answers hold none', 'nothing kept', totalsAnswer, true],
    ['when the cached answers cannot be read, only once the fresh totals arrive', 'never read', totalsAnswer, false],
    ['when the cached answers cannot be read, only once the request has failed', 'never read', () => 'no answer', false],
  ])('%s', async (_, kept, answer, settledBeforeRequests) => {
    const { controller, services, transport } = await controllerAnswering(answer, { branch: 4 });
    if (kept === 'kept') await services.answers.put(cacheKey(services.session, todaysTotals), JSON.stringify({ total_sales: '12' }), yesterday);
    // A lookup that never settles, neither finding an answer nor reporting none, so the totals can
    // settle only through the request.
    if (kept === 'never read') vi.spyOn(services.answers, 'get').mockReturnValue(new Promise(() => undefined));
    const loading = controller.loadAll();
    // Read in the same turn as the call, before the cache lookup can have answered, so it is false
    // in each of the cases.
    expect(controller.totalsSettled).toBe(false);
    // Ten milliseconds let the cache lookup finish but stay far inside the 2-second wait, so no
    // request has been sent yet; the count of 0 below checks that.
    await vi.advanceTimersByTimeAsync(10);
    expect([transport.sent.length, controller.totalsSettled, partOf(controller, 'totals').figures?.total_sales]).toEqual([0, settledBeforeRequests, kept === 'kept' ? '12' : undefined]);
    await vi.advanceTimersByTimeAsync(2000);
    await loading;
    // By now the request has either answered or failed, and both settle the totals, even where the
    // cache never replied.
    expect(controller.totalsSettled).toBe(true);
  });
});
