import type { Font, Glyph, GlyphPosition, Subset } from 'fontkit';
import { compositeGlyph, type Component } from './composite_glyph';
import { subsetParts } from './subset_parts';

/**
 * Why documents need this font: a PDF's text (what is copied, searched and read aloud) comes from a map of
 * each drawn glyph to its text, and the layout library keeps one text per glyph of a font, the first it drew
 * the glyph for. Noto Naskh Arabic draws the letters that differ only by their dots (ب ت ث ن ي, ج ح خ) with
 * one shared body and the dots as marks of their own, so "تنبيهات" read back as "تببيهات", and the marks
 * themselves read as stray characters or split the words. Here every glyph drawn is a glyph of its own for
 * each text it stands for, and a letter's body and its marks are drawn as one glyph made of them (placed as
 * the layout placed them), so each letter reads back once, as written. The page looks the same: the same
 * outlines at the same places.
 */

/** A glyph as the layout library takes it from a font's layout: its number, its width and its text. */
interface DrawnGlyph {
  readonly id: number;
  readonly advanceWidth: number;
  readonly codePoints: number[];
}

/** A laid-out run, as the layout library reads it. */
interface DrawnRun {
  readonly glyphs: DrawnGlyph[];
  readonly positions: GlyphPosition[];
  readonly advanceWidth: number;
}

/** What a glyph number of this font draws: a glyph of the font, or glyphs of it put together. */
type Drawing = { readonly kind: 'glyph'; readonly glyph: number } | { readonly kind: 'composite'; readonly components: readonly Component[]; readonly advance: number };

/** The glyph of a laid-out run and its place. */
interface Placed {
  readonly glyph: Glyph;
  readonly position: GlyphPosition;
}

/**
 * The glyphs of a run in clusters: a letter's glyph with the marks the font split off it, which carry no text
 * of their own. Glyphs come in the order they are drawn, left to right: right to left, a letter's marks come
 * before its body; left to right, after it.
 */
function clusters(placed: readonly Placed[], rightToLeft: boolean): Placed[][] {
  const result: Placed[][] = [];
  let waiting: Placed[] = [];
  for (const item of placed) {
    const textless = item.glyph.codePoints.length === 0;
    if (rightToLeft) {
      waiting.push(item);
      if (!textless) {
        result.push(waiting);
        waiting = [];
      }
      continue;
    }
    const last = result.at(-1);
    if (textless && last !== undefined) last.push(item);
    else result.push([item]);
  }
  // Marks with no letter after them join the one before.
  const last = result.at(-1);
  if (waiting.length > 0) {
    if (last === undefined) result.push(waiting);
    else last.push(...waiting);
  }
  return result;
}

/**
 * The font, for the layout library, drawing every text so that it reads back as written. `mirror` gives the
 * mirror image of a bracket: right to left, brackets reach the layout mirrored (see arabic_runs.ts), so a
 * glyph drawn for ")" there stands for "(".
 */
export function textFaithfulFont(font: Font, mirror: (char: string) => string | null): Font {
  const drawings: Drawing[] = [];
  const numbers = new Map<string, number>();
  const numberOf = (drawing: Drawing, text: string): number => {
    const key = `${drawing.kind === 'glyph' ? drawing.glyph : drawing.components.map((c) => `${c.glyph}@${c.x},${c.y}`).join(' ')} ${text}`;
    let number = numbers.get(key);
    if (number === undefined) {
      number = font.numGlyphs + drawings.length;
      drawings.push(drawing);
      numbers.set(key, number);
    }
    return number;
  };
  const drawingOf = (number: number): Drawing => (number < font.numGlyphs ? { kind: 'glyph', glyph: number } : (drawings[number - font.numGlyphs] ?? { kind: 'glyph', glyph: 0 }));

  const layout = (text: string, features?: string[] | Record<string, number | boolean>): DrawnRun => {
    const run = font.layout(text, features);
    const rightToLeft = run.direction === 'rtl';
    const glyphs: DrawnGlyph[] = [];
    const positions: GlyphPosition[] = [];
    const placed = run.glyphs.flatMap((glyph, index): Placed[] => {
      const position = run.positions[index];
      return position === undefined ? [] : [{ glyph, position }];
    });
    for (const cluster of clusters(placed, rightToLeft)) {
      const chars = cluster.flatMap(({ glyph }) => glyph.codePoints.map((point) => String.fromCodePoint(point)));
      // Right to left the reader turns each run around, character by character: a glyph of several
      // characters gives them in that turned order, so they come out in the order written.
      const written = rightToLeft ? chars.map((char) => mirror(char) ?? char).reverse() : chars;
      const codePoints = written.map((char) => char.codePointAt(0) ?? 0);
      const [only] = cluster;
      if (cluster.length === 1 && only !== undefined) {
        glyphs.push({ id: numberOf({ kind: 'glyph', glyph: only.glyph.id }, written.join('')), advanceWidth: only.glyph.advanceWidth, codePoints });
        positions.push(only.position);
        continue;
      }
      // The cluster's glyphs where the layout put them, from the pen's place at its first glyph.
      let pen = 0;
      const components: Component[] = cluster.map(({ glyph, position }) => {
        const component = { glyph: glyph.id, x: pen + position.xOffset, y: position.yOffset };
        pen += position.xAdvance;
        return component;
      });
      const advance = Math.round(pen);
      glyphs.push({ id: numberOf({ kind: 'composite', components, advance }, written.join('')), advanceWidth: advance, codePoints });
      positions.push({ xAdvance: pen, yAdvance: cluster.reduce((sum, { position }) => sum + position.yAdvance, 0), xOffset: 0, yOffset: 0 });
    }
    return {
      glyphs,
      positions,
      // Worked out when read, as fontkit's runs do: the layout library scales the positions in place.
      get advanceWidth() {
        return positions.reduce((sum, position) => sum + position.xAdvance, 0);
      },
    };
  };

  const createSubset = (): Subset => {
    const subset = font.createSubset();
    const parts = subsetParts(subset);
    const places = new Map<number, number>();
    const composites = new Map<number, Extract<Drawing, { kind: 'composite' }>>();
    // The subset copies a glyph of the font for each place it is given; a place past the font's glyphs is
    // one of its composites.
    const placeOf = (number: number): number => {
      let place = places.get(number);
      if (place === undefined) {
        const drawing = drawingOf(number);
        const entry = drawing.kind === 'glyph' ? drawing.glyph : font.numGlyphs + composites.size;
        if (drawing.kind === 'composite') composites.set(entry, drawing);
        parts.glyphs.push(entry);
        place = parts.glyphs.length - 1;
        places.set(number, place);
      }
      return place;
    };
    Reflect.set(subset, '_addGlyph', (entry: number): number => {
      const composite = composites.get(entry);
      if (composite === undefined) return parts.addGlyph(entry);
      const components = composite.components.map((component) => ({ ...component, bbox: font.getGlyph(component.glyph).bbox }));
      const bytes = compositeGlyph(components, (glyph) => subset.includeGlyph(glyph));
      const glyf = parts.glyf();
      glyf.push(bytes);
      parts.loca().push(parts.offset.get());
      parts.metrics().push({ advance: composite.advance, bearing: Math.round(Math.min(...components.map((c) => c.bbox.minX + c.x))) });
      parts.offset.set(parts.offset.get() + bytes.length);
      return glyf.length - 1;
    });
    return { includeGlyph: (glyph) => placeOf(typeof glyph === 'number' ? glyph : glyph.id), encode: () => subset.encode() };
  };

  // The font's own operations, bound once: the document reads them again and again while it lays a table out.
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy(font, {
    get(target, key) {
      if (key === 'layout') return layout;
      if (key === 'createSubset') return createSubset;
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      if (!bound.has(key)) bound.set(key, value.bind(target));
      return bound.get(key);
    },
  });
}
