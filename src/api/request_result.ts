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
   * Parsed JSON for a JSON content type (the text itself when it does not parse, or nests deeper than
   * maxJsonDepth), the text otherwise; absent when empty.
   */
  readonly body?: unknown;
}

export function isSuccess(result: RequestResult): boolean {
  return result.statusCode !== undefined && result.statusCode >= 200 && result.statusCode <= 299;
}

export function resultWithoutAnswer(description: string): RequestResult {
  return { statusText: description, headers: {}, bodyText: '' };
}

/**
 * The deepest nesting of arrays and objects taken from an answer. The app's answers nest four levels; code
 * that recurses over a value kept as received (writing it as JSON text, for one) overflows the stack some
 * thousands of levels down, so an answer nested deeper than this is kept as its text, which every reader
 * refuses as an answer of unexpected shape.
 */
export const maxJsonDepth = 64;

/** Whether the JSON value nests arrays and objects more than `limit` levels deep; found without recursion. */
function nestsDeeperThan(json: unknown, limit: number): boolean {
  const pending: [value: object, depth: number][] = typeof json === 'object' && json !== null ? [[json, 1]] : [];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, depth] = next;
    if (depth > limit) return true;
    for (const child of Object.values(value)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}

function parseBody(bodyText: string, contentType: string): unknown {
  if (bodyText === '') return undefined;
  if (!contentType.toLowerCase().includes('application/json')) return bodyText;
  let json: unknown;
  try {
    json = JSON.parse(bodyText) as unknown;
  } catch {
    return bodyText;
  }
  return nestsDeeperThan(json, maxJsonDepth) ? bodyText : json;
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
