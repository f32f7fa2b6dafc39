/*
 * Drives one `ScreenQuery` through its moves, with no cached copy in play: dropped as stale,
 * fresh, failed, cancelled and delayed. `dayQuery` gives each request its own pending answer, in
 * the order sent, so a test waits for `pending` to grow, settles the answers in the order it wants
 * and then awaits the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { ScreenQuery } from './screen_query';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'], now: new Date(2024, 2, 15, 9, 30) });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A query of `day`'s figures, whose requests wait for the answers the test gives them, in turn. */
async function dayQuery(options: { keepsEveryAnswer?: boolean; delayMs?: number } = {}) {
  const pending: PendingAnswer[] = [];
  const transport = new ScriptedTransport(() => {
    const answer = new PendingAnswer();
    pending.push(answer);
    return answer.promise;
  });
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer' }), transport);
  // The request reads `day` each time it is built, so changing it changes the key the query wants.
  const screen = { day: 'monday' };
  const query = new ScreenQuery<readonly number[]>(
    { request: () => ({ path: 'sell', query: { day: screen.day }, failureMessage: 'requestFailed', fromJson: (json) => json as readonly number[] }), ...options },
    services,
  );
  return { query, screen, pending, services };
}

describe('ScreenQuery', () => {
  it.each([
    ['drops a response whose key is no longer the one wanted', false, undefined],
    ['shows it when the query keeps every answer', true, [1]],
  ])('%s', async (_, keepsEveryAnswer, shown) => {
    const { query, screen, pending } = await dayQuery({ keepsEveryAnswer });
    const load = query.load();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // The request left with the key `day=monday`; the wanted key is now `day=tuesday`, so its
    // answer is stale unless every answer is kept.
    screen.day = 'tuesday';
    pending[0]?.give(jsonAnswer(200, [1]));
    await load;
    expect([query.records, query.loading, query.age.shownAt === undefined]).toEqual([shown, false, shown === undefined]);
  });

  it('moves from asking to fresh, then to failed keeping what it shows, with the notice', async () => {
    const { query, pending, services } = await dayQuery();
    const first = query.load();
    expect(query.loading).toBe(true);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]?.give(jsonAnswer(200, [1, 2]));
    await first;
    expect([query.records, query.loading, query.failed]).toEqual([[1, 2], false, false]);
    const second = query.load();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // A status outside 200 to 299 gives no records, so `[1, 2]` stays shown and only the failure
    // mark and the notice are added.
    pending[1]?.give(jsonAnswer(503, {}));
    await second;
    expect([query.records, query.loading, query.failed, services.notices.messages]).toEqual([[1, 2], false, true, ['Request failed']]);
  });

  it('cancels the request in flight on refresh: it shows nothing, neither a failure nor its records', async () => {
    const { query, pending, services } = await dayQuery();
    const first = query.load();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const again = query.refresh();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer request is answered first and the cancelled one last, so a query that ignored the
    // cancelling would end up showing `[1]`.
    pending[1]?.give(jsonAnswer(200, [2]));
    pending[0]?.give(jsonAnswer(200, [1]));
    await Promise.all([first, again]);
    expect([query.records, query.failed, services.notices.messages]).toEqual([[2], false, []]);
  });

  it('waits its delay before asking, refusing a load meanwhile, loading all along', async () => {
    const { query, pending } = await dayQuery({ delayMs: 2000 });
    const load = query.load();
    // Refused because the first load is still in its delay; the single request counted at the end
    // shows it was not queued either.
    void query.load();
    // One millisecond short of the delay: nothing is sent, yet the query already counts as
    // loading.
    await vi.advanceTimersByTimeAsync(1999);
    expect([pending.length, query.loading]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]?.give(jsonAnswer(200, [3]));
    await load;
    expect([pending.length, query.records, query.loading]).toEqual([1, [3], false]);
  });
});
