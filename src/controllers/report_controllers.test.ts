/*
 * Runs the sales, expense, inventory and due controllers against a real HTTP server on this
 * machine, and checks the queries they send, the totals they give and how they treat late or
 * failed answers. Each test starts a server with its own answering function, gives the services
 * bound to it to a controller, and reads either the requests received or the controller's state.
 * The date is fixed for each test because the expected queries hold days counted from it.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../test_support/local_http_server';
import { memorySession } from '../test_support/memory_session';
import { testServices } from '../test_support/test_services';
import type { Period } from '../common_utils/periods';
import { DueReportController } from './due_report_controller';
import { ExpenseReportController } from './expense_report_controller';
import { InventoryReportController } from './inventory_report_controller';
import { SalesReportController } from './sales_report_controller';

/**
 * Set by servicesAnswering and closed after each test, so a test should start only one: a second
 * would replace the first, which would then stay open.
 */
let server: LocalHttpServer | undefined;

beforeEach(() => {
  // Only Date is faked. The timers stay real, as the delayed answers below depend on setTimeout.
  // Months count from zero, so this is 15 March 2024.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 9, 0) });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await server?.close();
  // Cleared so that a following test which starts no server does not close this one a second time.
  server = undefined;
});

type Answer = { status?: number; body: unknown; delayMs?: number };

/**
 * `answer` is called once for each request as it arrives, so a test can choose by address or hand
 * out a series of answers.
 */
async function servicesAnswering(answer: (request: ReceivedRequest) => Answer) {
  server = await startLocalHttpServer((request, response: ServerResponse) => {
    const { status = 200, body, delayMs = 0 } = answer(request);
    // Each answer waits on its own timer, so a later request can be answered before an earlier
    // one.
    setTimeout(() => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    }, delayMs);
  });
  return { services: testServices(server.host, await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 })), received: server.received };
}

/**
 * The received address is only a path, so a base is added just to parse it. The parameters keep
 * the order they were sent in, which the tests compare as well. A request that never came gives an
 * empty list and fails the comparison.
 */
const queryOf = (request: ReceivedRequest | undefined) => [...new URL(request?.url ?? '/', 'http://x').searchParams.entries()].map(([name, value]) => `${name}=${value}`);

describe('report queries', () => {
  // Both ends of a period are included. The week starts seven days back, on 8 March; the year
  // starts 365 days back, on 16 March 2023 because 29 February 2024 lies between. For all time no
  // dates are sent, and only the sales add all=true.
  it.each<[Period, string[], string[]]>([
    ['today', ['location_id=7', 'start_date=2024-03-15', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-03-15', 'end_date=2024-03-15']],
    ['week', ['location_id=7', 'start_date=2024-03-08', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-03-08', 'end_date=2024-03-15']],
    ['year', ['location_id=7', 'start_date=2023-03-16', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2023-03-16', 'end_date=2024-03-15']],
    ['all', ['location_id=7', 'all=true'], ['location_id=7']],
  ])('period %s asks "sell" with %j and "expense" and "product-stock-report" with %j', async (period, sales, others) => {
    const { services, received } = await servicesAnswering(() => ({ body: { data: [] } }));
    const [sells, expenses, stock] = [new SalesReportController(services), new ExpenseReportController(services), new InventoryReportController(services)];
    for (const controller of [sells, expenses, stock]) controller.setPeriod(period);
    // Awaited one after another, so the requests arrive in a known order and can be compared by
    // position.
    await sells.getSalesReportData();
    await expenses.getExpenseReportData();
    await stock.getInventoryReportData();
    expect(received.map((request) => new URL(request.url, 'http://x').pathname)).toEqual([
      '/public/connector/api/sell', '/public/connector/api/expense', '/public/connector/api/product-stock-report',
    ]);
    expect(received.map(queryOf)).toEqual([sales, others, others]);
  });

  it.each([[true, 'supplier'], [false, 'customer']])('asks the dues of suppliers %s as contact_type=%s', async (supplier, contactType) => {
    const { services, received } = await servicesAnswering(() => ({ body: [] }));
    await new DueReportController(services).getDueReportData(supplier);
    expect(queryOf(received[0])).toEqual(['location_id=7', `contact_type=${contactType}`]);
  });
});

describe('report totals', () => {
  it('add the sales totals, a missing one as zero', async () => {
    // 10 + 2.5 + 0 for the record without an amount.
    const { services } = await servicesAnswering(() => ({ body: { status: 'success', data: [{ total_amount: 10 }, { total_amount: 2.5 }, {}] } }));
    const controller = new SalesReportController(services);
    await controller.getSalesReportData();
    expect(controller.getTotal()).toBe('QAR 12.50');
  });

  it('add the expenses exactly', async () => {
    // Amounts sent as texts with different numbers of decimals: 150.5000 + 49.5 = 200.00.
    const { services } = await servicesAnswering(() => ({ body: { data: [{ final_total: '150.5000' }, { final_total: '49.5' }, {}] } }));
    const controller = new ExpenseReportController(services);
    await controller.getExpenseReportData();
    expect(controller.getTotal()).toBe('QAR 200.00');
  });

  it('add dues sent as numbers and as texts, and count a word as zero', async () => {
    const { services } = await servicesAnswering(() => ({ body: [{ due: 250.5 }, { due: '300.0000' }, { due: 'n/a' }, {}] }));
    const controller = new DueReportController(services);
    await controller.getDueReportData(false);
    // The word and the missing due do not reject the answer: all four records are kept, and two of
    // them add zero to 250.5 + 300.
    expect(controller.records).toHaveLength(4);
    expect(controller.getTotal()).toBe('QAR 550.50');
  });

  it('are zero without records', async () => {
    const { services } = await servicesAnswering(() => ({ body: {} }));
    const controller = new SalesReportController(services);
    await controller.getSalesReportData();
    expect(controller.getTotal()).toBe('QAR 0.00');
  });
});

describe('report requests', () => {
  it('keep the selected period\'s answer when an older one arrives later, loading until both have ended', async () => {
    // Only the query for today starts on 15 March, so its answer takes 150 ms while the one for
    // the week, starting on 8 March, comes at once.
    const { services } = await servicesAnswering((request) =>
      request.url.includes('start_date=2024-03-15')
        ? { body: { data: [{ total_amount: 1 }] }, delayMs: 150 }
        : { body: { data: [{ total_amount: 2 }, { total_amount: 3 }] } },
    );
    const controller = new SalesReportController(services);
    // Not awaited, so that this request is still open when the period changes and the second one
    // is sent.
    const today = controller.getSalesReportData();
    controller.setPeriod('week');
    await controller.getSalesReportData();
    expect(controller.response.data).toHaveLength(2);
    // The week's two records are shown already, but the request for today is still under way and
    // keeps the flag set.
    expect(controller.loading).toBe(true);
    await today;
    // Today's single record has arrived by now and was dropped, as its period is no longer the
    // selected one.
    expect(controller.response.data).toHaveLength(2);
    expect(controller.loading).toBe(false);
  });

  // Two ways to fail: a status that refuses the request, and a successful status whose amount is
  // neither a number nor a text.
  it.each([
    ['a refusal', { status: 401, body: { error: 'unauthorized' } }],
    ['an answer of unexpected shape', { body: { data: [{ total_amount: true }] } }],
  ])('keep the previous rows and show "Request failed" after %s', async (_, failure) => {
    const answers: Answer[] = [{ body: { data: [{ total_amount: 5 }] } }, failure];
    // The first load takes the good answer and the second the failure; any request after those
    // would get the failure again.
    const { services } = await servicesAnswering(() => answers.shift() ?? failure);
    const controller = new SalesReportController(services);
    await controller.getSalesReportData();
    await controller.getSalesReportData();
    expect(controller.response.data).toHaveLength(1);
    // The whole list is compared, so the failed load must give exactly one notice and the good one
    // none.
    expect(services.notices.messages).toEqual(['Request failed']);
    expect(controller.loading).toBe(false);
  });
});
