/*
 * Drives the branch list's controller against a scripted transport and a session held in memory,
 * so the request sent, the loading flag, the list kept and the notices can be read without a
 * network. A test hands over its answers in the order the requests will take them.
 */
import { describe, expect, it } from 'vitest';
import { textBody } from '../common_utils/lazy_body';
import { Endpoints } from '../api/endpoints';
import type { HttpAnswer } from '../platform/http_transport';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport, type ScriptedAnswer } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { BranchListController } from './branch_list_controller';

/** Answers the requests in turn with `answers`. */
async function controllerAnswering(answers: (HttpAnswer | Promise<ScriptedAnswer>)[]) {
  // Each request takes the next answer off the front of the list; once it is empty a 500 answers,
  // so an unplanned request fails at once instead of hanging.
  const transport = new ScriptedTransport(() => answers.shift() ?? jsonAnswer(500, {}));
  const services = testServices('shop.test', await memorySession({ token: 'tok-1', tokenType: 'Bearer' }), transport);
  return { controller: new BranchListController(services), services, transport };
}

const twoBranches = jsonAnswer(200, { data: [{ id: 1, name: 'Al Sadd' }, { id: 2, name: 'فرع الوكرة' }] });

describe('BranchListController.getBranchListData', () => {
  it('loads the branches with the stored authorization, loading while the answer is awaited', async () => {
    const pending = new PendingAnswer();
    const { controller, transport } = await controllerAnswering([pending.promise]);
    // Not awaited yet: the flag has to be read while the pending answer still holds the request
    // open.
    const load = controller.getBranchListData();
    expect(controller.loading).toBe(true);
    pending.give(twoBranches);
    await load;
    expect(controller.loading).toBe(false);
    expect(controller.branches?.map((branch) => branch.name)).toEqual(['Al Sadd', 'فرع الوكرة']);
    expect(transport.paths).toEqual([Endpoints.branches]);
    expect(transport.sent[0]?.headers.Authorization).toBe('Bearer tok-1');
  });

  it.each([
    ['a refusal', jsonAnswer(401, { error: 'unauthorized' })],
    ['a page instead of JSON', { status: 200, statusText: '', headers: { 'content-type': 'text/html' }, body: textBody('<html></html>') }],
    ['a list where an object belongs', jsonAnswer(200, [])],
  ])('keeps the previous list and shows the notice after %s', async (_, failure) => {
    const { controller, services } = await controllerAnswering([twoBranches, failure]);
    await controller.getBranchListData();
    // The first load takes the two branches and the second the failing answer, so the single
    // notice expected below belongs to the second.
    await controller.getBranchListData();
    expect(controller.branches).toHaveLength(2);
    expect(services.notices.messages).toEqual(['Request failed branch_list']);
    expect(controller.loading).toBe(false);
  });
});
