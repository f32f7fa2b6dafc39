import { NoAnswerError } from '../http_transport';

/** The character set an answer's "content-type" names; UTF-8 when it names none. */
export function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1] ?? 'utf-8';
}

/** A decoder for the named character set, UTF-8 when the name is not recognised. */
function decoderFor(contentType: string): TextDecoder {
  try {
    return new TextDecoder(charsetOf(contentType));
  } catch {
    return new TextDecoder('utf-8');
  }
}

/**
 * The body's text, decoded with its character set as its (already inflated) bytes arrive. More than
 * `maxBytes` bytes reject with NoAnswerError before the rest is read, so a small compressed answer that
 * inflates to gigabytes costs no more memory than the limit. `onBytes` is called whenever bytes arrive,
 * for the caller's wait limit.
 */
export async function readBodyText(body: ReadableStream<Uint8Array> | null, contentType: string, maxBytes: number, onBytes: () => void): Promise<string> {
  if (body === null) return '';
  const reader = body.getReader();
  const decoder = decoderFor(contentType);
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value.byteLength === 0) continue;
    onBytes();
    bytes += value.byteLength;
    if (bytes > maxBytes) throw new NoAnswerError('answer too large');
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
