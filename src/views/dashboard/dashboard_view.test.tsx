/*
 * Checks how a reopened dashboard draws from cached answers while its requests stay unanswered.
 * The helper fills the cache before it creates the page, since creation starts the load, then
 * renders the page for the test to follow in drawing order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '../../api/endpoints';
import { cacheKey } from '../../controllers/query/cached_response';
import { memorySession } from '../../test_support/memory_session';
import { PendingAnswer, ScriptedTransport } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { DashboardPage } from './dashboard_page';

beforeEach(() => {
  // Only `Date` is faked: the polling of `waitFor` and `findBy` and the page's own delays need
  // timers that really run.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 10, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Must equal the query the page builds for its opening period, or the cache keys differ and
 * nothing kept is found.
 */
const today = { location_id: 4, start_date: '2024-03-15', end_date: '2024-03-15' };

/** A dashboard opened again: its answers kept from the last visit, the back office not answering yet. */
async function openedAgain() {
  const services = testServices('shop.test', await memorySession({ branch: 4, token: 't', tokenType: 'Bearer' }), new ScriptedTransport(() => new PendingAnswer().promise));
  const keep = (path: string, body: unknown) => services.answers.put(cacheKey(services.session, { path, query: today }), JSON.stringify(body), new Date(2024, 2, 15, 9, 0));
  await keep(Endpoints.dashboard, { total_sales: '99.5' });
  await keep(Endpoints.salesByProduct, [{ name: 'Tea', total_count: 3 }]);
  const page = new DashboardPage(services, 'Doha');
  services.navigator.replaceAll(page);
  render(page.render());
  return page;
}

// The dashboard's view loads lazily, the first time slowly on a busy machine.
const drawn = { timeout: 15_000 };

describe('the dashboard opened again', () => {
  // Three waits of up to 15 seconds make 45, within the 60-second limit.
  it('draws its cached totals first, then what lies below them and its drawer', async () => {
    const page = await openedAgain();
    await waitFor(() => expect(screen.getByTestId('total-total_sales')).toHaveTextContent('99.50'), drawn);
    expect(screen.getByTestId('answer-age')).toHaveTextContent('Updated 09:00');
    // No `await` may come before this check, or the later parts could already be drawn. The
    // `queryBy` calls give null where `getBy` would throw.
    expect([screen.queryByRole('list', { name: 'Top Selling Items' }), screen.queryByRole('img', { name: 'Sale Summary' })]).toEqual([null, null]);

    // A frame later: the kept top sellers, the charts, and a drawer that opens.
    expect(await screen.findByRole('listitem', undefined, drawn)).toHaveTextContent('Tea (3)');
    expect(screen.getByRole('img', { name: 'Sale Summary' })).toBeInTheDocument();
    page.controller.openDrawer();
    expect(await screen.findByRole('button', { name: 'Logout' }, drawn)).toBeInTheDocument();
  }, 60_000);
});
