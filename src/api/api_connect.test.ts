/*
 * Tests `ApiConnect` over real HTTP: the calls go through `FetchTransport` to a small server on
 * loopback that each test scripts with its own handler. What was sent is checked on the requests
 * the server recorded, and what came back on the returned result. This covers things that a
 * scripted answer could not show, such as compression, charsets, redirects and slow bodies. The
 * server is held in a shared variable so that it is closed after each test.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { memorySession } from '../test_support/memory_session';
import { startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../test_support/local_http_server';
import { testSettings } from '../test_support/test_settings';
import { ApiConnect } from './api_connect';
import { FetchTransport } from './fetch_transport';
import { isSuccess } from './request_result';
import type { ServerResponse } from 'node:http';

let server: LocalHttpServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Starts the server first, because the client's settings need its host. The session is returned so
 * that a test can store a domain, and `received` so that it can see what reached the server.
 */
async function connectTo(handle: (request: ReceivedRequest, response: ServerResponse) => void, timeoutMs?: number) {
  server = await startLocalHttpServer(handle);
  const session = await memorySession();
  const api = new ApiConnect({ session, settings: testSettings(server.host), transport: new FetchTransport() }, timeoutMs);
  return { api, session, received: server.received };
}

/**
 * Returns a handler rather than answering itself, so an answer can be named in a table of cases
 * and used later.
 */
const json = (status: number, body: string, contentType = 'application/json') => (_: ReceivedRequest, response: ServerResponse) => {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(body);
};

describe('ApiConnect.requestGet', () => {
  it('sends the query in its order, form-encoded, with the app headers, under the API path', async () => {
    const { api, received } = await connectTo(json(200, '{"data":[]}'));
    // The query comes before the path here, the other way round from `ApiClient.get`.
    const result = await api.requestGet({ location_id: 12, start_date: '2024-03-08', end_date: 'a b@c/é' }, 'reports/dashboard', 'Bearer abc');

    expect(isSuccess(result)).toBe(true);
    expect(result.body).toEqual({ data: [] });
    const [request] = received;
    expect(request?.method).toBe('GET');
    // The server sees the path and query without the host. The fields keep the order of the
    // object, a space arrives as `+`, and `é` as its two UTF-8 bytes.
    expect(request?.url).toBe('/public/connector/api/reports/dashboard?location_id=12&start_date=2024-03-08&end_date=a+b%40c%2F%C3%A9');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe('Bearer abc');
    expect(request?.headers['accept-encoding']).toContain('gzip');
  });

  // An undefined value still takes its place in the query, as the text `null`, so the field itself
  // is not lost.
  it('sends absent values as "null" and an empty query without "?"', async () => {
    const { api, received } = await connectTo(json(200, '{}'));
    await api.requestGet({ location_id: undefined }, 'sell', 'x');
    await api.requestGet({}, 'business-location', 'x');
    expect(received.map((request) => request.url)).toEqual([
      '/public/connector/api/sell?location_id=null',
      '/public/connector/api/business-location',
    ]);
  });

  it.each([
    ['a 302, not followed', json(302, ''), 302],
    ['a 401, not retried', json(401, '{"error":"unauthorized"}'), 401],
    ['a 500', json(500, 'oops', 'text/plain'), 500],
  ])('reports %s as a failure', async (_, handle, status) => {
    const { api, received } = await connectTo((request, response) => {
      if (request.url.includes('elsewhere')) throw new Error('redirect followed');
      // Has to be set before `handle`, which writes the head and ends the response; Node merges
      // headers set earlier into that head.
      if (status === 302) response.setHeader('Location', '/elsewhere');
      handle(request, response);
    });
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.statusCode).toBe(status);
    expect(isSuccess(result)).toBe(false);
    // One request in all means that the redirect was not followed and that the 401 and the 500
    // were not tried again.
    expect(received).toHaveLength(1);
  });

  // In the ISO-8859-1 case the last byte, 0xe9, is `é` in that charset but not valid UTF-8 by
  // itself, so the test fails if the named charset is ignored. The unknown charset comes with
  // UTF-8 bytes, where `é` takes two.
  it.each([
    ['text/html keeps the body as text', 'text/html', Buffer.from('<p>hi</p>'), '<p>hi</p>'],
    ['JSON that does not parse keeps the text', 'application/json', Buffer.from('{oops'), '{oops'],
    ['a named charset decodes the bytes', 'text/plain; charset=ISO-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['an unknown charset falls back to UTF-8', 'text/plain; charset=no-such-set', Buffer.from('café'), 'café'],
  ])('%s', async (_, contentType, bytes, expected) => {
    const { api } = await connectTo((__, response) => {
      response.writeHead(200, { 'Content-Type': contentType });
      response.end(bytes);
    });
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.bodyText).toBe(expected);
    // Where nothing can be parsed, `body` is the same text as `bodyText`, so callers must be ready
    // for a string.
    expect(result.body).toBe(expected);
  });

  it('inflates a gzip answer and joins header names in lower case', async () => {
    const { api } = await connectTo((__, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Encoding': 'gzip', 'X-Shop': 'One' });
      // The body is compressed by hand and parsed on arrival, so a wrong or skipped inflation
      // shows up as a body that is not the expected object. The Arabic name also checks that UTF-8
      // is decoded after inflating.
      response.end(gzipSync(JSON.stringify({ name: 'فرع الدوحة' })));
    });
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.body).toEqual({ name: 'فرع الدوحة' });
    // The name is looked up in lower case, while the value keeps its capital.
    expect(result.headers['x-shop']).toBe('One');
  });

  it('gives no body for an empty answer', async () => {
    // The answer is still declared as JSON, and an empty text is not valid JSON, so the client has
    // to treat it as no body and not as a failed parse.
    const { api } = await connectTo(json(204, ''));
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.statusCode).toBe(204);
    expect(result.body).toBeUndefined();
  });

  it('gives up on a server that sends no answer head within the timeout', async () => {
    // The handler never writes anything, so the 100 ms limit is what ends the call.
    const { api } = await connectTo(() => undefined, 100);
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.statusCode).toBeUndefined();
    expect(isSuccess(result)).toBe(false);
  });

  it('does not limit the body once the head has arrived', async () => {
    const { api } = await connectTo((__, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Sends the head together with the first part of the body, since `writeHead` alone does not
      // put it on the wire yet.
      response.write('{"data":');
      // The rest comes after 250 ms, well past the 100 ms limit, so a timeout that went on running
      // after the head would make this call fail.
      setTimeout(() => response.end('[1]}'), 250);
    }, 100);
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.body).toEqual({ data: [1] });
  });

  it('gives no status when the server cannot be reached', async () => {
    const { api } = await connectTo(json(200, '{}'));
    // Closed after the client was set up, so the client holds an address that was real but no
    // longer answers. The variable is then cleared to keep `afterEach` from closing the server a
    // second time.
    await server?.close();
    server = undefined;
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.statusCode).toBeUndefined();
  });

  it.each(['shop.one', 'shop/../x', '-shop', 'a?b', 'shop one'])('refuses the stored domain %j without sending anything', async (domain) => {
    const { api, session, received } = await connectTo(json(200, '{}'));
    // The domain changes after the client was built, and the next request must already refuse it.
    // Among the refused values are a dot inside the name, a path, a leading hyphen, a question
    // mark and a space.
    session.write('domainName', domain);
    const result = await api.requestGet({}, 'sell', 'x');
    expect(result.statusCode).toBeUndefined();
    expect(received).toHaveLength(0);
  });
});

describe('ApiConnect.requestBasePost', () => {
  it('posts the form body to the token address with the API key', async () => {
    const { api, received } = await connectTo(json(200, '{"access_token":"t"}'));
    // The number 3 is sent as text, and the empty password keeps its field with nothing after the
    // `=`.
    const result = await api.requestBasePost({ grant_type: 'password', client_id: 3, username: 'a b@c', password: '' });

    expect(result.body).toEqual({ access_token: 't' });
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/oauth/token');
    expect(request?.body).toBe('grant_type=password&client_id=3&username=a+b%40c&password=');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Comparing with the string's length works because the encoded form is plain ASCII, one byte
    // per character.
    expect(request?.headers['content-length']).toBe(String(request?.body.length));
    expect(request?.headers['x-api-key']).toBe('testkey09');
    // Signing in is what obtains the access token, so this request carries the API key and no
    // authorisation.
    expect(request?.headers.authorization).toBeUndefined();
  });
});
