/*
 * Runs FetchTransport against an HTTP server on the local machine, so that fetch, inflating,
 * timers and aborts are exercised for real instead of being mocked. A test passes a handler to
 * `sendTo`, which starts the server, sends one request and returns the pending answer beside the
 * list of requests the server received. The test then awaits the answer, or expects it to reject
 * with a NoAnswerError whose message says which limit was hit. The running server sits in one
 * variable of the file and is closed after each test, so a test calls `sendTo` once: a second call
 * would overwrite the first server and leave it open.
 */
import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../../test_support/local_http_server';
import { NoAnswerError, type HttpAnswer, type HttpRequest } from '../http_transport';
import { FetchTransport } from './fetch_transport';

let server: LocalHttpServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/** Limits that leave a test's answers alone unless it sets its own. */
/** An answer's status and its whole text. */
const textOf = (answer: HttpAnswer) => ({ status: answer.status, text: answer.body.text() });

const limits = { headTimeoutMs: 1000, totalTimeoutMs: 10_000, minBodyBytesPerSecond: 1, maxBodyBytes: 1024 * 1024 };

/** Sends one request to a local server that answers with `handle`. */
async function sendTo(handle: Handler, request: Partial<HttpRequest> = {}) {
  server = await startLocalHttpServer(handle);
  // The test's own fields are spread last, so they win over the lenient limits and over the
  // default method, address and headers.
  const answer = new FetchTransport().send({ ...limits, method: 'GET', url: `http://${server.host}/sell`, headers: {}, ...request });
  // The answer is returned inside an object, still pending: returned bare from an async function
  // it would be awaited here, and a test could not cancel it or expect its rejection.
  return { answer, received: server.received };
}

const answering = (status: number, body: string | Buffer, headers: Record<string, string> = {}): Handler => (_, response) => {
  response.writeHead(status, headers);
  response.end(body);
};

describe('FetchTransport', () => {
  it('sends the method, headers and body it is given, and asks for compressed answers', async () => {
    const { answer, received } = await sendTo(answering(200, ''), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'x-api-key': 'k' },
      body: 'username=a+b%40c&password=',
    });
    await answer;
    const [request] = received;
    expect(request && { method: request.method, url: request.url, body: request.body }).toEqual({ method: 'POST', url: '/sell', body: 'username=a+b%40c&password=' });
    // The body is 26 one-byte characters, so the length also shows that it was sent without
    // re-encoding: `%40` stays three characters.
    expect(request?.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': 'k', 'content-length': '26' });
    expect(request?.headers['accept-encoding']).toContain('gzip');
  });

  it.each([
    ['a 302, not followed', 302, { Location: '/elsewhere' }],
    ['a 401', 401, {}],
    ['a 500', 500, {}],
  ])('gives %s as its answer', async (_, status, headers) => {
    const { answer, received } = await sendTo((request, response) => {
      // A followed redirect would come back to this same server, and would also show as a second
      // entry in `received`.
      if (request.url === '/elsewhere') throw new Error('redirect followed');
      answering(status, 'no', headers)(request, response);
    });
    expect(textOf(await answer)).toMatchObject({ status, text: 'no' });
    expect(received).toHaveLength(1);
  });

  // In the second row the lone byte 0xe9 is "é" in ISO-8859-1 but malformed in UTF-8, so the row
  // fails if the named charset is ignored.
  it.each([
    ['UTF-8 by default', 'text/html', Buffer.from('<p>مرحبا</p>'), '<p>مرحبا</p>'],
    ['a named charset', 'text/plain; charset=ISO-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['UTF-8 for an unknown charset', 'text/plain; charset=no-such-set', Buffer.from('café'), 'café'],
  ])('decodes the body with %s', async (_, contentType, bytes, expected) => {
    const { answer } = await sendTo(answering(200, bytes, { 'Content-Type': contentType }));
    expect((await answer).body.text()).toBe(expected);
  });

  it('inflates a gzip answer and gives header names in lower case', async () => {
    const { answer } = await sendTo(answering(200, gzipSync('{"name":"فرع الدوحة"}'), { 'Content-Type': 'application/json; charset=utf-8', 'Content-Encoding': 'gzip', 'X-Shop': 'One' }));
    const { body, headers } = await answer;
    expect(body.text()).toBe('{"name":"فرع الدوحة"}');
    expect(headers['x-shop']).toBe('One');
  });

  it('decodes a character whose bytes come in two pieces', async () => {
    const { answer } = await sendTo((_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      // "د" takes two bytes in UTF-8. The first goes out alone and the second 20 ms later, which
      // works because the pieces are joined before anything is decoded.
      const [first, second] = [Buffer.from('د'), Buffer.from('وحة')];
      response.write(first.subarray(0, 1));
      setTimeout(() => response.end(Buffer.concat([first.subarray(1), second])), 20);
    });
    expect((await answer).body.text()).toBe('دوحة');
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8', (text: string) => Buffer.from(text)],
    ['a named charset', 'application/json; charset=UTF-16LE', (text: string) => Buffer.from(text, 'utf16le')],
  ])('gives a long body whole and its start apart, no character cut in two, in %s', async (_, contentType, encode) => {
    // In UTF-8, an odd number of one-byte characters before two-byte ones: the start's end falls within a character.
    const text = `{"data":["x${'ق'.repeat(40_000)}"]}`;
    const { answer } = await sendTo(answering(200, encode(text), { 'Content-Type': contentType }));
    const { body } = await answer;
    const start = body.start();
    expect(body.text()).toBe(text);
    expect(start.length).toBeGreaterThan(10_000);
    // The text is 11 + 40,000 + 3 = 40,014 characters long, so a start shorter than that shows it
    // was cut. A character broken at the cut would then make `startsWith` fail.
    expect(start.length).toBeLessThan(text.length);
    expect(text.startsWith(start)).toBe(true);
  });

  it('gives an empty text for an empty answer', async () => {
    // A 204 answer has no body, so fetch gives a null stream and `readBodyBytes` returns an empty
    // array without reading.
    const { answer } = await sendTo(answering(204, ''));
    expect(textOf(await answer)).toMatchObject({ status: 204, text: '' });
  });

  it('gives up on a server that sends no answer head within the time allowed', async () => {
    // The handler never responds. The 100 ms wait runs out long before the 10 seconds for the
    // whole exchange, hence "timed out" and not "took too long".
    const { answer } = await sendTo(() => undefined, { headTimeoutMs: 100 });
    await expect(answer).rejects.toEqual(new NoAnswerError('timed out'));
  });

  /** Sends the head with a first "x" at once, then one "x" every `everyMs` until `pieces` are out (never, for Infinity). */
  const trickling = (everyMs: number, pieces: number, closed: () => void = () => undefined): Handler => (_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain' });
    response.write('x');
    let sent = 1;
    const trickle = setInterval(() => {
      // Counts the piece about to go out, the first "x" being number 1. With 3 pieces, the first
      // tick writes the second and the next tick ends the body with the third; with Infinity the
      // comparison holds at every tick, so the body never ends.
      sent += 1;
      if (sent < pieces) response.write('x');
      else response.end('x');
    }, everyMs);
    // Also fires when the client drops the connection, which is what stops an endless trickle and
    // tells the test that the download was given up.
    response.on('close', () => {
      clearInterval(trickle);
      closed();
    });
  };

  // Every row runs with a wait of 100 ms. Fifteen pieces 20 ms apart take about 280 ms, longer
  // than one wait, but each piece restarts it. For the pace, about 6 bytes are in at the first
  // check, at 100 ms: a floor of 200 bytes a second allows them 30 ms, so the watch gives up,
  // while a floor of 20 allows 300 ms, by which time the body has ended.
  it.each<[string, number, number, Partial<HttpRequest>, string | NoAnswerError]>([
    // The head goes out with the first piece, at once: only the waits between pieces, or their pace, are slow.
    ['gives a body whose pieces come within the time allowed, however long it takes within the whole time allowed', 20, 15, {}, 'x'.repeat(15)],
    ['gives up on a body when its next piece does not come within the time allowed', 300, 3, {}, new NoAnswerError('timed out')],
    ['gives up on a body whose pieces come in time, once the whole time allowed has passed', 20, Infinity, { totalTimeoutMs: 300 }, new NoAnswerError('took too long')],
    // 50 bytes a second: over a floor of 20, under one of 200 once the body has come for 100 ms.
    ['gives a body that keeps to the slowest pace allowed', 20, 15, { minBodyBytesPerSecond: 20 }, 'x'.repeat(15)],
    ['gives up on a body slower than the slowest pace allowed, once it has come for a wait\'s length', 20, Infinity, { minBodyBytesPerSecond: 200 }, new NoAnswerError('answer too slow')],
  ])('%s', async (_, everyMs, pieces, limits, outcome) => {
    let closed: () => void = () => undefined;
    // The executor runs at once, so `closed` is already the resolver when `trickling` is given it
    // below.
    const downloadStopped = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const { answer } = await sendTo(trickling(everyMs, pieces, closed), { headTimeoutMs: 100, ...limits });
    if (typeof outcome === 'string') expect((await answer).body.text()).toBe(outcome);
    else {
      await expect(answer).rejects.toEqual(outcome);
      // A rejection alone does not prove that the connection was dropped; without the abort this
      // would wait until the test itself timed out.
      await downloadStopped;
    }
  });

  it.each<[string, Handler]>([
    ['before the head comes', () => undefined],
    ['while the body comes', trickling(20, Infinity)],
  ])('ends at once as cancelled when its sender cancels it %s', async (_, handle) => {
    const cancel = new AbortController();
    const { answer } = await sendTo(handle, { signal: cancel.signal });
    setTimeout(() => cancel.abort(), 100);
    await expect(answer).rejects.toEqual(new NoAnswerError('cancelled'));
  });

  it('sends nothing for a request cancelled before it is sent', async () => {
    const cancel = new AbortController();
    // A signal already aborted fires no further event, so this covers the watch's own check of
    // `aborted` in its constructor.
    cancel.abort();
    const { answer, received } = await sendTo((_, response) => response.end('{}'), { signal: cancel.signal });
    await expect(answer).rejects.toEqual(new NoAnswerError('cancelled'));
    expect(received).toEqual([]);
  });

  const limit = 64 * 1024;
  const gzip = { 'Content-Encoding': 'gzip' };

  // The limit counts inflated bytes, not characters or bytes sent, and a body of exactly that size
  // passes. In the last row 32,768 characters of two bytes make 65,536 bytes.
  it.each([
    ['a plain body at the limit', Buffer.alloc(limit, 'a'), {}, limit],
    ['a gzip body inflating to the limit', gzipSync(Buffer.alloc(limit, 'a')), gzip, limit],
    ['a body of two-byte characters at the limit', Buffer.from('é'.repeat(limit / 2)), {}, limit / 2],
  ])('gives %s', async (_, body, headers, characters) => {
    const { answer } = await sendTo(answering(200, body, headers), { maxBodyBytes: limit });
    expect((await answer).body.text()).toHaveLength(characters);
  });

  it.each([
    ['a plain body one byte over the limit', Buffer.alloc(limit + 1, 'a'), {}],
    ['a gzip body of a few kilobytes inflating to a megabyte', gzipSync(Buffer.alloc(1024 * 1024)), gzip],
    ['a body of two-byte characters one character over the limit', Buffer.from('é'.repeat(limit / 2 + 1)), {}],
  ])('refuses %s', async (_, body, headers) => {
    const { answer } = await sendTo(answering(200, body, headers), { maxBodyBytes: limit });
    await expect(answer).rejects.toEqual(new NoAnswerError('answer too large'));
  });

  it('stops the download of an endless body at the limit', async () => {
    let closedByClient: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      closedByClient = resolve;
    });
    const { answer } = await sendTo((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const piece = Buffer.alloc(16 * 1024, ' ');
      const sendMore = () => {
        // `write` returns false once the response's buffer is full, which ends the loop until
        // "drain" starts it again. The check of `destroyed` ends it for good after the client has
        // gone.
        while (!response.destroyed && response.write(piece));
      };
      response.on('drain', sendMore);
      response.on('close', closedByClient);
      sendMore();
    }, { maxBodyBytes: limit });
    await expect(answer).rejects.toEqual(new NoAnswerError('answer too large'));
    await closed;
  });

  it('rejects with NoAnswerError when the server cannot be reached', async () => {
    // Starting a server and closing it yields an address where nothing listens any more. It is
    // kept out of the shared variable, so `afterEach` has nothing to close.
    const closed = await startLocalHttpServer(() => undefined);
    await closed.close();
    // Only the class is checked, because the message here is fetch's own.
    await expect(new FetchTransport().send({ ...limits, method: 'GET', url: `http://${closed.host}/sell`, headers: {} })).rejects.toBeInstanceOf(NoAnswerError);
  });
});
