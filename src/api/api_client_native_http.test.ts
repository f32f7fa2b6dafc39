import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { request as httpRequest, type ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { memorySession } from '../test_support/memory_session';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../test_support/local_http_server';
import { testSettings } from '../test_support/test_settings';
import type { HttpTransport, RequestLimits } from '../platform/http_transport';
import { NativeHttpTransport, type NativeHttp } from '../platform/native/native_http_transport';
import { FetchTransport } from '../platform/web/fetch_transport';
import { ApiClient } from './api_client';
import type { RequestResult } from './request_result';

/** How the Android plugin hands a JSON body over: parsed, with a few shortcuts, or as the text when it does not parse. */
function parsedAsOnAndroid(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  // Quoted text only loses its outer quotes and its escapes stay undecoded, so "fine" arrives as
  // the bare word fine, which is no longer valid JSON.
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    // The text is returned untrimmed, so a damaged body arrives exactly as the server sent it.
    return text;
  }
}

/**
 * A stand-in for the native plugin that really sends the request over loopback, with its options honoured as
 * the phone does: both timeouts, redirects handed back unfollowed, header names as the server wrote them.
 */
class LoopbackNativeHttp implements NativeHttp {
  /**
   * The options of each call, in order, for tests that check what the transport asked of the
   * plugin.
   */
  readonly calls: HttpOptions[] = [];

  request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    return new Promise((resolve, reject) => {
      // Node's request does not follow redirects, so a 302 comes back as an ordinary response. The
      // timeout here is one of socket inactivity, so it also covers waiting for a server that has
      // accepted the connection but says nothing.
      const outgoing = httpRequest(options.url, { method: options.method, headers: options.headers, timeout: options.connectTimeout }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // The chunks are joined before decoding, because a multi-byte character may be split
          // between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          const headers: Record<string, string> = {};
          // rawHeaders alternates names and values and keeps the server's letter case, whereas
          // incoming.headers has lower-cased names. If a name is repeated, the last value wins.
          for (let index = 0; index < incoming.rawHeaders.length; index += 2) headers[incoming.rawHeaders[index] ?? ''] = incoming.rawHeaders[index + 1] ?? '';
          const json = (incoming.headers['content-type'] ?? '').includes('application/json');
          resolve({ status: incoming.statusCode ?? 0, headers, url: options.url, data: json ? parsedAsOnAndroid(text) : text });
        });
      });
      // Node only announces the timeout and leaves the request open. Destroying it with an error
      // raises the error event, which rejects the promise.
      outgoing.on('timeout', () => outgoing.destroy(new Error('timeout')));
      outgoing.on('error', reject);
      outgoing.end(typeof options.data === 'string' ? options.data : undefined);
    });
  }
}

/**
 * Set by resultsOverBoth and closed after each test, even a failed one, so a test should call
 * resultsOverBoth only once.
 */
let server: LocalHttpServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

const answer = (status: number, body: string, contentType: string): Handler => (_, response) => {
  // The header names are in mixed case on purpose: readable looks them up in lower case, so both
  // transports have to normalise them.
  response.writeHead(status, { 'Content-Type': contentType, 'X-Request-Id': 'r-1' });
  response.end(body);
};

async function resultsOverBoth(handle: Handler, send: (api: ApiClient) => Promise<RequestResult>, limits?: Partial<RequestLimits>) {
  server = await startLocalHttpServer(handle);
  const host = server.host;
  // Each transport gets its own client and session, so nothing stored during the first run can
  // affect the second.
  const over = async (transport: HttpTransport) => send(new ApiClient({ session: await memorySession(), settings: testSettings(host), transport }, limits));
  const native = new LoopbackNativeHttp();
  // The two sends are awaited one after the other, so the browser's request comes before the
  // phone's in received.
  return { browser: await over(new FetchTransport()), phone: await over(new NativeHttpTransport(native)), calls: native.calls, received: server.received };
}

/** What the app reads of a result: the status, the parsed body and the headers it may look at. */
const readable = (result: RequestResult) => ({
  statusCode: result.statusCode,
  body: result.parsed(),
  contentType: result.headers['content-type'],
  requestId: result.headers['x-request-id'],
});

describe('ApiClient requests through the native HTTP plugin', () => {
  it.each([
    ['a JSON object', answer(200, '{"data":[{"id":7,"name":"الواحة","total":"150.5000","amount":12.5}]}', 'application/json')],
    ['a JSON list', answer(200, '[1, 2.25, null, true]', 'application/json; charset=utf-8')],
    ['an error with a JSON body', answer(401, '{"error":"unauthorized"}', 'application/json')],
    ['a damaged JSON body', answer(200, '{"data":[', 'application/json')],
    ['a JSON text value', answer(200, '"fine"', 'application/json')],
    ['a page of HTML', answer(500, '<h1>Server error</h1>', 'text/html')],
    ['an empty answer', answer(204, '', 'application/json')],
  ])('give the same result as the browser for %s', async (_, handle) => {
    const { browser, phone } = await resultsOverBoth(handle, (api) => api.get('sell', { location_id: 1 }, 'Bearer t'));
    expect(readable(phone)).toEqual(readable(browser));
  });

  it('send the same request as the browser, with 60-second limits and redirects off', async () => {
    const { calls, received } = await resultsOverBoth(answer(200, '{}', 'application/json'), (api) =>
      api.postForm({ grant_type: 'password', username: 'a b@c', password: 'p&q' }),
    );
    // Relies on resultsOverBoth sending over fetch first.
    const [fromBrowser, fromPhone] = received;
    // Only these three fields are compared as a whole, since each HTTP client adds headers of its
    // own; the two headers that matter are checked separately below.
    expect(fromPhone && { method: fromPhone.method, url: fromPhone.url, body: fromPhone.body }).toEqual(fromBrowser && { method: fromBrowser.method, url: fromBrowser.url, body: fromBrowser.body });
    expect(fromPhone?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(fromPhone?.headers['x-api-key']).toBe(fromBrowser?.headers['x-api-key']);
    // Both timeouts come from the client's default headTimeoutMs of 60,000.
    expect(calls[0]).toMatchObject({ method: 'POST', connectTimeout: 60_000, readTimeout: 60_000, disableRedirects: true });
  });

  it('give no status for a redirect, which is not followed, as the browser does', async () => {
    const { phone, received } = await resultsOverBoth((_, response) => {
      response.writeHead(302, { Location: '/elsewhere' });
      response.end();
    }, (api) => api.get('sell', {}, 'Bearer t'));
    expect([phone.statusCode, phone.statusText]).toEqual([undefined, 'redirect not followed']);
    // Both transports sent to this server, so this shows that neither of them followed the
    // redirect.
    expect(received.map((request) => request.url)).not.toContain('/elsewhere');
  });

  it('give no status when the head of the answer does not come in time', async () => {
    // The handler never answers, so only the 200 ms limit can end either request.
    const { browser, phone } = await resultsOverBoth(() => undefined, (api) => api.get('sell', {}, 'Bearer t'), { headTimeoutMs: 200 });
    expect([browser.statusCode, phone.statusCode]).toEqual([undefined, undefined]);
    expect(phone.statusText).toBe('timeout');
  });

  it('give no status, as the browser does, when an answer that keeps coming outlasts the whole time allowed', async () => {
    // A byte every 50 ms for 2 seconds: no wait for the next one is long, but the whole is.
    const trickle: Handler = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      let sent = 0;
      const timer = setInterval(() => {
        sent += 1;
        // The first 39 ticks send a space and the 40th ends the body with {}. Leading spaces are
        // valid in JSON, so the answer would be a good one if it were allowed to finish.
        if (sent < 40) response.write(' ');
        else response.end('{}');
      }, 50);
      // The client gives up long before the 40th tick; without this the timer would go on writing
      // to a closed response.
      response.on('close', () => clearInterval(timer));
    };
    // The numbers leave only the total limit to trip: gaps of 50 ms are under the 200 ms wait,
    // about 20 bytes a second is above the minimum of 1, but 2 seconds exceeds 400 ms.
    const { browser, phone } = await resultsOverBoth(trickle, (api) => api.get('sell', {}, 'Bearer t'), { headTimeoutMs: 200, totalTimeoutMs: 400, minBodyBytesPerSecond: 1 });
    expect([browser.statusCode, browser.statusText, phone.statusCode, phone.statusText]).toEqual([undefined, 'took too long', undefined, 'took too long']);
  });

  it('give no status, as the browser does, for a request its sender cancels', async () => {
    const { browser, phone } = await resultsOverBoth(() => undefined, (api) => {
      // This function runs once per transport and needs a new controller each time, since an
      // aborted one would cancel the second request from the start. The default 60-second limit is
      // far off, so the abort at 50 ms is what ends the request.
      const cancel = new AbortController();
      setTimeout(() => cancel.abort(), 50);
      return api.get('sell', {}, 'Bearer t', cancel.signal);
    });
    expect([browser.statusCode, browser.statusText, phone.statusCode, phone.statusText]).toEqual([undefined, 'cancelled', undefined, 'cancelled']);
  });

  // The limit counts bytes, not characters. JSON adds four bytes, the brackets and quotes, so 512
  // two-byte characters make 1,024 + 4 = 1,028, exactly the limit, and 513 make 1,030. Counted as
  // characters, both bodies would be far below it.
  it.each([
    ['at the limit', 'é'.repeat(512), 200],
    ['over the limit', 'é'.repeat(513), undefined],
  ])('take a body of two-byte characters %s as the browser does', async (_, text, statusCode) => {
    const { browser, phone } = await resultsOverBoth(answer(200, JSON.stringify([text]), 'application/json'), (api) => api.get('sell', {}, 'Bearer t'), { maxBodyBytes: 1028 });
    expect([browser.statusCode, phone.statusCode]).toEqual([statusCode, statusCode]);
    expect(readable(phone)).toEqual(readable(browser));
  });

  it('give no status when the server cannot be reached', async () => {
    // Starting a server and closing it yields a loopback address on which nothing listens any
    // more, so the connection is refused at once.
    const closed = await startLocalHttpServer(() => undefined);
    await closed.close();
    const api = new ApiClient({ session: await memorySession(), settings: testSettings(closed.host), transport: new NativeHttpTransport(new LoopbackNativeHttp()) });
    const result = await api.get('sell', {}, 'Bearer t');
    expect(result.statusCode).toBeUndefined();
    // The socket error's message passes through the transport and the client into the status text.
    expect(result.statusText).toMatch(/ECONNREFUSED/);
  });
});
