import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { NoAnswerError, type HttpAnswer, type HttpRequest, type HttpTransport } from '../http_transport';

/** The part of Capacitor's native HTTP plugin that the transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const isRedirect = (status: number): boolean => status >= 300 && status < 400;

/**
 * The body as text. The plugin hands a JSON answer over already parsed (a value that is not JSON comes as
 * the text it was): it is written back to JSON text, which reads as the same values.
 */
function bodyTextOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}

/**
 * Requests through the phone's own HTTP stack: no CORS, plain-HTTP hosts reachable where the build allows
 * them. Connecting and each wait for data are limited as the request says, redirects are not followed (an
 * answer that redirects counts as none, as in the browser), and header names come in lower case.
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
    return { status: response.status, statusText: '', headers, bodyText: bodyTextOf(response.data) };
  }
}
