import type { Subset } from 'fontkit';

/** The parts of fontkit's TrueType subset that this font adds its glyphs through (fontkit 3.1). */
export interface SubsetParts {
  readonly glyphs: number[];
  readonly addGlyph: (glyph: number) => number;
  readonly glyf: () => Uint8Array[];
  readonly loca: () => number[];
  readonly metrics: () => { advance: number; bearing: number }[];
  readonly offset: { get: () => number; set: (offset: number) => void };
}

/** The parts of the subset, checked: a font engine without them stops the document with a message. */
export function subsetParts(subset: Subset): SubsetParts {
  const part = (key: string): unknown => Reflect.get(subset, key);
  const glyphs = part('glyphs');
  const addGlyph = part('_addGlyph');
  if (!Array.isArray(glyphs) || typeof addGlyph !== 'function' || part('cff') !== undefined) throw new Error('The font is not a TrueType font this document can subset');
  const list: number[] = glyphs;
  const array = <T>(value: unknown, name: string): T[] => {
    if (!Array.isArray(value)) throw new Error(`The font subset has no ${name}`);
    return value;
  };
  return {
    glyphs: list,
    addGlyph: (glyph) => Number(Reflect.apply(addGlyph, subset, [glyph])),
    glyf: () => array<Uint8Array>(part('glyf'), 'glyf'),
    loca: () => array<number>(Reflect.get(Object(part('loca')), 'offsets'), 'loca'),
    metrics: () => array<{ advance: number; bearing: number }>(Reflect.get(Object(part('hmtx')), 'metrics'), 'hmtx'),
    offset: { get: () => Number(part('offset')), set: (offset) => Reflect.set(subset, 'offset', offset) },
  };
}
