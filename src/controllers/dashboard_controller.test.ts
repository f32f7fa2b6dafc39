import { describe, expect, it } from 'vitest';
import { Endpoints } from '../api/endpoints';
import type { SessionKey, SessionValue } from '../session/session_store';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { DashboardController } from './dashboard_controller';

async function controllerAnswering(body: unknown, stored: Partial<Record<SessionKey, SessionValue>> = {}, status = 200) {
  const transport = new ScriptedTransport(() => jsonAnswer(status, body));
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', ...stored }), transport);
  return { controller: new DashboardController(services), services, transport };
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('DashboardController', () => {
  it('turns 12 monthly totals into the points Jan to Dec, integers as reals', async () => {
    const totals = months.map((_, index) => index * 10 + 15);
    const { controller } = await controllerAnswering(totals);
    expect(await controller.loadMonthlySales()).toBe(true);
    expect(controller.chartPoints?.map((point) => [point.month, point.amount])).toEqual(months.map((month, index) => [month, index * 10 + 15]));
  });

  it.each([11, 13, 0])('keeps %i monthly totals but makes no points', async (count) => {
    const { controller } = await controllerAnswering(Array.from({ length: count }, (_, index) => index + 0.5));
    await controller.loadMonthlySales();
    expect(controller.monthlyTotals).toHaveLength(count);
    expect(controller.chartPoints).toEqual([]);
  });

  it('sends the stored branch as "location_id" alone for all time, "null" when none was chosen', async () => {
    const { controller, transport } = await controllerAnswering([]);
    controller.period = 'all';
    await controller.loadTopCustomers();
    const [request] = transport.sent;
    expect(request && requestParts(request)).toEqual({ path: Endpoints.salesByCustomers, query: [['location_id', 'null']] });
    expect(request?.headers.Authorization).toBe('Bearer t');
  });

  it('keeps its values and shows "Request failed" when a load fails', async () => {
    const { controller, services } = await controllerAnswering({ error: 'down' }, { branch: 3 }, 503);
    expect(await controller.loadTopProducts()).toBe(false);
    expect(controller.topProducts).toBeUndefined();
    expect(services.notices.messages).toEqual(['Request failed']);
  });
});
