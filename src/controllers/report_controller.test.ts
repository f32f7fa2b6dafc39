/*
 * Drives the report controller through whole loads with scripted answers, and checks what is sent,
 * which records and total show, and when the loading flag and the failure notice change. Tests
 * start a load, move a faked clock past the waits it meets, and only then await it. The last group
 * turns to real timers and a real local server, because it measures timeouts and a dropped
 * connection. Controllers built over the same services share their cache, which is how a report
 * "opened again" is played.
 */
import { autorun } from 'mobx';
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PeriodSelection } from '../common_utils/periods';
import type { HttpTransport, RequestLimits } from '../platform/http_transport';
import { FetchTransport } from '../platform/web/fetch_transport';
import { cashRegister } from '../reports/cash_register';
import { customerDues } from '../reports/customer_dues';
import { expenses } from '../reports/expenses';
import { inventory } from '../reports/inventory';
import { purchases } from '../reports/purchases';
import type { AnyReportDefinition, ReportDefinition } from '../reports/report_definition';
import { sales } from '../reports/sales';
import { supplierDues } from '../reports/supplier_dues';
import { startLocalHttpServer, type LocalHttpServer } from '../test_support/local_http_server';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, PendingAnswer, ScriptedTransport, type AnswerScript } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { ReportController } from './report_controller';

beforeEach(() => {
  // Only `Date` and `setTimeout` are faked, so promises still settle by themselves. The clock
  // stands at 15 March 2024 (months count from 0), the day from which the expected query dates are
  // worked out. A load that meets a timer does not end until the test advances the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'], now: new Date(2024, 2, 15, 9, 0) });
});

afterEach(() => {
  // Puts the real clock back, so that neither the fixed date nor a pending faked timer reaches the
  // next test.
  vi.useRealTimers();
});

/**
 * Builds a controller over a transport that answers from `script`. Branch 7 of the session is what
 * appears as `location_id=7` in the queries. The services are returned too, for reading the
 * notices or opening a second controller on the same cache.
 */
async function controllerOf<R extends object>(definition: ReportDefinition<R>, script: AnswerScript) {
  const transport = new ScriptedTransport(script);
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 }), transport);
  return { controller: new ReportController(definition, services), transport, services };
}

/**
 * One list of "name=value" texts for each request, in the order sent. Parameters keep their order
 * in the URL, so a comparison also fails on a reordered, repeated or extra one.
 */
const queries = (transport: ScriptedTransport) => transport.sent.map((request) => [...new URL(request.url).searchParams].map(([name, value]) => `${name}=${value}`));

describe('report queries', () => {
  const picked: PeriodSelection = { kind: 'range', start: new Date(2024, 1, 28), end: new Date(2024, 2, 3) };
  // Both ends of a period are sent. Counted back from 15 March 2024, a week starts 7 days earlier
  // (8 March), a month 30 days earlier (14 February) and a year 365 days earlier. That last one is
  // 16 March 2023, not the 15th, because 29 February 2024 lies between. For "all" the reports
  // differ: sales say so with a flag, the register sends only an end date, the other two send no
  // date.
  it.each<[PeriodSelection, string[], string[], string[]]>([
    ['today', ['location_id=7', 'start_date=2024-03-15', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-03-15', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-03-15', 'end_date=2024-03-15']],
    ['week', ['location_id=7', 'start_date=2024-03-08', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-03-08', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-03-08', 'end_date=2024-03-15']],
    ['year', ['location_id=7', 'start_date=2023-03-16', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2023-03-16', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2023-03-16', 'end_date=2024-03-15']],
    ['month', ['location_id=7', 'start_date=2024-02-14', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-02-14', 'end_date=2024-03-15'], ['location_id=7', 'start_date=2024-02-14', 'end_date=2024-03-15']],
    ['all', ['location_id=7', 'all=true'], ['location_id=7'], ['location_id=7', 'end_date=2024-03-15']],
    // A picked range sends its own dates everywhere: sales too, not "all".
    [picked, ['location_id=7', 'start_date=2024-02-28', 'end_date=2024-03-03'], ['location_id=7', 'start_date=2024-02-28', 'end_date=2024-03-03'], ['location_id=7', 'start_date=2024-02-28', 'end_date=2024-03-03']],
  ])('period %j asks "sell" with %j, "expense" and "product-stock-report" with %j, "register-report" with %j', async (period, salesQuery, othersQuery, registerQuery) => {
    const transport = new ScriptedTransport(() => jsonAnswer(200, { data: [] }));
    const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 }), transport);
    // The four reports share one transport and run one after the other, so the order of the
    // requests is the order of this list.
    for (const definition of [sales, expenses, inventory, cashRegister] as readonly AnyReportDefinition[]) {
      const loading = new ReportController(definition, services).selectPeriod(period);
      // Comes before the await: the cash register waits on a faked timer before it asks, and its
      // load would never end if awaited first.
      await vi.runAllTimersAsync();
      await loading;
    }
    expect(transport.paths).toEqual(['sell', 'expense', 'product-stock-report', 'register-report']);
    expect(queries(transport)).toEqual([salesQuery, othersQuery, othersQuery, registerQuery]);
  });

  // Both dues reports ask the same endpoint and differ only in `contact_type`. No dates are sent,
  // although a period is selected.
  it.each([
    [supplierDues, 'supplier'],
    [customerDues, 'customer'],
  ])('asks the dues as contact_type=%#', async (definition, contactType) => {
    const { controller, transport } = await controllerOf(definition, () => jsonAnswer(200, []));
    await controller.load();
    expect(transport.paths).toEqual(['reports/customer-supplier']);
    expect(queries(transport)).toEqual([['location_id=7', `contact_type=${contactType}`]]);
  });

  it('fills the purchases with their fixed line without a request', async () => {
    // The script would fail any request, so a record can only come from the lines the app makes
    // itself, for which the controller has no query.
    const { controller, transport } = await controllerOf(purchases, () => 'no answer');
    await controller.load();
    expect(transport.sent).toEqual([]);
    expect(controller.records).toHaveLength(1);
    expect(controller.total).toBe('QAR 0.00');
  });
});

describe('report totals', () => {
  // A missing amount or a word adds nothing and does not refuse the answer: 250.5 + 300 + 0 + 0
  // gives 550.50. An undefined total means the report has none, which is not the same as a total
  // of zero.
  it.each<[string, ReportDefinition<object>, unknown, string | undefined]>([
    ['sales, a missing one as zero', sales, { status: 'success', data: [{ total_amount: 10 }, { total_amount: 2.5 }, {}] }, 'QAR 12.50'],
    ['expenses, exactly', expenses, { data: [{ final_total: '150.5000' }, { final_total: '49.5' }, {}] }, 'QAR 200.00'],
    ['dues sent as numbers and as texts, a word as zero', customerDues, [{ due: 250.5 }, { due: '300.0000' }, { due: 'n/a' }, {}], 'QAR 550.50'],
    ['sales without records, as zero', sales, {}, 'QAR 0.00'],
    ['inventory: none', inventory, { data: [{ stock: '4' }] }, undefined],
  ])('add %s', async (_, definition, body, total) => {
    const { controller } = await controllerOf(definition, () => jsonAnswer(200, body));
    await controller.load();
    expect(controller.total).toBe(total);
  });
});

describe('report requests', () => {
  it("keep the selected period's answer when an older one arrives later, loading until both have ended", async () => {
    const todays = new PendingAnswer();
    // The start date tells the two requests apart: today's starts on 15 March and hangs, the
    // week's starts on 8 March and is answered at once.
    const { controller } = await controllerOf(sales, (_, query) =>
      query.some(([name, value]) => name === 'start_date' && value === '2024-03-15') ? todays.promise : jsonAnswer(200, { data: [{ total_amount: 2 }, { total_amount: 3 }] }),
    );
    const today = controller.load();
    await controller.selectPeriod('week');
    expect(controller.records).toHaveLength(2);
    // The week's records are already shown, but today's request is still out, and the flag clears
    // only when both have ended.
    expect(controller.loading).toBe(true);
    // One record against the two shown: were the late answer not dropped, the count below would
    // fall to 1.
    todays.give(jsonAnswer(200, { data: [{ total_amount: 1 }] }));
    await today;
    expect(controller.records).toHaveLength(2);
    expect(controller.loading).toBe(false);
  });

  it("keep each picked range's answer under its own dates and show it at once when the range is picked again", async () => {
    const first: PeriodSelection = { kind: 'range', start: new Date(2024, 2, 1), end: new Date(2024, 2, 5) };
    const second: PeriodSelection = { kind: 'range', start: new Date(2024, 2, 6), end: new Date(2024, 2, 9) };
    const later = new PendingAnswer();
    const answers = [jsonAnswer(200, { data: [{ total_amount: 1 }, { total_amount: 2 }] }), jsonAnswer(200, { data: [{ total_amount: 5 }] })];
    // The first two loads take the listed answers; the third finds the list empty and gets the
    // promise that is still pending.
    const { controller } = await controllerOf(sales, () => answers.shift() ?? later.promise);
    await controller.selectPeriod(first);
    await controller.selectPeriod(second);
    expect(controller.total).toBe('QAR 5.00');
    // Answers are kept in idle time, once shown.
    await vi.advanceTimersByTimeAsync(1000);
    // The same days picked anew: their cached answer shows while the fresh one is on its way.
    const again = controller.selectPeriod({ ...first });
    // The cached copy is looked up asynchronously, so its total is waited for. 1 + 2 = 3.00 is the
    // first range's answer; 5.00 would still be the second's.
    await vi.waitFor(() => expect(controller.total).toBe('QAR 3.00'));
    expect(controller.loading).toBe(true);
    later.give(jsonAnswer(200, { data: [] }));
    await again;
    // The fresh answer replaces the cached one even when it is empty.
    expect(controller.total).toBe('QAR 0.00');
  });

  it('show every answer of the cash register, which waits two seconds and refuses a load while one runs', async () => {
    const { controller, transport } = await controllerOf(cashRegister, () => jsonAnswer(200, [{ username: 'amal' }]));
    const first = controller.load();
    // Refused as a load, since the first is still in its two-second wait, but the period changes
    // all the same. The single request counted below shows the refusal.
    void controller.selectPeriod('week');
    expect(controller.period).toBe('week');
    // One millisecond short of the delay nothing may have been sent; the next step of 1 ms
    // completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(transport.sent).toEqual([]);
    // The wait is a load under way: the progress indicator shows through it.
    expect(controller.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(transport.sent).toHaveLength(1);
    // Shown although the selected period changed while the load was under way: this report keeps
    // each answer it asked for, where others drop those of a period no longer selected.
    expect(controller.records).toEqual([expect.objectContaining({ username: 'amal' })]);
  });

  it('show the cached answer of the cash register at once, its request still waiting two seconds', async () => {
    const answers = [jsonAnswer(200, [{ username: 'amal' }]), jsonAnswer(200, [{ username: 'omar' }])];
    const { controller, services, transport } = await controllerOf(cashRegister, () => answers.shift() ?? 'no answer');
    const first = controller.load();
    // Runs the two-second delay and also the idle-time work that stores the answer, without which
    // the reopened report would find nothing cached.
    await vi.runAllTimersAsync();
    await first;
    const reopened = new ReportController(cashRegister, services);
    const again = reopened.load();
    // Resolves without the clock being advanced, so what shows here owes nothing to the second
    // request, still held back by its delay.
    await reopened.cacheLookedUp();
    expect(reopened.records).toEqual([expect.objectContaining({ username: 'amal' })]);
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    await again;
    expect(transport.sent).toHaveLength(2);
    expect(reopened.records).toEqual([expect.objectContaining({ username: 'omar' })]);
  });

  describe('of a long answer', () => {
    // Each record adds 1, so the total equals the number of rows read. Counts above 40 are longer
    // than the preview, which makes the two stages of drawing visible.
    const longSales = (count: number) => ({ status: 'success', data: Array.from({ length: count }, () => ({ total_amount: 1 })) });

    /** What the screen shows at each change: how many rows, and the total. */
    function watch(controller: ReportController<object>): string[] {
      const seen: string[] = [];
      // `autorun` runs once at once, so the first entry is the state before the load under test.
      // After that it adds an entry when a value it read changes, which exposes in-between states
      // a final check would miss.
      autorun(() => seen.push(`${controller.shownRecords.length} rows, ${controller.total ?? 'no total'}`));
      return seen;
    }

    it('draw its first records before the whole of it is read, and its total once it is, which a document waits for', async () => {
      const { controller } = await controllerOf(sales, () => jsonAnswer(200, longSales(50)));
      const seen = watch(controller);
      // A document asked for while the first rows are drawn is made of every row.
      const rowsOfDocument: number[] = [];
      autorun(() => {
        // Asks at the moment the preview stands at 40 rows. `shownWhole` resolves only once the
        // preview is gone, so the count taken afterwards must be 50.
        if (controller.shownRecords.length === 40) void controller.shownWhole().then(() => rowsOfDocument.push(controller.shownRecords.length));
      });
      const loading = controller.load();
      await vi.runAllTimersAsync();
      await loading;
      // The preview has no total, since a sum of 40 rows would pass for the whole. The rows and
      // the total then change together, with no entry between.
      expect(seen).toEqual(['0 rows, QAR 0.00', '40 rows, no total', '50 rows, QAR 50.00']);
      expect(rowsOfDocument).toEqual([50]);
    });

    it('refused once read whole, leave the records shown before it and show the notice', async () => {
      // The second answer has 46 records and only the last is unreadable. The preview of the first
      // 40 draws without trouble, and the fault appears only in the whole reading.
      const answers = [jsonAnswer(200, longSales(45)), jsonAnswer(200, { data: [...longSales(45).data, { total_amount: true }] })];
      const { controller, services } = await controllerOf(sales, () => answers.shift() ?? 'no answer');
      let seen: string[] = [];
      for (const period of ['today', 'week'] as const) {
        // Started anew for each period, so the list checked below covers the second load alone,
        // beginning with the 45 rows of the first.
        seen = watch(controller);
        const loading = controller.selectPeriod(period);
        await vi.runAllTimersAsync();
        await loading;
      }
      expect(seen).toEqual(['45 rows, QAR 45.00', '40 rows, no total', '45 rows, QAR 45.00']);
      expect(services.notices.messages).toEqual(['Request failed']);
      expect(controller.loading).toBe(false);
    });

    it('kept from before, draw its first records while the fresh answer is on its way', async () => {
      const later = new PendingAnswer();
      const answers = [jsonAnswer(200, longSales(50))];
      const { controller } = await controllerOf(sales, () => answers.shift() ?? later.promise);
      const first = controller.load();
      await vi.runAllTimersAsync();
      await first;
      const again = controller.load();
      const seen = watch(controller);
      // The middle entry is the preview of the cached copy: the fresh answer is still pending, so
      // a long cached answer is drawn in two stages as well.
      await vi.waitFor(() => expect(seen).toEqual(['50 rows, QAR 50.00', '40 rows, no total', '50 rows, QAR 50.00']));
      expect(controller.loading).toBe(true);
      later.give(jsonAnswer(200, { data: [] }));
      await again;
    });

    it('opened again, are ready to show once the first records of the cached answer are drawn, and at once with none kept, before the fresh answer', async () => {
      const later = new PendingAnswer();
      const { controller, services } = await controllerOf(sales, () => later.promise);
      // The load is deliberately not awaited: what counts is the state when the cache lookup ends,
      // with the request still under way.
      const rowsWhenReady = async (report: ReportController<object>) => {
        void report.load();
        await report.cacheLookedUp();
        return { rows: report.shownRecords.length, loading: report.loading };
      };
      await expect(rowsWhenReady(controller)).resolves.toEqual({ rows: 0, loading: true });
      later.give(jsonAnswer(200, longSales(50)));
      await vi.waitFor(() => expect(controller.loading).toBe(false));
      // Gives the idle-time work its turn, so that the answer is in the cache before the second
      // controller opens.
      await vi.runAllTimersAsync();
      await expect(rowsWhenReady(new ReportController(sales, services))).resolves.toEqual({ rows: 40, loading: true });
    });

    it('sorted or searched, draw nothing until it is read whole', async () => {
      const answers = [jsonAnswer(200, longSales(45)), jsonAnswer(200, longSales(50))];
      const { controller } = await controllerOf(sales, () => answers.shift() ?? 'no answer');
      const first = controller.load();
      await vi.runAllTimersAsync();
      await first;
      const [date] = sales.layout.kind === 'table' ? sales.layout.columns : [];
      // With a sort chosen the preview is withheld, because the first 40 records of the answer
      // need not be the first 40 in sorted order. The rows therefore go from 45 straight to 50.
      if (date) controller.sortBy(date);
      const seen = watch(controller);
      const loading = controller.selectPeriod('week');
      await vi.runAllTimersAsync();
      await loading;
      expect(seen).toEqual(['45 rows, QAR 45.00', '50 rows, QAR 50.00']);
    });
  });

  it.each<[string, ReportDefinition<object>, string, unknown]>([
    ['a refusal', sales, 'Request failed', 401],
    ['an answer of unexpected shape', sales, 'Request failed', { data: [{ total_amount: true }] }],
    ['no answer', sales, 'Request failed', 'no answer'],
    ['an answer of unexpected shape on the cash register', cashRegister, 'Request failed cash register', { data: [] }],
  ])('keep the previous records and show the notice after %s', async (_, definition, message, failure) => {
    const good = definition === cashRegister ? [{ username: 'amal' }] : { data: [{ total_amount: 5 }] };
    const answers = [jsonAnswer(200, good)];
    // The first load gets the good answer, the second the failure: a number is sent as a status
    // with an empty object, "no answer" goes through as it is, and anything else becomes the body
    // of a 200.
    const { controller, services } = await controllerOf(definition, () => answers.shift() ?? (failure === 'no answer' ? 'no answer' : typeof failure === 'number' ? jsonAnswer(failure, {}) : jsonAnswer(200, failure)));
    for (let load = 0; load < 2; load += 1) {
      const loading = controller.load();
      await vi.runAllTimersAsync();
      // A failed load resolves like a good one; the failure is told by the notice alone, so
      // callers need not catch anything.
      await expect(loading).resolves.toBeUndefined();
    }
    expect(controller.records).toHaveLength(1);
    expect(services.notices.messages).toEqual([message]);
    expect(controller.loading).toBe(false);
  });
});

describe('report refresh', () => {
  /** An answer of one record that says `amount`: a sale's total, or the user of a register opening. */
  const answerOf = (definition: ReportDefinition<object>, amount: number) =>
    jsonAnswer(200, definition === cashRegister ? [{ username: String(amount) }] : { data: [{ total_amount: amount }] });
  // Reads the one value `answerOf` put in, whichever report it is, so that sales and the register
  // can be compared with the same text.
  const shown = (controller: ReportController<object>) => controller.records.map((record) => String('username' in record ? record.username : 'total_amount' in record ? record.total_amount : ''));

  it.each<[string, 'an answer' | 'no answer', ReportDefinition<object>]>([
    ['sales', 'an answer', sales],
    ['sales', 'no answer', sales],
    ['the cash register (which waits before it asks)', 'an answer', cashRegister],
    ['the cash register (which waits before it asks)', 'no answer', cashRegister],
  ])('of %s asks again while a load hangs; the hung one, ending with %s as it is cancelled, shows nothing', async (_, lateEnd, definition) => {
    const [hung, fresh] = [new PendingAnswer(), new PendingAnswer()];
    const answers = [hung.promise, fresh.promise];
    const { controller, services, transport } = await controllerOf(definition, () => answers.shift() ?? 'no answer');
    const first = controller.load();
    // Carries the cash register past its delay, so that both reports have a request in flight to
    // cancel.
    await vi.advanceTimersByTimeAsync(2000);
    expect([transport.sent.length, controller.loading]).toEqual([1, true]);
    // The hung request ends just as Refresh is pressed: too late to count.
    hung.give(lateEnd === 'an answer' ? answerOf(definition, 9) : 'no answer');
    // Called in the same turn as the hung answer is given, before any code awaiting that answer
    // can run. The cancellation therefore comes first, and the answer must be ignored although it
    // did arrive.
    const again = controller.refresh();
    expect(transport.sent[0]?.signal?.aborted).toBe(true);
    await first;
    // The refreshed register waits its two seconds again before asking. Until the fresh answer
    // comes, the report stays empty and loading, and the cancelled request gives no notice.
    await vi.advanceTimersByTimeAsync(2000);
    expect([shown(controller), controller.loading, services.notices.messages]).toEqual([[], true, []]);
    fresh.give(answerOf(definition, 2));
    await again;
    await vi.runAllTimersAsync();
    expect(transport.sent).toHaveLength(2);
    expect([shown(controller), controller.loading, controller.age.refreshFailed, services.notices.messages]).toEqual([['2'], false, false, []]);
  });

  describe('over a back office that trickles', () => {
    let server: LocalHttpServer | undefined;

    beforeEach(() => {
      // Runs after the outer hook and undoes its faked clock: the server and the request limits
      // here need time that really passes.
      vi.useRealTimers();
    });

    afterEach(async () => {
      await server?.close();
      server = undefined;
    });

    /** Sends the head and then a blank every 20 ms, for ever: each wait for more is short, the whole endless. */
    const trickle = (response: ServerResponse, closed: () => void = () => undefined) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // A blank before a JSON value is allowed, so the body is not malformed, merely never
      // complete.
      response.write(' ');
      const timer = setInterval(() => response.write(' '), 20);
      // The response closes when the client drops the connection. The interval must stop then, or
      // it would go on writing after the test.
      response.on('close', () => {
        clearInterval(timer);
        closed();
      });
    };

    /** A sales report over the local server, its requests sent with `limits` in place of the app's. */
    async function salesOver(answers: ((response: ServerResponse) => void)[], limits: Partial<RequestLimits> = {}) {
      // Requests take the handlers in order, one each; a request beyond the list gets an empty
      // answer and does not hang.
      server = await startLocalHttpServer((_, response) => (answers.shift() ?? ((unused: ServerResponse) => unused.end()))(response));
      const fetchTransport = new FetchTransport();
      // `limits` is spread last, so it replaces the limits the request carries; left empty, the
      // request goes out unchanged.
      const transport: HttpTransport = { send: (request) => fetchTransport.send({ ...request, ...limits }) };
      const services = testServices(server.host, await memorySession({ token: 't', tokenType: 'Bearer', branch: 7 }), transport);
      return { controller: new ReportController(sales, services), services, received: server.received };
    }

    const answered = (response: ServerResponse) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ data: [{ total_amount: 5 }, { total_amount: 7 }] }));
    };

    // The trickle is one byte every 20 ms, about 50 a second. That is above the 1 demanded in the
    // first case, so the 400 ms in total end it, and far below the 1000 of the second, where the
    // pace does. The head comes at once, so the head timeout is not what fails.
    it.each<[string, Partial<RequestLimits>]>([
      ['the whole time allowed', { headTimeoutMs: 200, totalTimeoutMs: 400, minBodyBytesPerSecond: 1 }],
      ['the slowest pace allowed', { headTimeoutMs: 200, minBodyBytesPerSecond: 1000 }],
    ])('fails an answer that trickles past %s as a timeout: the notice, the loading flag cleared, the rows kept', async (_, limits) => {
      const { controller, services } = await salesOver([answered, trickle], limits);
      await controller.load();
      expect(controller.total).toBe('QAR 12.00');
      await controller.refresh();
      // The total stays at 5 + 7 = 12.00 from the first load, while the age records that the
      // refresh failed.
      expect([controller.total, controller.loading, controller.age.refreshFailed, services.notices.messages]).toEqual(['QAR 12.00', false, true, ['Request failed']]);
    });

    it('cancels a trickling load on refresh, stopping its download, and shows the answer asked for again', async () => {
      let closed: () => void = () => undefined;
      const downloadStopped = new Promise<void>((resolve) => {
        // The promise runs this function immediately, so `closed` is already the resolver when the
        // server is given its handlers below.
        closed = resolve;
      });
      const { controller, services, received } = await salesOver([(response) => trickle(response, closed), answered]);
      const first = controller.load();
      // Refreshing before the request has reached the server could cancel it unseen: the trickling
      // handler would then be left for the second request.
      await vi.waitFor(() => expect(received).toHaveLength(1));
      await controller.refresh();
      await first;
      // Seen from the server's side: it resolves only if cancelling really closed the connection,
      // not merely if the controller stopped listening.
      await downloadStopped;
      expect([received.length, controller.total, controller.loading, services.notices.messages]).toEqual([2, 'QAR 12.00', false, []]);
    });
  });
});
