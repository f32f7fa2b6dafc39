import type { LazyBody } from '../common_utils/lazy_body';
import { textBody } from '../common_utils/lazy_body';
import type { HttpAnswer } from '../platform/http_transport';

/** The outcome of one request; every outcome is one of these, nothing is thrown. */
export interface RequestResult {
  /** Absent when no response arrived. */
  readonly statusCode?: number;
  /** The reason phrase, or a description of why no response arrived. */
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The response's text, decoded on demand. */
  readonly body: LazyBody;
  /**
   * Parsed JSON for a JSON content type (the text itself when it does not parse), the text otherwise; undefined
   * when empty. Decoded and parsed on the first call. Parsing takes any depth; the readers refuse a value nested
   * too deep to keep.
   */
  parsed(): unknown;
}

export function isSuccess(result: RequestResult): boolean {
  return result.statusCode !== undefined && result.statusCode >= 200 && result.statusCode <= 299;
}

export function resultWithoutAnswer(description: string): RequestResult {
  return { statusText: description, headers: {}, body: textBody(''), parsed: () => undefined };
}

const isJson = (headers: Readonly<Record<string, string>>): boolean => (headers['content-type'] ?? '').toLowerCase().includes('application/json');

function parseBody(bodyText: string, headers: Readonly<Record<string, string>>): unknown {
  if (bodyText === '') return undefined;
  if (!isJson(headers)) return bodyText;
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    return bodyText;
  }
}

/** The start of a body whose content type says JSON (all of it when short), which its preview is drawn from; undefined for an empty body or any other. */
export function jsonTextStart(result: RequestResult): string | undefined {
  const start = result.body.start();
  return start !== '' && isJson(result.headers) ? start : undefined;
}

/** The result of a response: its body decoded and parsed on demand, so a long response's preview is drawn from the start of its text before. */
export function resultFromAnswer(answer: HttpAnswer): RequestResult {
  let parsed: { readonly value: unknown } | undefined;
  return {
    statusCode: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    body: answer.body,
    parsed: () => (parsed ??= { value: parseBody(answer.body.text(), answer.headers) }).value,
  };
}
