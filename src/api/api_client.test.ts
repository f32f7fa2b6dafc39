/*
 * Runs ApiClient against a scripted transport and an in-memory session, so no request leaves the
 * process. The tests look at both ends: the request objects the transport recorded, and the
 * RequestResult made from a fixed answer or from a failure. A domain written to the session before
 * the call changes the address that is built, or stops the request from being sent.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer, RequestLimits } from '../platform/http_transport';
import { textBody } from '../common_utils/lazy_body';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, ScriptedTransport, type ScriptedAnswer } from '../test_support/scripted_transport';
import { testSettings } from '../test_support/test_settings';
import { ApiClient } from './api_client';
import { isSuccess, type RequestResult } from './request_result';

/**
 * Every request gets the same answer. The session is returned so that a test can write a domain
 * after the client is made; the client reads it when it builds a request. Without limits the
 * client's defaults apply.
 */
async function clientAnswering(answer: ScriptedAnswer, limits?: Partial<RequestLimits>) {
  const transport = new ScriptedTransport(() => answer);
  const session = await memorySession();
  const api = new ApiClient({ session, settings: testSettings('shop.test:8080'), transport }, limits);
  return { api, session, transport };
}

/** Arrays nested `depth` levels deep. */
const nestedText = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

/**
 * The status text is a fixed word, so the body tests can check that it passes through unchanged
 * whatever the status.
 */
const textAnswer = (status: number, bodyText: string, contentType: string): HttpAnswer => ({ status, statusText: 'Reason', headers: { 'content-type': contentType }, body: textBody(bodyText) });

/** A result's fields, its text and its parsed body read out. */
const resultParts = ({ body, parsed, ...fields }: RequestResult) => ({ ...fields, text: body.text(), parsed: parsed() });

describe('ApiClient.get', () => {
  it('sends the query in its order, form-encoded, with the app headers, under the API address', async () => {
    const { api, transport } = await clientAnswering(jsonAnswer(200, { data: [] }));
    // The last value covers the form encoding: the space becomes +, @ becomes %40, / becomes %2F,
    // and é becomes its two UTF-8 bytes, %C3%A9.
    const result = await api.get('reports/dashboard', { location_id: 12, start_date: '2024-03-08', end_date: 'a b@c/é' }, 'Bearer abc');

    expect(isSuccess(result)).toBe(true);
    expect(result.parsed()).toEqual({ data: [] });
    // The whole request is compared, so a changed default limit or an additional header fails here
    // too.
    expect(transport.sent).toEqual([
      {
        method: 'GET',
        url: 'http://shop.test:8080/public/connector/api/reports/dashboard?location_id=12&start_date=2024-03-08&end_date=a+b%40c%2F%C3%A9',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
        headTimeoutMs: 60_000,
        totalTimeoutMs: 300_000,
        minBodyBytesPerSecond: 1024,
        maxBodyBytes: 64 * 1024 * 1024,
      },
    ]);
  });

  it('sends absent values as "null", an empty query without "?", and its own limits', async () => {
    // Only two limits are given; the client spreads them over its defaults, so the others keep
    // their default values.
    const { api, transport } = await clientAnswering(jsonAnswer(200, {}), { headTimeoutMs: 100, maxBodyBytes: 2048 });
    await api.get('sell', { location_id: undefined }, 'x');
    await api.get('business-location', {}, 'x');
    expect(transport.sent.map((request) => [request.url, request.headTimeoutMs, request.maxBodyBytes])).toEqual([
      ['http://shop.test:8080/public/connector/api/sell?location_id=null', 100, 2048],
      ['http://shop.test:8080/public/connector/api/business-location', 100, 2048],
    ]);
  });

  // 299 is the upper edge of the successful statuses. A redirect that reaches the client as an
  // answer counts as a failure, just like 401 and 500.
  it.each([
    [200, true],
    [299, true],
    [302, false],
    [401, false],
    [500, false],
  ])('counts the status %i as success: %s', async (status, success) => {
    const { api } = await clientAnswering(jsonAnswer(status, {}));
    const result = await api.get('sell', {}, 'x');
    expect([result.statusCode, isSuccess(result)]).toEqual([status, success]);
  });

  // The parsed body depends on the content type and on whether the text parses: damaged JSON and
  // HTML come back as their text, and an empty body is undefined even when it is labelled as JSON.
  it.each([
    ['a JSON answer is parsed', textAnswer(200, '{"name":"فرع الدوحة"}', 'application/json; charset=utf-8'), { name: 'فرع الدوحة' }],
    ['JSON that does not parse keeps the text', textAnswer(200, '{oops', 'application/json'), '{oops'],
    ['another type keeps the text', textAnswer(500, '<p>hi</p>', 'text/html'), '<p>hi</p>'],
    ['an empty answer has no body', textAnswer(204, '', 'application/json'), undefined],
  ])('%s', async (_, answer, body) => {
    const { api } = await clientAnswering(answer);
    const result = await api.get('sell', {}, 'x');
    // The raw text stays available beside the parsed value in every case, including the one where
    // parsing succeeds.
    expect(resultParts(result)).toEqual({ statusCode: answer.status, statusText: 'Reason', headers: answer.headers, text: answer.body.text(), parsed: body });
  });

  it('parses JSON nested 100,000 deep without overflowing the stack: the readers refuse a value too deep to keep', async () => {
    const { api } = await clientAnswering(textAnswer(200, nestedText(100_000), 'application/json'));
    const result = await api.get('sell', {}, 'x');
    // Only the outermost value is checked: a deep comparison would recurse through all 100,000
    // levels and could itself overflow the stack.
    expect(Array.isArray(result.parsed())).toBe(true);
  });

  it('gives no status, and why, when no answer arrives', async () => {
    const { api } = await clientAnswering('no answer');
    const result = await api.get('sell', {}, 'x');
    // The client turns the transport's error into a result whose status text is the error's
    // message, so callers need no catch. toEqual treats a missing statusCode and an undefined one
    // alike.
    expect(resultParts(result)).toEqual({ statusText: 'connection refused', headers: {}, text: '', parsed: undefined });
    expect(isSuccess(result)).toBe(false);
  });

  // The address is formed inside the client's try block and before the transport is called. A
  // refused domain therefore gives a result without a status rather than a rejected promise, and
  // the transport records nothing.
  it.each(['shop.one', 'shop/../x', '-shop', 'a?b', 'shop one'])('refuses the stored domain %j without sending anything', async (domain) => {
    const { api, session, transport } = await clientAnswering(jsonAnswer(200, {}));
    session.write('domainName', domain);
    const result = await api.get('sell', {}, 'x');
    expect(result.statusCode).toBeUndefined();
    expect(transport.sent).toHaveLength(0);
  });
});

describe('ApiClient.postForm', () => {
  it('posts the form body to the token address of the stored domain with the API key', async () => {
    const { api, session, transport } = await clientAnswering(jsonAnswer(200, { access_token: 't' }));
    session.write('domainName', 'shop1');
    // The number 3 is sent as text, and the empty password stays in the body as "password=" rather
    // than being dropped.
    const result = await api.postForm({ grant_type: 'password', client_id: 3, username: 'a b@c', password: '' });

    // The stored domain becomes a subdomain of the configured host: shop1 gives
    // shop1.shop.test:8080. The token path follows the host directly, without the API path that
    // get adds.
    expect(result.parsed()).toEqual({ access_token: 't' });
    expect(transport.sent).toEqual([
      {
        method: 'POST',
        url: 'http://shop1.shop.test:8080/oauth/token',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'x-api-key': 'testkey09' },
        body: 'grant_type=password&client_id=3&username=a+b%40c&password=',
        headTimeoutMs: 60_000,
        totalTimeoutMs: 300_000,
        minBodyBytesPerSecond: 1024,
        maxBodyBytes: 64 * 1024 * 1024,
      },
    ]);
  });
});
