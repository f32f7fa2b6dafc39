/** One HTTP exchange as the request layer sends it. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Time allowed for connecting and for the answer's status line and headers; the body read is not limited. */
  readonly headTimeoutMs: number;
}

/** An answer that arrived: header names in lower case, the body inflated and decoded with its character set. */
export interface HttpAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/** No answer arrived: refused, unknown host, timed out, reset, an unusable address, or a redirect not followed. */
export class NoAnswerError extends Error {
  override name = 'NoAnswerError';
}

/** Sends one request; resolves with the answer whatever its status, rejects with NoAnswerError when none arrived. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}
