/**
 * The height of one line of text per point of font size, as the layout computes it: ascender minus
 * descender of the font's horizontal header, in units of its em. The page header needs it to reserve the
 * title's space in the page margin before anything is laid out.
 */
export function fontLineHeight(font: ArrayBuffer): number | undefined {
  const view = new DataView(font);
  const tableOffset = (tag: string): number | undefined => {
    if (view.byteLength < 12) return undefined;
    const count = view.getUint16(4);
    for (let index = 0; index < count; index++) {
      const record = 12 + index * 16;
      if (record + 16 > view.byteLength) return undefined;
      const name = String.fromCharCode(view.getUint8(record), view.getUint8(record + 1), view.getUint8(record + 2), view.getUint8(record + 3));
      if (name === tag) return view.getUint32(record + 8);
    }
    return undefined;
  };
  const head = tableOffset('head');
  const hhea = tableOffset('hhea');
  if (head === undefined || hhea === undefined || hhea + 8 > view.byteLength || head + 20 > view.byteLength) return undefined;
  const unitsPerEm = view.getUint16(head + 18);
  return unitsPerEm === 0 ? undefined : (view.getInt16(hhea + 4) - view.getInt16(hhea + 6)) / unitsPerEm;
}

/** Helvetica's ascender and descender (718, -207 of 1000), the same in its regular and bold metrics. */
export const helveticaLineHeight = 0.925;
