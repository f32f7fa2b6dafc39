import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../api/endpoints';
import type { SessionKey, SessionValue } from '../session/session_store';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport, type AnswerScript } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { DashboardController } from './dashboard_controller';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

async function controllerAnswering(script: AnswerScript, stored: Partial<Record<SessionKey, SessionValue>> = {}) {
  const transport = new ScriptedTransport(script);
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', ...stored }), transport);
  return { controller: new DashboardController(services), services, transport };
}

/** The five loads after their 2-second wait. */
async function loadAll(controller: DashboardController): Promise<void> {
  const loading = controller.loadAll();
  await vi.advanceTimersByTimeAsync(2000);
  await loading;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthly = (totals: unknown) => (path: string) => jsonAnswer(200, path === Endpoints.dashboardHome ? totals : []);

describe('DashboardController', () => {
  it('turns 12 monthly totals into the points Jan to Dec, integers as reals', async () => {
    const totals = months.map((_, index) => index * 10 + 15);
    const { controller } = await controllerAnswering(monthly(totals));
    await loadAll(controller);
    expect(controller.chartPoints?.map((point) => [point.month, point.amount])).toEqual(months.map((month, index) => [month, index * 10 + 15]));
  });

  it.each([11, 13, 0])('keeps %i monthly totals but makes no points', async (count) => {
    const { controller } = await controllerAnswering(monthly(Array.from({ length: count }, (_, index) => index + 0.5)));
    await loadAll(controller);
    expect(controller.monthlyTotals).toHaveLength(count);
    expect(controller.chartPoints).toEqual([]);
  });

  it('sends the stored branch as "location_id" alone for all time, "null" when none was chosen', async () => {
    const { controller, transport } = await controllerAnswering(() => jsonAnswer(200, []));
    const loading = controller.selectPeriod('all');
    await vi.advanceTimersByTimeAsync(2000);
    await loading;
    const request = transport.sent.find((sent) => requestParts(sent).path === Endpoints.salesByCustomers);
    expect(request && requestParts(request)).toEqual({ path: Endpoints.salesByCustomers, query: [['location_id', 'null']] });
    expect(request?.headers.Authorization).toBe('Bearer t');
  });

  it('keeps its values and shows "Request failed" when a load fails', async () => {
    const { controller, services } = await controllerAnswering((path) => (path === Endpoints.salesByProduct ? jsonAnswer(503, { error: 'down' }) : jsonAnswer(200, path === Endpoints.dashboard ? {} : [])), { branch: 3 });
    await loadAll(controller);
    expect(controller.topProducts).toBeUndefined();
    expect(controller.topCustomers).toEqual([]);
    expect(services.notices.messages).toEqual(['Request failed']);
  });
});
