import type { LazyBody } from '../common_utils/lazy_body';

/** One HTTP exchange as the request layer sends it. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Time allowed for connecting, for the answer's status line and headers, and for each wait for more of its body. */
  readonly headTimeoutMs: number;
  /** Time allowed for the whole exchange, from sending to the body's last byte, however steadily it comes. */
  readonly totalTimeoutMs: number;
  /**
   * The slowest a body may come (inflated bytes a second, above zero), on average since its head arrived, once it
   * has been coming for `headTimeoutMs`; a transport that is handed the body whole cannot tell, and keeps to the
   * other limits.
   */
  readonly minBodyBytesPerSecond: number;
  /** The most bytes the body may have once inflated; a longer body counts as no answer. */
  readonly maxBodyBytes: number;
  /** Cancels the request: it ends at once as no answer, and its body, when it can be, is no longer downloaded. */
  readonly signal?: AbortSignal;
}

/** The limits a request sets on its answer. */
export type RequestLimits = Pick<HttpRequest, 'headTimeoutMs' | 'totalTimeoutMs' | 'minBodyBytesPerSecond' | 'maxBodyBytes'>;

/**
 * An answer that arrived: header names in lower case, the body inflated and decoded with its character set
 * (a long one's start apart, when the transport can).
 */
export interface HttpAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: LazyBody;
}

/**
 * No answer arrived: refused, unknown host, timed out (head or body), too long or too slow in all, reset, an
 * unusable address, a redirect not followed, a body over the size limit, or cancelled by its sender.
 */
export class NoAnswerError extends Error {
  override name = 'NoAnswerError';
}

/** Sends one request; resolves with the answer whatever its status, rejects with NoAnswerError when none arrived. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}
