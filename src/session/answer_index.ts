/**
 * The list of cached answers: a salt for their ids, and each entry's id and stored size, least recently used
 * first. It holds no figure and no name of a business, branch or report, only ids that hide them.
 */
export interface AnswerIndex {
  readonly salt: string;
  /** Entry ids and their sizes in bytes, least recently used first. */
  readonly sizes: ReadonlyMap<string, number>;
}

const hexId = /^[0-9a-f]{64}$/;

export function answerIndexText(index: AnswerIndex): string {
  return JSON.stringify({ salt: index.salt, entries: [...index.sizes] });
}

function entryOf(value: unknown): [string, number] | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [id, size]: unknown[] = value;
  return typeof id === 'string' && hexId.test(id) && typeof size === 'number' && Number.isSafeInteger(size) && size > 0 ? [id, size] : undefined;
}

/** The index in the text, with entries that are not an id and a size dropped; undefined when the text holds no index. */
export function readAnswerIndex(text: string): AnswerIndex | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || !('salt' in json) || !('entries' in json)) return undefined;
  const { salt, entries } = json;
  if (typeof salt !== 'string' || !hexId.test(salt) || !Array.isArray(entries)) return undefined;
  const sizes = new Map<string, number>();
  for (const value of entries) {
    const entry = entryOf(value);
    if (entry !== undefined) sizes.set(...entry);
  }
  return { salt, sizes };
}
