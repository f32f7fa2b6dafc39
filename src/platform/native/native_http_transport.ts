import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../http_transport';

/** The part of Capacitor's native HTTP plugin that the transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const isRedirect = (status: number): boolean => status >= 300 && status < 400;

/**
 * The body as text. The plugin hands a JSON answer over already parsed (a value that is not JSON comes as
 * the text it was): it is written back to JSON text, which reads as the same values. A value nested too deep
 * to be written back (the writer recurses) is an answer the app cannot take.
 */
function bodyTextOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data);
  } catch {
    throw new NoAnswerError('answer nested too deep');
  }
}

/** Whether the text takes more than `maxBytes` bytes in UTF-8, as the browser counts the body's bytes. */
function exceedsBytes(text: string, maxBytes: number): boolean {
  // A UTF-16 code unit takes one to three bytes (a surrogate pair four for its two): only a text near the limit is counted.
  if (text.length > maxBytes) return true;
  if (text.length * 3 <= maxBytes) return false;
  let bytes = text.length;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0x80) bytes += unit >= 0x800 && (unit < 0xd800 || unit > 0xdfff) ? 2 : 1;
  }
  return bytes > maxBytes;
}

/**
 * Requests through the phone's own HTTP stack: no CORS, plain-HTTP hosts reachable where the build allows
 * them. Connecting and each wait for data (the head, and each next piece of the body) are limited as the
 * request says, redirects are not followed (an answer that redirects counts as none, as in the browser), and
 * header names come in lower case.
 *
 * The plugin reads the whole body (and parses a JSON one) before it hands it over, so its size cannot stop
 * the download early as in the browser: a body over the size limit is refused once it is here, which keeps it
 * out of the app's records, but the memory the plugin used for it has been used.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly http: NativeHttp) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    let response: HttpResponse;
    try {
      response = await this.http.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        // eslint-disable-next-line compat/compat -- the app's HttpRequest, which the plugin takes for the Fetch API's Request by its name
        ...(request.body === undefined ? {} : { data: request.body }),
        connectTimeout: request.headTimeoutMs,
        readTimeout: request.headTimeoutMs,
        disableRedirects: true,
        responseType: 'text',
      });
    } catch (error) {
      throw new NoAnswerError(error instanceof Error && error.message !== '' ? error.message : 'request failed');
    }
    if (isRedirect(response.status)) throw new NoAnswerError('redirect not followed');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers ?? {})) {
      // Android lists the status line under an empty or "null" name.
      if (name !== '' && name !== 'null') headers[name.toLowerCase()] = String(value);
    }
    const bodyText = bodyTextOf(response.data);
    if (exceedsBytes(bodyText, request.maxBodyBytes)) throw new NoAnswerError('answer too large');
    return { status: response.status, statusText: '', headers, bodyText };
  }
}
