/*
 * Runs the roll-up over a scripted server that answers the branch list and each branch's totals,
 * and checks what is asked, how many requests overlap, and which branches the sums hold. Totals
 * are derived from the branch id, so the expected sums can be worked out by hand. Because loading
 * the list does not wait for the branches' own requests, the tests wait on the rows or on settled
 * before they judge the figures. Cached answers are put in place before the load that should find
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../api/endpoints';
import type { FormFields } from '../api/form_encoding';
import { selectedDays, type PeriodSelection } from '../common_utils/periods';
import { daysQuery } from '../reports/days_query';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport, type ScriptedAnswer } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { dashboardParts } from '../views/dashboard/dashboard_parts';
import { BranchRollupController, rollupRequestsAtOnce } from './branch_rollup_controller';
import { cacheKey } from './query/cached_response';

const branchList = (count: number) => ({ data: Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Branch ${index + 1}` })) });

/** The totals of branch `id`: sales of `id` × 100.10, so that their sum is exact only in decimals. */
const totalsOf = (id: number) => ({ total_sales: (id * 100.1).toFixed(2), total_expenses: '1.10', cash_in_hand: '2.20', cash_deposit: '0.10' });

/**
 * Has to give the same fields the controller sends for the branch: the tests put cached answers
 * under a key made from this query, and another set of fields would not be found.
 */
const dashboardQuery = (id: number, period: PeriodSelection): FormFields => ({ location_id: id, ...daysQuery(selectedDays(period, new Date())) });

/**
 * A roll-up over `count` branches whose dashboard totals come from `answer` (by branch id and whether it is the
 * days before), each after a turn of the event loop, counting the requests under way.
 */
async function rollupOf(count: number, answer: (id: number, before: boolean) => ScriptedAnswer | Promise<ScriptedAnswer> = (id) => jsonAnswer(200, totalsOf(id))) {
  let underWay = 0;
  let most = 0;
  const today = daysQuery(selectedDays('today', new Date()));
  const transport = new ScriptedTransport(async (path, query) => {
    // The branch list is answered before the counting starts, so the peak measures the dashboard
    // requests alone.
    if (path === Endpoints.branches) return jsonAnswer(200, branchList(count));
    const fields = Object.fromEntries(query);
    underWay += 1;
    most = Math.max(most, underWay);
    try {
      // The short wait keeps this request open while others start, so that overlapping requests
      // really show in the peak.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Awaited inside the try, so a held answer goes on counting as under way; returned without
      // the await, the finally block would lower the count before the answer came.
      return await answer(Number(fields.location_id), fields.start_date !== today.start_date);
    } finally {
      underWay -= 1;
    }
  });
  // Branch 99 is in none of the lists used here, so a request sent for the session's branch
  // instead of the listed one would show among the ids asked for.
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 99 }), transport);
  const controller = new BranchRollupController(services, dashboardParts.totals.request, 'en');
  return { controller, services, transport, most: () => most };
}

const dashboardRequests = (transport: ScriptedTransport) =>
  transport.sent.flatMap((request) => {
    const url = new URL(request.url);
    return url.pathname.endsWith(Endpoints.dashboard) ? [Object.fromEntries(url.searchParams)] : [];
  });

describe('BranchRollupController', () => {
  // The expected sums follow from totalsOf: for 4 branches, sales are 100.1 × (1 + 2 + 3 + 4) =
  // 1001 and expenses 4 × 1.10 = 4.4; for 30 branches, 100.1 × 465 = 46546.5 and 30 × 1.10 = 33.
  it.each([
    [4, '1001', '4.4'],
    [30, '46546.5', '33'],
  ])('asks each of %i branches for its totals and those of the days before, never more than four at a time', async (count, sales, expenses) => {
    const { controller, transport, most } = await rollupOf(count);
    await controller.load();
    // load resolves with the branch list while the branches' requests go on by themselves; a row
    // gets its salesChange from the days before, the last answer a branch asks for.
    await vi.waitFor(() => expect(controller.rows.every((row) => row.salesChange !== undefined)).toBe(true));
    await controller.settled();
    expect(most()).toBeLessThanOrEqual(rollupRequestsAtOnce);
    const asked = dashboardRequests(transport);
    expect(asked).toHaveLength(count * 2);
    expect(new Set(asked.map((query) => query.location_id))).toEqual(new Set(Array.from({ length: count }, (_, index) => String(index + 1))));
    expect([controller.sums.totals.total_sales, controller.sums.totals.total_expenses]).toEqual([sales, expenses]);
    expect([controller.sums.counted, controller.sums.branches]).toEqual([count, count]);
    // Sales grow with the id, so the last branch of the list sells the most and ranks first.
    expect(controller.rows[count - 1]?.rank).toBe(1);
  });

  it('leaves a failing branch out of the sums with its kept figures, one notice for the round, and the others not held back', async () => {
    const fails = new PendingAnswer();
    const { controller, services } = await rollupOf(4, (id) => (id === 2 ? fails.promise : jsonAnswer(200, totalsOf(id))));
    const keptAt = new Date(Date.now() - 3_600_000);
    // Kept under the key of branch 2's own request for today, an hour old, so there is something
    // to show while that request hangs and after it fails.
    await services.answers.put(cacheKey(services.session, { path: Endpoints.dashboard, query: dashboardQuery(2, 'today') }), JSON.stringify({ total_sales: '5000' }), keptAt);
    await controller.load();
    // Branch 2 hangs in its slot; the three others answer all the same.
    await vi.waitFor(() => expect(controller.rows.filter((row) => row.salesChange !== undefined).map((row) => row.id)).toEqual([1, 3, 4]));
    // Rows follow the list's order, so index 1 is branch 2. Until its request ends, the cached
    // 5000 still counts.
    expect(controller.rows[1]).toMatchObject({ sales: '5000', counted: true, failed: false });
    fails.give('no answer');
    await controller.settled();
    expect(controller.rows[1]).toMatchObject({ sales: '5000', counted: false, failed: true, shownAt: keptAt, share: undefined });
    // Without branch 2 the sum is 100.1 + 300.3 + 400.4 = 800.8; its cached 5000 no longer counts,
    // though its row still shows it.
    expect([controller.sums.counted, controller.sums.branches, controller.sums.totals.total_sales]).toEqual([3, 4, '800.8']);
    expect(services.notices.messages).toEqual(['Request failed']);
    // The age line tells of the branches summed.
    expect(controller.age.refreshFailed).toBe(false);
  });

  it('shows each branch’s cached totals before any answer, then asks again for a new period, the highlight moving at once', async () => {
    const held = new PendingAnswer();
    // One promise answers each dashboard request, so nothing fresh can arrive before it is given,
    // and the 300.3 below can come only from the cached 100.1 + 200.2.
    const { controller, services, transport } = await rollupOf(2, () => held.promise);
    const yesterday = new Date(Date.now() - 86_400_000);
    for (const id of [1, 2]) await services.answers.put(cacheKey(services.session, { path: Endpoints.dashboard, query: dashboardQuery(id, 'today') }), JSON.stringify(totalsOf(id)), yesterday);
    await controller.load();
    await controller.cacheLookedUp();
    await vi.waitFor(() => expect(controller.sums.totals.total_sales).toBe('300.3'));
    // Not awaited, so that the new period can be read while the answers are still held.
    const period = controller.selectPeriod('week');
    expect(controller.period).toBe('week');
    held.give(jsonAnswer(200, { total_sales: '1' }));
    await period;
    await controller.settled();
    const weekStart = dashboardQuery(1, 'week').start_date;
    // Sorted because the order in which the two branches are asked is not what matters, only that
    // each is asked once for the week.
    expect(dashboardRequests(transport).filter((query) => query.start_date === weekStart).map((query) => query.location_id).sort()).toEqual(['1', '2']);
    // The held answer gives each of the two branches sales of 1, which replace the cached figures.
    expect(controller.sums.totals.total_sales).toBe('2');
  });

  it('refreshes the branch list and every branch, keeping a sort chosen', async () => {
    const { controller, transport } = await rollupOf(3);
    await controller.load();
    await vi.waitFor(() => expect(controller.sums.counted).toBe(3));
    await controller.settled();
    const sales = controller.report.definition.layout.kind === 'table' ? controller.report.definition.layout.columns[2] : undefined;
    // Two taps: the most sales first.
    if (sales) {
      controller.report.sortBy(sales);
      controller.report.sortBy(sales);
    }
    const before = transport.sent.length;
    await controller.refresh();
    await controller.settled();
    // Three branches, two requests each (the period and the days before), over two rounds: 3 × 2 ×
    // 2 = 12. The refresh itself sends 7, six of these and the branch list.
    expect(dashboardRequests(transport).length).toBe(12);
    expect(transport.sent.length - before).toBe(7);
    expect(controller.report.shownRecords.map((row) => row.id)).toEqual([3, 2, 1]);
  });
});
