import { textStart, type LaterText } from '../common_utils/later_text';
import type { HttpAnswer } from '../platform/http_transport';

/** The outcome of one request; every outcome is one of these, nothing is thrown. */
export interface RequestResult extends LaterText {
  /** Absent when no answer arrived. */
  readonly statusCode?: number;
  /** The reason phrase, or a description of why no answer arrived. */
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Parsed JSON for a JSON content type (the text itself when it does not parse), the text otherwise; absent
   * when empty. Parsing takes any depth; the readers refuse a value nested too deep to keep.
   */
  readonly body?: unknown;
}

export function isSuccess(result: RequestResult): boolean {
  return result.statusCode !== undefined && result.statusCode >= 200 && result.statusCode <= 299;
}

export function resultWithoutAnswer(description: string): RequestResult {
  return { statusText: description, headers: {}, bodyText: '' };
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

/** The start of a body whose content type says JSON (all of it when short), which its first records are drawn from; undefined for an empty body or any other. */
export function jsonTextStart(result: RequestResult): string | undefined {
  const start = textStart(result);
  return start !== '' && isJson(result.headers) ? start : undefined;
}

/**
 * The result of an answer; its text is decoded and its body parsed when first read, so a long answer's first
 * records can be drawn from the start of its text before.
 */
export function resultFromAnswer(answer: HttpAnswer): RequestResult {
  let parsed: { readonly body: unknown } | undefined;
  return {
    statusCode: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    bodyStart: answer.bodyStart,
    get bodyText() {
      return answer.bodyText;
    },
    get body() {
      parsed ??= { body: parseBody(answer.bodyText, answer.headers) };
      return parsed.body;
    },
  };
}
