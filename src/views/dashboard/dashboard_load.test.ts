import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../../api/endpoints';
import { BranchModel } from '../../model/branch_model';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { DashboardPage } from './dashboard';

const fiveLoads = [Endpoints.dashboard, Endpoints.dashboardHome, Endpoints.salesByCustomers, Endpoints.salesByProduct, Endpoints.salesServiceTypes];

const goodAnswers = (path: string) =>
  path === Endpoints.dashboard ? jsonAnswer(200, { total_sales: '99.5', total_expenses: '10', cash_in_hand: '5', cash_deposit: '0' }) : jsonAnswer(200, path === Endpoints.dashboardHome ? Array(12).fill(1) : []);

let log: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
  log = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    log.push(parts.join(' '));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openDashboard(answer: ConstructorParameters<typeof ScriptedTransport>[0] = goodAnswers) {
  const transport = new ScriptedTransport(answer);
  const services = testServices('shop.test', await memorySession({ branch: 4, token: 't', tokenType: 'Bearer' }), transport);
  const page = new DashboardPage(services, new BranchModel(4, 1, 'BL0004', 'Doha'));
  const finished = async () => {
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(log.at(-1)).toMatch(/^(Data loaded|Error loading data)/));
  };
  return { page, transport, services, finished };
}

describe('DashboardPage._loadData', () => {
  it('waits 2 seconds, then sends the five requests one after another for the stored branch and today', async () => {
    const { transport, finished } = await openDashboard();
    await vi.advanceTimersByTimeAsync(1999);
    expect(transport.sent).toHaveLength(0);
    await finished();
    expect(transport.paths).toEqual(fiveLoads);
    for (const request of transport.sent) {
      expect(requestParts(request).query).toEqual([['location_id', '4'], ['start_date', '2024-03-15'], ['end_date', '2024-03-15']]);
    }
    expect(log).toEqual(['Data loaded successfully.']);
  });

  it('runs one sequence at a time, with the period of a tab tapped during the wait', async () => {
    const { page, transport, finished } = await openDashboard();
    await vi.advanceTimersByTimeAsync(500);
    page.selectPeriod('week');
    expect(page.controller.period).toBe('week');
    await finished();
    expect(log[0]).toBe('Loading in progress. Please wait.');
    expect(transport.sent).toHaveLength(5);
    for (const request of transport.sent) expect(requestParts(request).query.map(([name, value]) => `${name}=${value}`)).toEqual(['location_id=4', 'start_date=2024-03-08', 'end_date=2024-03-15']);

    page.selectPeriod('all');
    await finished();
    expect(transport.sent).toHaveLength(10);
    for (const request of transport.sent.slice(5)) expect(requestParts(request).query).toEqual([['location_id', '4']]);
  });

  it('goes on after a failed request, keeps what it had and does not call the load a success', async () => {
    const { transport, services, page, finished } = await openDashboard((path) => (path === Endpoints.dashboardHome ? jsonAnswer(500, {}) : goodAnswers(path)));
    await finished();
    expect(transport.paths).toEqual(fiveLoads);
    expect(services.notices.messages).toEqual(['Request failed']);
    expect(page.controller.totals?.total_sales).toBe('99.5');
    expect(page.controller.monthlyTotals).toBeUndefined();
    expect(log.at(-1)).toBe('Data loaded with 1 of 5 requests failed.');
  });

  it('shows five notices when the server cannot be reached', async () => {
    const { services, transport, finished } = await openDashboard(() => 'no answer');
    await finished();
    expect(transport.sent).toHaveLength(5);
    expect(services.notices.messages).toEqual(Array(5).fill('Request failed'));
  });

  it('ends the sequence at an answer of unexpected shape, and the next tap starts again', async () => {
    let shape: unknown = { total_sales: true };
    const { page, transport, finished } = await openDashboard((path) => (path === Endpoints.dashboard ? jsonAnswer(200, shape) : goodAnswers(path)));
    await finished();
    expect(transport.paths).toEqual([Endpoints.dashboard]);
    expect(log.at(-1)).toMatch(/^Error loading data: .*total_sales/);

    shape = { total_sales: '1' };
    page.selectPeriod('today');
    await finished();
    expect(transport.sent).toHaveLength(6);
  });
});
