/** The character set an answer's "content-type" names; UTF-8 when it names none. */
export function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1] ?? 'utf-8';
}

export function isUtf8(charset: string): boolean {
  return /^utf-?8$/i.test(charset);
}

/** The body's bytes decoded with the named character set, UTF-8 when the name is not recognised. */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
