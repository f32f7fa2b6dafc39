const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

/** The place of the quote that closes the string opening at `start`; -1 when it is never closed. */
function stringEnd(text: string, start: number): number {
  let at = start;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === backslash) backslashes += 1;
    if (backslashes % 2 === 0) return at;
  }
}

/**
 * The JSON value of `text` with its list cut after its first `count` (one or more) elements: the list is the
 * top level when `field` is not given, else the member `field` of the top-level object, whose members before
 * it are kept and those after it left out. Only the text up to the cut is read, so a long answer's first
 * records cost no more than themselves. Undefined when the list holds no more than `count` elements (parsing
 * the whole text is then as quick) or is not where it is looked for; whether the rest is JSON is left for the
 * whole reading to find. Throws a SyntaxError when the text before the cut is not JSON.
 */
export function listPrefix(text: string, count: number, field?: string): unknown {
  // The closing brackets of the arrays and objects open at the place reached, innermost last.
  const closers: string[] = [];
  // The depth of the list once it is found, and how many of its elements have ended.
  let listDepth = -1;
  let elements = 0;
  // The last string read directly in the top-level object: the member name before any value it opens.
  let nameStart = 0;
  let nameEnd = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === quote) {
      const end = stringEnd(text, at);
      if (end < 0) return undefined;
      if (closers.length === 1) [nameStart, nameEnd] = [at + 1, end];
      at = end;
    } else if (code === openBrace || code === openBracket) {
      closers.push(code === openBrace ? '}' : ']');
      if (listDepth < 0 && code === openBracket && isTheList(closers, field, text.slice(nameStart, nameEnd))) listDepth = closers.length;
      // The top level is not where the list is looked for.
      if (closers.length === 1 && (code === openBrace) !== (field !== undefined)) return undefined;
    } else if (code === closeBrace || code === closeBracket) {
      // The list ended within `count`, or the top level did without it.
      if (closers.length === listDepth || closers.length <= 1) return undefined;
      closers.pop();
    } else if (code === comma && closers.length === listDepth) {
      elements += 1;
      if (elements === count) return JSON.parse(text.slice(0, at) + closers.reverse().join('')) as unknown;
    }
  }
  return undefined;
}

/** Whether the array just opened, `closers` deep, is the list: the top level, or the member `field` of the top-level object. */
function isTheList(closers: readonly string[], field: string | undefined, lastName: string): boolean {
  return field === undefined ? closers.length === 1 : closers.length === 2 && lastName === field;
}
