/** How many bytes of a long body are decoded apart as its start: room for some hundreds of records. */
const startBytes = 64 * 1024;

/**
 * A lazy body: a response's text decoded on demand, its call sites saying when they pay for it. A long body's
 * start is decoded apart, so its preview (first records) is drawn before the whole is decoded.
 */
export interface LazyBody {
  /** The whole text, decoded on the first call (a long body takes a while, once). */
  text(): string;
  /**
   * The first characters of a long body (a character cut at its end left out), decoded on the first call apart
   * from the whole; the whole of a short one. What a preview is drawn from.
   */
  start(): string;
}

/** The body of a text at hand. */
export function textBody(text: string): LazyBody {
  return { text: () => text, start: () => text };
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
 * The body of `bytes`, decoded by decoders that `newDecoder` makes: a short text at once, a long one on the
 * first `text()`, its start apart on the first `start()`.
 */
export function lazyBody(bytes: Uint8Array, newDecoder: () => TextDecoder): LazyBody {
  const start = startBytesOf(bytes);
  if (start === undefined) return textBody(newDecoder().decode(bytes));
  let startText: string | undefined;
  let wholeText: string | undefined;
  return {
    // A cached answer whose start was read apart has its preview drawn already: its start is not decoded again.
    start: () => (startText ??= decodeStart(start, newDecoder())),
    text: () => (wholeText ??= newDecoder().decode(bytes)),
  };
}
