import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../http_transport';
import { textBody } from '../../common_utils/lazy_body';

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

/** A failure of the plugin as no answer: its message, when it has one. */
function pluginFailure(error: unknown): NoAnswerError {
  return new NoAnswerError(error instanceof Error && error.message !== '' ? error.message : 'request failed');
}

/**
 * The plugin's answer to `send`, unless the whole exchange's time passes or the sender cancels first (a request
 * already cancelled is not sent). The plugin cannot stop a request: one given up on runs to its end unheeded.
 */
function heeded(send: () => Promise<HttpResponse>, request: HttpRequest): Promise<HttpResponse> {
  if (request.signal?.aborted === true) return Promise.reject(new NoAnswerError('cancelled'));
  return new Promise((resolve, reject) => {
    // Sent first: a plugin that throws at once leaves nothing set up behind it.
    const answer = send();
    const stop = () => {
      clearTimeout(whole);
      request.signal?.removeEventListener('abort', cancel);
    };
    const giveUp = (error: NoAnswerError) => {
      stop();
      reject(error);
    };
    const cancel = () => giveUp(new NoAnswerError('cancelled'));
    const whole = setTimeout(() => giveUp(new NoAnswerError('took too long')), request.totalTimeoutMs);
    request.signal?.addEventListener('abort', cancel);
    answer.then(
      (response) => {
        stop();
        resolve(response);
      },
      (error: unknown) => giveUp(pluginFailure(error)),
    );
  });
}

/**
 * Requests through the phone's own HTTP stack: no CORS, plain-HTTP hosts reachable where the build allows
 * them. Connecting and each wait for data (the head, and each next piece of the body) are limited as the
 * request says, and so is the whole exchange; a request can be cancelled. Redirects are not followed (an
 * answer that redirects counts as none, as in the browser), and header names come in lower case. The body's
 * pace is not watched: the plugin hands it over whole.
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
      response = await heeded(() => this.http.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        ...(request.body === undefined ? {} : { data: request.body }),
        connectTimeout: request.headTimeoutMs,
        readTimeout: request.headTimeoutMs,
        disableRedirects: true,
        responseType: 'text',
      }), request);
    } catch (error) {
      throw error instanceof NoAnswerError ? error : pluginFailure(error);
    }
    if (isRedirect(response.status)) throw new NoAnswerError('redirect not followed');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers ?? {})) {
      // Android lists the status line under an empty or "null" name.
      if (name !== '' && name !== 'null') headers[name.toLowerCase()] = String(value);
    }
    const bodyText = bodyTextOf(response.data);
    if (exceedsBytes(bodyText, request.maxBodyBytes)) throw new NoAnswerError('answer too large');
    return { status: response.status, statusText: '', headers, body: textBody(bodyText) };
  }
}
