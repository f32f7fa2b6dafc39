import { charsetOf, decodeBody, isUtf8 } from './body_text';
import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../http_transport';

/** Why no answer arrived, in a few words. */
function noAnswerReason(error: unknown): string {
  if (error instanceof Error) return error.name === 'AbortError' ? 'timed out' : error.message;
  return 'request failed';
}

/** The browser's (and Node's) fetch: redirects are not followed, compressed answers are inflated by fetch itself. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), request.headTimeoutMs);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: 'manual',
        signal: abort.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (error) {
      throw new NoAnswerError(noAnswerReason(error));
    } finally {
      clearTimeout(timer);
    }
    // A browser hides a redirect answer behind an opaque response without status or headers.
    if (response.type === 'opaqueredirect') throw new NoAnswerError('redirect not followed');
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const contentType = headers['content-type'] ?? '';
    let bodyText: string;
    try {
      // The browser decodes UTF-8 itself, without a copy of the bytes: long answers arrive sooner.
      bodyText = isUtf8(charsetOf(contentType)) ? await response.text() : decodeBody(new Uint8Array(await response.arrayBuffer()), contentType);
    } catch (error) {
      throw new NoAnswerError(noAnswerReason(error));
    }
    return { status: response.status, statusText: response.statusText, headers, bodyText };
  }
}
