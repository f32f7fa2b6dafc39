/** How many bytes of a long text are decoded apart as its start: room for some hundreds of records. */
const startBytes = 64 * 1024;

/** A body's text, and the start of a long one decoded apart. */
export interface LaterText {
  readonly bodyText: string;
  /**
   * The first characters of a long body (a character cut at its end left out), decoded before the whole: its
   * first records are drawn from it. Absent for a short body, decoded whole at once.
   */
  readonly bodyStart?: string;
}

/** The start of a long body, or the whole of a short one: what its first records are drawn from. */
export function textStart(text: LaterText): string {
  return text.bodyStart ?? text.bodyText;
}

/** The bytes a long body's start is decoded from; undefined for a short body, which is decoded whole at once. */
export function startBytesOf<B extends ArrayBufferLike>(bytes: Uint8Array<B>): Uint8Array<B> | undefined {
  return bytes.byteLength > startBytes ? bytes.subarray(0, startBytes) : undefined;
}

/** The text of a body's start: decoded as a stream, a character cut at its end is held back rather than spoilt. */
export function decodeStart(start: Uint8Array, decoder: TextDecoder): string {
  return decoder.decode(start, { stream: true });
}

/**
 * `fields` with the text of `bytes` as `bodyText`, decoded by decoders that `newDecoder` makes: a short text at
 * once, a long one when first read, its start apart when first read.
 */
export function withLaterText<T extends object>(fields: T, bytes: Uint8Array, newDecoder: () => TextDecoder): T & LaterText {
  const start = startBytesOf(bytes);
  if (start === undefined) return { ...fields, bodyText: newDecoder().decode(bytes) };
  let bodyStart: string | undefined;
  let bodyText: string | undefined;
  return {
    ...fields,
    // A kept answer whose start was read apart has its first records drawn already: its start is not decoded again.
    get bodyStart() {
      bodyStart ??= decodeStart(start, newDecoder());
      return bodyStart;
    },
    get bodyText() {
      bodyText ??= newDecoder().decode(bytes);
      return bodyText;
    },
  };
}
