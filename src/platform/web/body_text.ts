import { NoAnswerError } from '../http_transport';

/** The character set an answer's "content-type" names; UTF-8 when it names none. */
export function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1] ?? 'utf-8';
}

/** A decoder for the named character set, UTF-8 when the name is not recognised. */
export function decoderFor(contentType: string): TextDecoder {
  try {
    return new TextDecoder(charsetOf(contentType));
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** The pieces as one run of bytes, copied only when there are several. */
function joined(pieces: readonly Uint8Array[], byteLength: number): Uint8Array {
  if (pieces.length === 1 && pieces[0] !== undefined) return pieces[0];
  const whole = new Uint8Array(byteLength);
  let offset = 0;
  for (const piece of pieces) {
    whole.set(piece, offset);
    offset += piece.byteLength;
  }
  return whole;
}

/**
 * The body's (already inflated) bytes, once they are all in, as one run: decoding the whole at once is quicker
 * than a piece at a time, and gives the parser one flat text. More than `maxBytes` bytes reject with
 * NoAnswerError before the rest is read, so a small compressed answer that inflates to gigabytes costs no more
 * memory than the limit. `onBytes` is called whenever bytes arrive, with how many have come in all, for the
 * caller's time limits.
 */
export async function readBodyBytes(body: ReadableStream<Uint8Array> | null, maxBytes: number, onBytes: (bytes: number) => void): Promise<Uint8Array> {
  if (body === null) return new Uint8Array();
  const reader = body.getReader();
  const pieces: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value.byteLength === 0) continue;
    bytes += value.byteLength;
    onBytes(bytes);
    if (bytes > maxBytes) throw new NoAnswerError('answer too large');
    pieces.push(value);
  }
  return joined(pieces, bytes);
}
