/*
 * Runs the report, dashboard and branch list controllers over a scripted transport and an
 * in-memory answer cache, to check how a cached answer and a fresh one share the screen. A typical
 * case files a copy under the key the controller will ask for, loads, then looks at the records
 * and their age while the request is pending, answered or failed. The clock is faked, so the dates
 * in the key, the dashboard's delay and the idle-time caching are under the test's control. The
 * last cases end the session around an answer and expect an empty cache.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../../api/endpoints';
import { sales } from '../../reports/sales';
import { MemoryAnswerCache } from '../../test_support/memory_answer_cache';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport, type AnswerScript } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { BranchListController } from '../branch_list_controller';
import { dashboardParts, partOf } from '../../views/dashboard/dashboard_parts';
import { DashboardController } from '../dashboard_controller';
import { cacheKey } from './cached_response';
import { ReportController } from '../report_controller';

/**
 * Months count from 0, so this is 14 March 2024, the day before the faked now; an age equal to it
 * can only come from the cached copy.
 */
const yesterday = new Date(2024, 2, 14, 18, 5);

beforeEach(() => {
  // Only the date and `setTimeout` are faked; promises still settle by themselves, and
  // `vi.waitFor` moves the faked clock on as it polls.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'], now: new Date(2024, 2, 15, 9, 30) });
});

afterEach(() => {
  vi.useRealTimers();
});

async function servicesWith(script: AnswerScript) {
  const transport = new ScriptedTransport(script);
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 7, domainName: 'qahwa' }), transport);
  return { services, transport };
}

/**
 * Must match the request the report builds, or the cached copy is not found: the session's branch
 * 7, and the faked today as both start and end.
 */
const todaysSales = { path: Endpoints.sales, query: { location_id: 7, start_date: '2024-03-15', end_date: '2024-03-15' } };

describe('cached answers', () => {
  it('are shown at once while the request runs, then replaced by the fresh answer, which is cached in turn', async () => {
    const fresh = new PendingAnswer();
    const { services } = await servicesWith(() => fresh.promise);
    await services.answers.put(cacheKey(services.session, todaysSales), JSON.stringify({ data: [{ total_amount: 1 }] }), yesterday);
    const controller = new ReportController(sales, services);
    const loading = controller.load();
    await vi.waitFor(() => expect(controller.records).toHaveLength(1));
    // The request is still pending here, so the total and the age are those of the cached copy,
    // and nothing counts as failed yet.
    expect([controller.age.shownAt, controller.age.refreshFailed, controller.total]).toEqual([yesterday, false, 'QAR 1.00']);

    fresh.give(jsonAnswer(200, { data: [{ total_amount: 2 }, { total_amount: 3 }] }));
    await loading;
    expect(controller.total).toBe('QAR 5.00');
    // The faked clock has not moved since the answer arrived, so its time can be compared exactly.
    expect(controller.age.shownAt).toEqual(new Date());
    // Kept in idle time, once shown.
    await vi.advanceTimersByTimeAsync(1000);
    const kept = await services.answers.get(cacheKey(services.session, todaysSales));
    expect(kept?.body.text()).toBe(JSON.stringify({ data: [{ total_amount: 2 }, { total_amount: 3 }] }));
  });

  // The last column is each row count the screen passes through. A start holding 45 records gives
  // a preview of 40 before the full 50; one holding 10 is too short for a preview, so the screen
  // goes from 0 straight to 50.
  it.each<[string, number, string[]]>([
    ['from the start of a long one, decoded apart', 45, ['0 rows', '40 rows', '50 rows']],
    ['only whole when its start is too short for them', 10, ['0 rows', '50 rows']],
  ])('have their first records drawn %s', async (_, recordsInStart, seen) => {
    // The request never gets its answer, so whatever is drawn comes from the cache.
    const { services } = await servicesWith(() => new PendingAnswer().promise);
    const records = (count: number) => Array.from({ length: count }, () => ({ total_amount: 1 }));
    const bodyText = JSON.stringify({ data: records(50) });
    // Cutting the closing `]}` leaves text that stops inside the array, as the start of a longer
    // answer would.
    const bodyStart = JSON.stringify({ data: records(recordsInStart) }).slice(0, -2);
    // Written straight into the map rather than through `put`, so that the test chooses how many
    // records the separate start holds.
    services.answers.answers.set(MemoryAnswerCache.keyOf(cacheKey(services.session, todaysSales)), { bodyText, bodyStart, receivedAt: yesterday });
    const controller = new ReportController(sales, services);
    const shown: string[] = [];
    // `autorun` runs once at once, which gives the leading '0 rows', then again when the rows it
    // read change.
    autorun(() => shown.push(`${controller.shownRecords.length} rows`));
    void controller.load();
    await vi.waitFor(() => expect(controller.records).toHaveLength(50));
    expect(shown).toEqual(seen);
  });

  it('have their first records drawn from the start of a long one, sealed apart, before its whole is read', async () => {
    const { services } = await servicesWith(() => new PendingAnswer().promise);
    const records = (count: number) => Array.from({ length: count }, () => ({ total_amount: 1 }));
    const key = cacheKey(services.session, todaysSales);
    services.answers.answers.set(MemoryAnswerCache.keyOf(key), { bodyText: JSON.stringify({ data: records(50) }), bodyStart: JSON.stringify({ data: records(45) }).slice(0, -2), receivedAt: yesterday });
    let readWhole = () => {};
    const wholeRead = new Promise<void>((resolve) => (readWhole = resolve));
    // Bound before the spy replaces it, so the mock calls the real lookup and not itself.
    const get = services.answers.get.bind(services.answers);
    vi.spyOn(services.answers, 'get').mockImplementation(async (asked) => {
      // Holds back the whole copy until `readWhole` is called; the 40 rows awaited below can then
      // come only from the start, which is read by another way than `get`.
      await wholeRead;
      return get(asked);
    });
    const controller = new ReportController(sales, services);
    void controller.load();
    await vi.waitFor(() => expect(controller.shownRecords).toHaveLength(40));
    readWhole();
    await vi.waitFor(() => expect(controller.records).toHaveLength(50));
  });

  it('stay shown when the refresh fails, which marks them as offline with the usual notice', async () => {
    const { services } = await servicesWith(() => 'no answer');
    await services.answers.put(cacheKey(services.session, todaysSales), JSON.stringify({ data: [{ total_amount: 1 }] }), yesterday);
    const controller = new ReportController(sales, services);
    await controller.load();
    expect(controller.records).toHaveLength(1);
    // The age keeps the cached copy's time: a failed refresh marks the figures old without
    // changing when they were received.
    expect([controller.age.shownAt, controller.age.refreshFailed]).toEqual([yesterday, true]);
    expect(services.notices.messages).toEqual(['Request failed']);
  });

  it('are filed by business, branch, endpoint and query: another business or branch finds none', async () => {
    const { services } = await servicesWith(() => 'no answer');
    await services.answers.put(cacheKey(services.session, todaysSales), JSON.stringify({ data: [{ total_amount: 1 }] }), yesterday);
    // The copy was filed under the first business, so after this change the same branch, endpoint
    // and dates give another key.
    services.session.write('domainName', 'souqfresh');
    const elsewhere = new ReportController(sales, services);
    await elsewhere.load();
    expect(elsewhere.records).toEqual([]);
    // The key's branch follows the query's `location_id`, 8, although the session was opened with
    // branch 7.
    expect(cacheKey(services.session, { path: 'sell', query: { location_id: 8 } })).toEqual({ domain: 'souqfresh', branch: '8', endpoint: 'sell', query: 'location_id=8' });
  });

  it('that no longer read as records are not shown', async () => {
    const { services } = await servicesWith(() => 'no answer');
    // Valid JSON whose amount is a boolean: the reader refuses it, and the copy is treated as if
    // none were cached, with no age shown.
    await services.answers.put(cacheKey(services.session, todaysSales), '{"data": [{"total_amount": true}]}', yesterday);
    const controller = new ReportController(sales, services);
    await controller.load();
    expect(controller.records).toEqual([]);
    expect(controller.age.shownAt).toBeUndefined();
  });

  it('fill the dashboard before its two-second wait', async () => {
    const { services, transport } = await servicesWith(() => 'no answer');
    const query = { location_id: 7, start_date: '2024-03-15', end_date: '2024-03-15' };
    await services.answers.put(cacheKey(services.session, { path: Endpoints.dashboard, query }), JSON.stringify({ total_sales: '99.5' }), yesterday);
    const controller = new DashboardController(services, dashboardParts);
    const loading = controller.loadAll();
    // Enough for the cache lookup but far short of the two seconds, so nothing may have been sent
    // yet.
    await vi.advanceTimersByTimeAsync(10);
    expect(transport.sent).toEqual([]);
    expect(partOf(controller, 'totals').figures?.total_sales).toBe('99.5');
    expect(controller.age.shownAt).toEqual(yesterday);
    // Passes the rest of the delay; the requests then leave and fail, which lets the load end.
    await vi.advanceTimersByTimeAsync(2000);
    await loading;
    expect(controller.age.refreshFailed).toBe(true);
  });

  it('give branch selection its list while the business answers', async () => {
    const fresh = new PendingAnswer();
    const { services } = await servicesWith(() => fresh.promise);
    // The list is asked with an empty query, so its copy is filed under one too.
    await services.answers.put(cacheKey(services.session, { path: Endpoints.branches, query: {} }), JSON.stringify({ data: [{ id: 1, name: 'Doha' }] }), yesterday);
    const controller = new BranchListController(services);
    const loading = controller.getBranchListData();
    await vi.waitFor(() => expect(controller.branches.map((branch) => branch.name)).toEqual(['Doha']));
    fresh.give(jsonAnswer(200, { data: [{ id: 1, name: 'Doha' }, { id: 2, name: 'Wakrah' }] }));
    await loading;
    expect(controller.branches).toHaveLength(2);
  });
});

describe('an answer whose session ended', () => {
  const logout = async (services: Awaited<ReturnType<typeof servicesWith>>['services']) => {
    // The token goes before the cache is cleared; an answer kept after the clearing would stay
    // behind for the size check to find.
    services.session.remove('token');
    await services.answers.clear();
  };

  it.each([
    ['before it arrived', true],
    ['after it was shown, before it was kept', false],
  ])('is not kept: logout %s', async (_, beforeAnswer) => {
    const fresh = new PendingAnswer();
    const { services } = await servicesWith(() => fresh.promise);
    const loading = new ReportController(sales, services).load();
    if (beforeAnswer) await logout(services);
    fresh.give(jsonAnswer(200, { data: [{ total_amount: 2 }] }));
    await loading;
    // The records are shown by now but their caching still waits for idle time, so the session
    // ends between the two.
    if (!beforeAnswer) await logout(services);
    // Gives the idle-time caching its chance to run; without this the cache would be empty
    // whatever the query did.
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.answers.answers.size).toBe(0);
  });
});
