import type { Glyph } from 'fontkit';

/** A glyph of a TrueType font placed from a composite glyph's origin, in font units. */
export interface Component {
  readonly glyph: number;
  readonly x: number;
  readonly y: number;
}

// The flags of a component of a TrueType composite glyph.
const argsAreWords = 0x0001;
const argsAreXyValues = 0x0002;
const moreComponents = 0x0020;

/** The bytes of a composite glyph of these components, whose glyph numbers are the subset's. */
export function compositeGlyph(components: readonly (Component & { readonly bbox: Glyph['bbox'] })[], subsetGlyph: (glyph: number) => number): Uint8Array {
  const bytes = new Uint8Array(10 + 8 * components.length);
  const view = new DataView(bytes.buffer);
  const bound = (pick: (component: (typeof components)[number]) => number, most: (...values: number[]) => number) => Math.round(most(...components.map(pick)));
  view.setInt16(0, -1);
  view.setInt16(2, bound((c) => c.bbox.minX + c.x, Math.min));
  view.setInt16(4, bound((c) => c.bbox.minY + c.y, Math.min));
  view.setInt16(6, bound((c) => c.bbox.maxX + c.x, Math.max));
  view.setInt16(8, bound((c) => c.bbox.maxY + c.y, Math.max));
  components.forEach((component, index) => {
    const at = 10 + 8 * index;
    view.setUint16(at, argsAreWords | argsAreXyValues | (index < components.length - 1 ? moreComponents : 0));
    view.setUint16(at + 2, subsetGlyph(component.glyph));
    view.setInt16(at + 4, Math.round(component.x));
    view.setInt16(at + 6, Math.round(component.y));
  });
  return bytes;
}
