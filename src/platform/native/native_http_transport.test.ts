/*
 * Checks how the native transport turns a request into plugin options, and the plugin's result
 * into an answer or a NoAnswerError. A scripted plugin takes the place of the phone's HTTP stack:
 * each test decides what it resolves to, rejects with or leaves pending, and can then look at the
 * options it was given. Most tests start from one GET request and override only the fields they
 * are about.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NoAnswerError, type HttpRequest } from '../http_transport';
import { NativeHttpTransport, type NativeHttp } from './native_http_transport';

/** A stand-in for the native plugin that records its options and answers as told. */
class ScriptedNativeHttp implements NativeHttp {
  readonly calls: HttpOptions[] = [];

  constructor(private readonly answer: (options: HttpOptions) => Promise<HttpResponse>) {}

  request(options: HttpOptions): Promise<HttpResponse> {
    // Recorded before the answer is made, so a request counts as sent even when its answer fails
    // or never comes.
    this.calls.push(options);
    return this.answer(options);
  }
}

const get: HttpRequest = {
  method: 'GET',
  url: 'https://shop1.example.com/public/connector/api/sell?location_id=1',
  headers: { Authorization: 'Bearer t' },
  headTimeoutMs: 60_000,
  totalTimeoutMs: 300_000,
  minBodyBytesPerSecond: 1024,
  maxBodyBytes: 1024 * 1024,
};

function answered(response: Partial<HttpResponse>) {
  // The given fields are spread last, so an explicit `data: undefined` replaces the empty text and
  // reaches the transport as a missing body.
  return new ScriptedNativeHttp(async (options) => ({ status: 200, headers: {}, url: options.url, data: '', ...response }));
}

describe('NativeHttpTransport', () => {
  it('asks the plugin for text, with both limits set to the head timeout and redirects off, and sends a body only when there is one', async () => {
    const http = answered({});
    const transport = new NativeHttpTransport(http);
    await transport.send(get);
    await transport.send({ ...get, method: 'POST', url: 'https://shop1.example.com/oauth/token', headers: { 'x-api-key': 'k' }, body: 'a=1', headTimeoutMs: 500, maxBodyBytes: 1024 });
    // The total time, the pace and the size limit are absent from the options: the transport keeps
    // the total time and the size itself and does not watch the pace. The GET has no `data` key,
    // as it has no body.
    expect(http.calls).toEqual([
      { url: get.url, method: 'GET', headers: { Authorization: 'Bearer t' }, connectTimeout: 60_000, readTimeout: 60_000, disableRedirects: true, responseType: 'text' },
      { url: 'https://shop1.example.com/oauth/token', method: 'POST', headers: { 'x-api-key': 'k' }, data: 'a=1', connectTimeout: 500, readTimeout: 500, disableRedirects: true, responseType: 'text' },
    ]);
  });

  it.each([
    ['a text as it came', '{"data":', '{"data":'],
    ['nothing as an empty text', undefined, ''],
    ['parsed JSON written back as JSON text', { data: [{ id: 7, name: 'الواحة' }] }, '{"data":[{"id":7,"name":"الواحة"}]}'],
    ['a parsed number as its JSON text', 12.5, '12.5'],
  ])('gives %s', async (_, data, bodyText) => {
    const answer = await new NativeHttpTransport(answered({ status: 201, data })).send(get);
    // The body is lazy, so it is taken out and compared by the text it gives; the status text is
    // empty for every answer of this transport.
    const { body, ...fields } = answer;
    expect({ ...fields, text: body.text() }).toEqual({ status: 201, statusText: '', headers: {}, text: bodyText });
  });

  const limit = 64;
  // Parsing copes with a depth at which `JSON.stringify` runs out of stack. Its text would also be
  // far over the limit, but writing it back comes before the size check, so depth is the reason
  // given.
  const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

  // The sizes are UTF-8 bytes of the text. An array holding 60 letters is written with two
  // brackets and two quotes, 64 bytes, and passes; 61 letters make 65 and fail. Seventeen emoji
  // are only 34 UTF-16 units, under the limit by length, but count as 34 + 34 = 68 bytes.
  it.each([
    ['a text at the limit', 'a'.repeat(limit), undefined],
    ['a text of two-byte characters at the limit', 'é'.repeat(limit / 2), undefined],
    ['parsed JSON whose text is at the limit', ['a'.repeat(limit - 4)], undefined],
    ['a text one byte over the limit', 'a'.repeat(limit + 1), 'answer too large'],
    ['a text of two-byte characters one character over the limit', 'é'.repeat(limit / 2 + 1), 'answer too large'],
    ['a text of four-byte characters one character over the limit', '😀'.repeat(limit / 4 + 1), 'answer too large'],
    ['parsed JSON whose text is over the limit', ['a'.repeat(limit - 3)], 'answer too large'],
    ['parsed JSON nested too deep to be written back', nested(100_000), 'answer nested too deep'],
  ])('with a size limit, takes or refuses %s', async (_, data, refusal) => {
    const answer = new NativeHttpTransport(answered({ data })).send({ ...get, maxBodyBytes: limit });
    if (refusal === undefined) await expect(answer).resolves.toMatchObject({ status: 200 });
    else await expect(answer).rejects.toEqual(new NoAnswerError(refusal));
  });

  it('gives header names in lower case, without the status line Android lists under an empty or "null" name', async () => {
    // The unquoted `null` key is the string "null", the same name the transport skips.
    const answer = await new NativeHttpTransport(answered({ headers: { 'Content-Type': 'application/json', 'X-Request-Id': 'r-1', '': 'HTTP/1.1 200 OK', null: 'HTTP/1.1 200 OK' } })).send(get);
    expect(answer.headers).toEqual({ 'content-type': 'application/json', 'x-request-id': 'r-1' });
  });

  it.each([301, 302, 307, 308])('counts a %i, which it does not follow, as no answer', async (status) => {
    await expect(new NativeHttpTransport(answered({ status })).send(get)).rejects.toEqual(new NoAnswerError('redirect not followed'));
  });

  it.each([
    ['its message', new Error('The Internet connection appears to be offline.'), 'The Internet connection appears to be offline.'],
    ['"request failed" for an empty message', new Error(''), 'request failed'],
    ['"request failed" for a value that is not an error', 'down', 'request failed'],
  ])('turns a failure of the plugin into NoAnswerError with %s', async (_, failure, message) => {
    const transport = new NativeHttpTransport(new ScriptedNativeHttp(() => Promise.reject(failure)));
    await expect(transport.send(get)).rejects.toEqual(new NoAnswerError(message));
  });

  // Each row leaves only one way to end: the first never cancels and allows 100 ms, the second
  // cancels after 50 ms, long before its 300 seconds are up.
  it.each<[string, (cancel: AbortController) => void, Partial<HttpRequest>, string]>([
    ['once the whole time allowed has passed', () => undefined, { totalTimeoutMs: 100 }, 'took too long'],
    ['when its sender cancels it', (cancel) => setTimeout(() => cancel.abort(), 50), {}, 'cancelled'],
  ])('gives up on an answer the plugin is still reading %s', async (_, act, limits, reason) => {
    const cancel = new AbortController();
    // A promise that never settles, so only the timer or the abort can end the exchange.
    const http = new ScriptedNativeHttp(() => new Promise(() => undefined));
    const answer = new NativeHttpTransport(http).send({ ...get, ...limits, signal: cancel.signal });
    // Run after `send`, which has by then called the plugin and started listening for the abort
    // without waiting for anything.
    act(cancel);
    await expect(answer).rejects.toEqual(new NoAnswerError(reason));
  });

  it('sends nothing for a request cancelled before it is sent', async () => {
    const http = answered({});
    // The signal is aborted from the start, so the transport rejects before it calls the plugin,
    // and the record of calls stays empty.
    await expect(new NativeHttpTransport(http).send({ ...get, signal: AbortSignal.abort() })).rejects.toEqual(new NoAnswerError('cancelled'));
    expect(http.calls).toEqual([]);
  });
});
