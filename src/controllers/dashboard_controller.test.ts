import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../test_support/local_http_server';
import { memorySession } from '../test_support/memory_session';
import { testServices } from '../test_support/test_services';
import type { SessionKey, SessionValue } from '../session/session_store';
import { DashboardController } from './dashboard_controller';

let server: LocalHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function controllerAgainst(body: unknown, stored: Partial<Record<SessionKey, SessionValue>> = {}, status = 200) {
  server = await startLocalHttpServer((_: ReceivedRequest, response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  });
  const services = testServices(server.host, await memorySession({ token: 't', tokenType: 'Bearer', ...stored }));
  return { controller: new DashboardController(services), services, received: server.received };
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('DashboardController', () => {
  it('turns 12 monthly totals into the points Jan to Dec, integers as reals', async () => {
    const totals = months.map((_, index) => index * 10 + 15);
    const { controller } = await controllerAgainst(totals);
    expect(await controller.loadSaleSummaryDatat()).toBe(true);
    expect(controller.chartPoints?.map((point) => [point.month, point.amount])).toEqual(months.map((month, index) => [month, index * 10 + 15]));
  });

  it.each([11, 13, 0])('keeps %i monthly totals but makes no points', async (count) => {
    const { controller } = await controllerAgainst(Array.from({ length: count }, (_, index) => index + 0.5));
    await controller.loadSaleSummaryDatat();
    expect(controller.monthlyTotals).toHaveLength(count);
    expect(controller.chartPoints).toEqual([]);
  });

  it('sends the stored branch as "location_id" alone for all time, "null" when none was chosen', async () => {
    const { controller, received } = await controllerAgainst([]);
    controller.setPeriod(5);
    await controller.loadTopCustomersData();
    expect(received[0]?.url).toBe('/public/connector/api/reports/sales-by-customers?location_id=null');
    expect(received[0]?.headers.authorization).toBe('Bearer t');
  });

  it('keeps its values and shows "Request failed" when a load fails', async () => {
    const { controller, services } = await controllerAgainst({ error: 'down' }, { branch: 3 }, 503);
    expect(await controller.loadTopProductsData()).toBe(false);
    expect(controller.topProducts).toBeUndefined();
    expect(services.notices.messages).toEqual(['Request failed']);
  });
});
