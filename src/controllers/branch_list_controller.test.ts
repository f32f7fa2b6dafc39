import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../test_support/local_http_server';
import { memorySession } from '../test_support/memory_session';
import { testServices } from '../test_support/test_services';
import { BranchListController } from './branch_list_controller';

let server: LocalHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function controllerAgainst(answers: [number, string][]) {
  server = await startLocalHttpServer((_: ReceivedRequest, response: ServerResponse) => {
    const [status, body] = answers.shift() ?? [500, ''];
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  const services = testServices(server.host, await memorySession({ token: 'tok-1', tokenType: 'Bearer' }));
  return { controller: new BranchListController(services), services, received: server.received };
}

const twoBranches = '{"data":[{"id":1,"name":"Al Sadd"},{"id":2,"name":"فرع الوكرة"}]}';

describe('BranchListController.getBranchListData', () => {
  it('loads the branches with the stored authorization', async () => {
    const { controller, received } = await controllerAgainst([[200, twoBranches]]);
    const load = controller.getBranchListData();
    expect(controller.loading).toBe(true);
    await load;
    expect(controller.loading).toBe(false);
    expect(controller.response.data?.map((branch) => branch.name)).toEqual(['Al Sadd', 'فرع الوكرة']);
    expect(received[0]?.url).toBe('/public/connector/api/business-location');
    expect(received[0]?.headers.authorization).toBe('Bearer tok-1');
  });

  it.each([
    ['a refusal', 401, '{"error":"unauthorized"}'],
    ['a page instead of JSON', 200, '<html></html>'],
    ['a list where an object belongs', 200, '[]'],
  ])('keeps the previous list and shows the notice after %s', async (_, status, body) => {
    const { controller, services } = await controllerAgainst([[200, twoBranches], [status, body]]);
    await controller.getBranchListData();
    await controller.getBranchListData();
    expect(controller.response.data).toHaveLength(2);
    expect(services.notices.messages).toEqual(['Request failed branch_list']);
    expect(controller.loading).toBe(false);
  });
});
