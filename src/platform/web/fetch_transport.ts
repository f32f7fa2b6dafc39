import { withLaterText } from '../../common_utils/later_text';
import { decoderFor, readBodyBytes } from './body_text';
import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../http_transport';

/** Why no answer arrived, in a few words. */
function noAnswerReason(error: unknown): string {
  if (error instanceof Error) return error.name === 'AbortError' ? 'timed out' : error.message;
  return 'request failed';
}

/**
 * The browser's (and Node's) fetch: redirects are not followed, compressed answers are inflated by fetch
 * itself. The head must come within the request's head timeout, and then each next piece of the body within
 * the same time; the body is read up to the request's size limit.
 */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartWait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), request.headTimeoutMs);
    };
    restartWait();
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        // eslint-disable-next-line compat/compat -- the app's HttpRequest, which the plugin takes for the Fetch API's Request by its name
        body: request.body,
        redirect: 'manual',
        signal: abort.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      // A browser hides a redirect answer behind an opaque response without status or headers.
      if (response.type === 'opaqueredirect') throw new NoAnswerError('redirect not followed');
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      restartWait();
      const bytes = await readBodyBytes(response.body, request.maxBodyBytes, restartWait);
      // Decoded with the body's character set; a long body when its text is first read.
      return withLaterText({ status: response.status, statusText: response.statusText, headers }, bytes, () => decoderFor(headers['content-type'] ?? ''));
    } catch (error) {
      throw error instanceof NoAnswerError ? error : new NoAnswerError(noAnswerReason(error));
    } finally {
      clearTimeout(timer);
      // Stops the download of a body given up on; a body read to its end has nothing left to stop.
      abort.abort();
    }
  }
}
