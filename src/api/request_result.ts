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

function parseBody(bodyText: string, contentType: string): unknown {
  if (bodyText === '') return undefined;
  if (!contentType.toLowerCase().includes('application/json')) return bodyText;
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    return bodyText;
  }
}

export function resultFromAnswer(answer: HttpAnswer): RequestResult {
  const contentType = answer.headers['content-type'] ?? '';
  return {
    statusCode: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    bodyText: answer.bodyText,
    body: parseBody(answer.bodyText, contentType),
  };
}
