import { lazyBody } from '../../common_utils/lazy_body';
import { AnswerWatch } from './answer_watch';
import { decoderFor, readBodyBytes } from './body_text';
import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../http_transport';

/** Why no answer arrived, in a few words: why the watch gave up on it, or what fetch says. */
function noAnswerReason(watch: AnswerWatch, error: unknown): string {
  return watch.reason ?? (error instanceof Error ? error.message : 'request failed');
}

/**
 * The browser's (and Node's) fetch: redirects are not followed, compressed answers are inflated by fetch
 * itself. The head must come within the request's head timeout, then each next piece of the body within the
 * same time, the whole within the request's total time, and the body no slower than its floor (see
 * AnswerWatch); the body is read up to the request's size limit.
 */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const watch = new AnswerWatch(request);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        // eslint-disable-next-line compat/compat -- the app's HttpRequest, which the plugin takes for the Fetch API's Request by its name
        body: request.body,
        redirect: 'manual',
        signal: watch.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      // A browser hides a redirect answer behind an opaque response without status or headers.
      if (response.type === 'opaqueredirect') throw new NoAnswerError('redirect not followed');
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      watch.headArrived();
      const bytes = await readBodyBytes(response.body, request.maxBodyBytes, (total) => watch.bytesArrived(total));
      // Decoded with the body's character set; a long body when its text is first read.
      return { status: response.status, statusText: response.statusText, headers, body: lazyBody(bytes, () => decoderFor(headers['content-type'] ?? '')) };
    } catch (error) {
      throw error instanceof NoAnswerError ? error : new NoAnswerError(noAnswerReason(watch, error));
    } finally {
      // Stops the download of a body given up on; a body read to its end has nothing left to stop.
      watch.stop();
    }
  }
}
