/*
 * Drives the register report page through its delayed load, with a scripted transport in place of
 * the server, an in-memory session and a fake clock. Opening a page already starts the first load,
 * so the tests move the clock past the 2-second wait and then compare the queries sent, the
 * controller's records and the debug log. Between them they cover a tab tapped during the wait, a
 * tab tapped while the request runs, and two kinds of failed answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '../../../constants/strings';
import { memorySession } from '../../../test_support/memory_session';
import { jsonAnswer, requestParts, ScriptedTransport } from '../../../test_support/scripted_transport';
import { testServices } from '../../../test_support/test_services';
import { CashRegisterReportPage } from './cash_register_report_list';

let log: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
  log = [];
  // The spy pushes to whatever array `log` holds at that moment, so the reset above gives a test
  // its own lines. Parts that aren't strings are logged as JSON.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    log.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const register = { open_date: '2024-03-15 08:00:00', username: 'salma', total_sale: '150', opening_balance: '150.0000' };

/**
 * The fake clock must be installed before this runs, because building the page starts the 2-second
 * wait. `queries` reads the transport when called, so it reflects the requests sent up to then.
 */
async function openReport(answer: ConstructorParameters<typeof ScriptedTransport>[0] = () => jsonAnswer(200, [register])) {
  const transport = new ScriptedTransport(answer);
  const services = testServices('shop.test', await memorySession({ branch: 2, token: 't', tokenType: 'Bearer' }), transport);
  const page = new CashRegisterReportPage(services, englishStrings, 'Cash Register Report');
  const queries = () => transport.sent.map((request) => requestParts(request).query.map(([name, value]) => `${name}=${value}`).join('&'));
  return { page, transport, services, queries };
}

describe('CashRegisterReportPage._loadData', () => {
  it('waits 2 seconds, then asks for today; a tab tapped during the wait changes the period of that load', async () => {
    const { page, queries } = await openReport();
    await vi.advanceTimersByTimeAsync(1000);
    page.selectPeriod(2);
    page.selectPeriod(3);
    expect(page._controller.period).toBe(3);
    expect(queries()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(page._controller.records).toHaveLength(1));
    // The session's branch 2 becomes the location, and the last tab tapped wins. Period 3 starts
    // 30 days before 15 March: 15 days back is 29 February in this leap year, 15 more is 14
    // February.
    expect(queries()).toEqual(['location_id=2&start_date=2024-02-14&end_date=2024-03-15']);
    // One line for either refused tap.
    expect(log.filter((line) => line === 'Loading in progress. Please wait.')).toHaveLength(2);
    expect(log.at(-1)).toBe('Cash register report data loaded successfully.');
  });

  it('starts nothing for a tab tapped while the request runs, and keeps the cards of the period asked for', async () => {
    let answerNow: () => void = () => undefined;
    const { page, transport } = await openReport();
    // This send stays open until `answerNow` is called. It replaces the scripted one, so it has to
    // record the request in `sent` itself.
    vi.spyOn(transport, 'send').mockImplementationOnce(
      (request) =>
        new Promise((resolve) => {
          transport.sent.push(request);
          answerNow = () => resolve(jsonAnswer(200, [register, register]));
        }),
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(page._controller.loading).toBe(true);
    page.selectPeriod(5);
    await vi.advanceTimersByTimeAsync(3000);
    expect(transport.sent).toHaveLength(1);
    answerNow();
    await vi.waitFor(() => expect(page._controller.records).toHaveLength(2));
    // The tab moved to 5 although the two cards belong to the earlier request; tapping 5 again,
    // once the load is over, fetches that period.
    expect(page._controller.period).toBe(5);
    expect(page._controller.loading).toBe(false);

    page.selectPeriod(5);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2));
    expect(requestParts(transport.sent[1] as never).query).toEqual([['location_id', '2'], ['end_date', '2024-03-15']]);
  });

  it.each([
    ['a refusal', jsonAnswer(500, {}), 'Cash register report data loaded successfully.'],
    ['an answer of unexpected shape', jsonAnswer(200, { data: [] }), 'Error loading cash register report data: cash register list: expected an array, got object'],
  ])('after %s keeps the cards, shows the notice and clears the indicator', async (_, failure, lastLine) => {
    // The first answer fills one card, the second fails. The starting card must survive the
    // failure.
    const answers = [jsonAnswer(200, [register]), failure];
    const { page, services } = await openReport(() => answers.shift() ?? failure);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(page._controller.records).toHaveLength(1));
    page.selectPeriod(1);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(services.notices.messages).toEqual(['Request failed cash register']));
    expect(page._controller.records).toHaveLength(1);
    expect(page._controller.loading).toBe(false);
    await vi.waitFor(() => expect(log.at(-1)).toBe(lastLine));
  });
});
