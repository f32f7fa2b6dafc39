/** An answer whose JSON is not of the shape the app reads: a wrong type, an impossible date, not JSON at all. */
export class UnexpectedShapeError extends Error {
  override name = 'UnexpectedShapeError';
}

/** The JSON type of a value, for the error's message. */
export function describeType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}
