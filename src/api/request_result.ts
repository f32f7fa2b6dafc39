import type { HttpAnswer } from '../platform/http_transport';

/** The outcome of one request; every outcome is one of these, nothing is thrown. */
export interface RequestResult {
  /** Absent when no answer arrived. */
  readonly statusCode?: number;
  /** The reason phrase, or a description of why no answer arrived. */
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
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

/** The text of a non-empty body whose content type says JSON; undefined for any other. */
export function jsonBodyText(result: RequestResult): string | undefined {
  return result.bodyText !== '' && isJson(result.headers) ? result.bodyText : undefined;
}

/** The result of an answer; its body is parsed when first read, so a long answer's first records can be drawn from its text before. */
export function resultFromAnswer(answer: HttpAnswer): RequestResult {
  let parsed: { readonly body: unknown } | undefined;
  return {
    statusCode: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    bodyText: answer.bodyText,
    get body() {
      parsed ??= { body: parseBody(answer.bodyText, answer.headers) };
      return parsed.body;
    },
  };
}
