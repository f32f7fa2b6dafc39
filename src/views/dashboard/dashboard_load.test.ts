import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../../api/endpoints';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport, type AnswerScript } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { DashboardPage } from './dashboard_page';
import { partOf } from './dashboard_parts';

const fiveLoads = [Endpoints.dashboard, Endpoints.dashboardHome, Endpoints.salesByCustomers, Endpoints.salesByProduct, Endpoints.salesServiceTypes];
/** The "Needs attention" card's three, asked after the others. */
const attentionLoads = [Endpoints.stockAlert, Endpoints.stockExpiry, Endpoints.registerReport];
/** The five loads, then the totals of the days before for the comparison, then the card's three. */
const everyRequest = [...fiveLoads, Endpoints.dashboard, ...attentionLoads];
/** The card's queries: the stock lists for the branch alone, the registers of the last 7 days (today being 15 March 2024). */
const attentionQueries = [[['location_id', '4']], [['location_id', '4']], [['location_id', '4'], ['start_date', '2024-03-08'], ['end_date', '2024-03-15']]];

/**
 * The same totals answer both requests for them, today's and the comparison's; the monthly figures
 * are twelve ones, and the three other loads get empty lists.
 */
const goodAnswers = (path: string) =>
  path === Endpoints.dashboard ? jsonAnswer(200, { total_sales: '99.5', total_expenses: '10', cash_in_hand: '5', cash_deposit: '0' }) : jsonAnswer(200, path === Endpoints.dashboardHome ? Array(12).fill(1) : []);

beforeEach(() => {
  // Months count from zero, so 2 is March. Every date expected below follows from this day.
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page's constructor starts the load, so the 2-second wait is already running when this
 * returns. Tests that need failures pass their own answers.
 */
async function openDashboard(answer: AnswerScript = goodAnswers) {
  const transport = new ScriptedTransport(answer);
  const services = testServices('shop.test', await memorySession({ branch: 4, token: 't', tokenType: 'Bearer' }), transport);
  const page = new DashboardPage(services, 'Doha');
  return { page, transport, services };
}

/**
 * Lets the 2-second wait pass. The scripted answers come at once and the fake clock lets every pending
 * promise settle after the timer fires, so the sequence it started has ended (or sent all it will) here.
 */
const afterTheWait = () => vi.advanceTimersByTimeAsync(2000);

const queriesOf = (transport: ScriptedTransport) => transport.sent.map((request) => requestParts(request).query);

describe('the dashboard load sequence', () => {
  it("waits 2 seconds, then sends the five requests one after another for the stored branch and today, then yesterday's totals", async () => {
    const { page, transport, services } = await openDashboard();
    await vi.advanceTimersByTimeAsync(1999);
    expect(transport.sent).toHaveLength(0);
    await afterTheWait();
    expect(transport.paths).toEqual(everyRequest);
    expect(queriesOf(transport)).toEqual([
      ...Array(5).fill([['location_id', '4'], ['start_date', '2024-03-15'], ['end_date', '2024-03-15']]),
      [['location_id', '4'], ['start_date', '2024-03-14'], ['end_date', '2024-03-14']],
      ...attentionQueries,
    ]);
    const { controller } = page;
    const figures = [partOf(controller, 'totals').figures?.total_sales, partOf(controller, 'monthlySales').figures?.totals.length, ...(['topCustomers', 'topProducts', 'serviceTypes'] as const).map((name) => partOf(controller, name).figures)];
    expect(figures).toEqual(['99.5', 12, [], [], []]);
    expect(services.notices.messages).toEqual([]);
  });

  it('runs one sequence at a time, with the period of a tab tapped during the wait', async () => {
    const { page, transport } = await openDashboard();
    await vi.advanceTimersByTimeAsync(500);
    void page.controller.selectPeriod('week');
    expect(page.controller.period).toBe('week');
    await afterTheWait();
    await afterTheWait();
    // The tap during the wait started no second sequence; the week is compared with the 7 days before its start.
    expect(queriesOf(transport)).toEqual([
      ...Array(5).fill([['location_id', '4'], ['start_date', '2024-03-08'], ['end_date', '2024-03-15']]),
      [['location_id', '4'], ['start_date', '2024-03-01'], ['end_date', '2024-03-07']],
      ...attentionQueries,
    ]);

    // All time has nothing before it to compare with.
    void page.controller.selectPeriod('all');
    await afterTheWait();
    expect(transport.sent).toHaveLength(17);
    expect(queriesOf(transport).slice(9)).toEqual([...Array(5).fill([['location_id', '4']]), ...attentionQueries]);
  });

  it('goes on after a failed request and keeps what it had', async () => {
    const { transport, services, page } = await openDashboard((path) => (path === Endpoints.dashboardHome ? jsonAnswer(500, {}) : goodAnswers(path)));
    await afterTheWait();
    expect(transport.paths).toEqual(everyRequest);
    expect(services.notices.messages).toEqual(['Request failed']);
    expect(partOf(page.controller, 'totals').figures?.total_sales).toBe('99.5');
    expect(partOf(page.controller, 'monthlySales').figures?.totals).toBeUndefined();
    expect(partOf(page.controller, 'serviceTypes').figures).toEqual([]);
  });

  it('shows five notices when the server cannot be reached; the card says so itself', async () => {
    const { services, transport } = await openDashboard(() => 'no answer');
    await afterTheWait();
    expect(transport.paths).toEqual([...fiveLoads, ...attentionLoads]);
    expect(services.notices.messages).toEqual(Array(5).fill('Request failed'));
  });

  it('treats an answer of unexpected shape as a failure: the notice, the values kept, the sequence going on', async () => {
    let shape: unknown = { total_sales: true };
    const { page, transport, services } = await openDashboard((path) => (path === Endpoints.dashboard ? jsonAnswer(200, shape) : goodAnswers(path)));
    await afterTheWait();
    expect(transport.paths).toEqual([...fiveLoads, ...attentionLoads]);
    expect(services.notices.messages).toEqual(['Request failed']);
    expect(partOf(page.controller, 'totals').figures).toBeUndefined();
    expect(partOf(page.controller, 'monthlySales').figures?.totals).toHaveLength(12);

    shape = { total_sales: '1' };
    void page.controller.selectPeriod('today');
    await afterTheWait();
    // Only totals that arrived are compared with the days before.
    expect(transport.paths).toEqual([...fiveLoads, ...attentionLoads, ...everyRequest]);
    expect(partOf(page.controller, 'totals').figures?.total_sales).toBe('1');
  });
});
