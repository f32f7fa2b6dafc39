/*
 * Checks how a data request ends when its response is hard to read: nested thousands of levels
 * deep, or handed to a reader that throws. In those cases the promise must still resolve, without
 * records and with the notice of the call site, so that a screen keeps what it had. The nesting
 * cases run over a scripted transport and again through fetch against a local server. Other tests
 * cover the neighbouring successes: a deep field that the reader drops, and the start of a body
 * decoded for a preview.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textBody } from '../../common_utils/lazy_body';
import { ApiClient } from '../../api/api_client';
import { readBranchList } from '../../model/branch_list_answer';
import { readDashboardTotals } from '../../model/dashboard_answers';
import type { HttpAnswer } from '../../platform/http_transport';
import { startLocalHttpServer, type LocalHttpServer } from '../../test_support/local_http_server';
import { memorySession } from '../../test_support/memory_session';
import { ScriptedTransport } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { BranchListController } from '../branch_list_controller';
import { fetchRecords } from './fetch_response';

/**
 * Set by `servicesAnswering` for the fetch transport; it stays undefined in tests that use the
 * script.
 */
let server: LocalHttpServer | undefined;

afterEach(async () => {
  await server?.close();
  // Cleared so that a following test without a server does not close this one a second time.
  server = undefined;
  vi.restoreAllMocks();
});

/**
 * Takes raw JSON text rather than a value, so deep nesting can be written out as a string and no
 * deep object has to be serialised.
 */
const jsonText = (bodyText: string): HttpAnswer => ({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, body: textBody(bodyText) });

/** The services of a test whose every request is answered with `answer`: by a script, or by a local server through fetch. */
async function servicesAnswering(over: 'scripted transport' | 'fetch transport', answer: () => HttpAnswer) {
  const session = await memorySession({ token: 't', tokenType: 'Bearer' });
  if (over === 'scripted transport') return testServices('shop.test', session, new ScriptedTransport(answer));
  // Sends the scripted answer over HTTP, so both transports deliver the same status, headers and
  // body text.
  server = await startLocalHttpServer((_, response) => {
    const { status, headers, body } = answer();
    response.writeHead(status, headers);
    response.end(body.text());
  });
  return testServices(server.host, session);
}

/**
 * A depth of 2 gives `[[]]`.
 */
const deepArray = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);
/**
 * A depth of 2 gives `{"data":{"data":[]}}`: the innermost value is an empty array.
 */
const deepObject = (depth: number): string => '{"data":'.repeat(depth) + '[]' + '}'.repeat(depth);

const transports = ['scripted transport', 'fetch transport'] as const;
const depths = [10_000, 100_000];
/**
 * Two depths in two shapes make four answers, which become eight cases over the two transports.
 */
const deepAnswers = depths.flatMap((depth): [what: string, text: string][] => [
  [`an array nested ${depth} deep`, deepArray(depth)],
  // Kept as received by the reader, it would reach the screen, which writes it as JSON text.
  [`totals with a value nested ${depth} deep`, `{"total_sales":"10.00","cash_deposit":${deepObject(depth)}}`],
]);

describe('fetchRecords', () => {
  // The text comes last and has no placeholder in the title, which would otherwise carry hundreds
  // of thousands of characters.
  it.each(transports.flatMap((over) => deepAnswers.map(([what, text]) => [over, what, text] as const)))('over the %s, shows the notice of the call site for %s', async (over, _, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const services = await servicesAnswering(over, () => jsonText(text));
    const reading = await fetchRecords(new ApiClient(services), services, { path: 'reports/dashboard', query: {}, failureMessage: 'requestFailed', fromJson: readDashboardTotals });
    expect(reading.records).toBeUndefined();
    expect(services.notices.messages).toEqual(['Request failed']);
  });

  // The counterpart of the cases above: depth alone must not fail a response. The same nesting
  // that is refused in `cash_deposit` does no harm in `extra`, which the reader leaves out.
  it.each(transports.flatMap((over) => depths.map((depth) => [over, depth] as const)))('over the %s, reads the totals beside a field nested %i deep that it does not keep', async (over, depth) => {
    const services = await servicesAnswering(over, () => jsonText(`{"total_sales":"10.00","extra":${deepObject(depth)}}`));
    const reading = await fetchRecords(new ApiClient(services), services, { path: 'reports/dashboard', query: {}, failureMessage: 'requestFailed', fromJson: readDashboardTotals });
    expect(reading.records?.total_sales).toBe('10.00');
    expect(services.notices.messages).toEqual([]);
  });

  it('decodes the start of a body apart only for a preview to draw', async () => {
    const text = '{"total_sales":"10.00"}';
    const start = vi.fn(() => text);
    // `text` and `start` are separate functions, so the spy tells whether the start was asked for
    // apart from the whole body.
    const services = await servicesAnswering('scripted transport', () => ({ ...jsonText(text), body: { text: () => text, start } }));
    const request = { path: 'reports/dashboard', query: {}, failureMessage: 'requestFailed', fromJson: readDashboardTotals } as const;
    expect((await fetchRecords(new ApiClient(services), services, request)).records?.total_sales).toBe('10.00');
    expect(start).not.toHaveBeenCalled();
    const preview = vi.fn(() => false);
    await fetchRecords(new ApiClient(services), services, { ...request, preview });
    expect(preview).toHaveBeenCalledWith(text);
  });

  it('shows the notice, and resolves, when the reader breaks in a way other than an answer of unexpected shape', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = await servicesAnswering('scripted transport', () => jsonText('{"data":[]}'));
    const reading = await fetchRecords(new ApiClient(services), services, {
      path: 'sell',
      query: {},
      failureMessage: 'requestFailedCashRegister',
      // Throws what a JavaScript engine raises on stack overflow, standing for a reader that
      // breaks by itself instead of refusing a shape.
      fromJson: () => {
        throw new RangeError('Maximum call stack size exceeded');
      },
    });
    expect(reading.records).toBeUndefined();
    expect(services.notices.messages).toEqual(['Request failed cash register']);
    // The error is logged once as well, since the notice alone would not tell what broke.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it.each(transports)('over the %s, leaves a screen that loads a deeply nested answer with what it had and its loading flag cleared', async (over) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Served in this order so that the second load, which fails, has earlier branches to keep.
    const answers = [jsonText('{"data":[{"id":1,"name":"الدوحة"}]}'), jsonText(`{"data":${deepArray(100_000)}}`)];
    const services = await servicesAnswering(over, () => answers.shift() ?? jsonText(''));
    const controller = new BranchListController(services);
    await controller.getBranchListData();
    await expect(controller.getBranchListData()).resolves.toBeUndefined();
    // Still the branches of the first answer: the failed load neither emptied nor replaced them.
    expect(controller.branches).toEqual(readBranchList({ data: [{ id: 1, name: 'الدوحة' }] }));
    expect(controller.loading).toBe(false);
    expect(services.notices.messages).toEqual(['Request failed branch_list']);
  });
});
