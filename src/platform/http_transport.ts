import type { LaterText } from '../common_utils/later_text';

/** One HTTP exchange as the request layer sends it. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Time allowed for connecting, for the answer's status line and headers, and for each wait for more of its body. */
  readonly headTimeoutMs: number;
  /** The most bytes the body may have once inflated; a longer body counts as no answer. */
  readonly maxBodyBytes: number;
}

/** The limits a request sets on its answer. */
export type RequestLimits = Pick<HttpRequest, 'headTimeoutMs' | 'maxBodyBytes'>;

/**
 * An answer that arrived: header names in lower case, the body inflated and decoded with its character set
 * (a long one's start apart, when the transport can).
 */
export interface HttpAnswer extends LaterText {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * No answer arrived: refused, unknown host, timed out (head or body), reset, an unusable address, a redirect
 * not followed, or a body over the size limit.
 */
export class NoAnswerError extends Error {
  override name = 'NoAnswerError';
}

/** Sends one request; resolves with the answer whatever its status, rejects with NoAnswerError when none arrived. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}
