/*
 * Checks that the font wrapped by `textFaithfulFont` draws exactly what the plain font draws while
 * giving each glyph the text it was written for. Each test lays a text out with the wrapped font.
 * The first also lays it out with the plain font, embeds the glyphs in a subset, opens that subset
 * as a font of its own and compares outlines, width and text read back. The others look at the
 * glyph numbers and code points of a run directly, since those decide what a reader gets.
 */
import type { Font } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { loadPdfEngine } from './load_pdf_engine';
import { nodeFontSource } from './node_font_source';
import type { PdfFontName } from './pdf_font_source';
import { textFaithfulFont } from './text_faithful_font';

/** A run as the layout library reads it. */
interface Run {
  readonly glyphs: readonly { readonly id: number; readonly advanceWidth: number; readonly codePoints: readonly number[] }[];
  readonly positions: readonly { readonly xAdvance: number; readonly xOffset: number; readonly yOffset: number }[];
  readonly advanceWidth: number;
}

/**
 * Opens the bytes twice, so the plain font and the wrapped one share no font object. Each call
 * starts a new wrapper, whose glyph numbering is therefore empty.
 */
async function fonts(name: PdfFontName): Promise<{ plain: Font; faithful: Font; open: (bytes: Uint8Array) => Font }> {
  const [engine, bytes] = await Promise.all([loadPdfEngine(), nodeFontSource.load(name)]);
  if (bytes === undefined) throw new Error(`${name} is missing`);
  const mirror = (char: string) => engine.bidi.getMirroredCharacter(char);
  // Copying the subset first gives a buffer of exactly its bytes, even when the array is a view
  // into a larger one.
  return { plain: engine.openFont(bytes), faithful: textFaithfulFont(engine.openFont(bytes), mirror), open: (subset) => engine.openFont(new Uint8Array(subset).buffer) };
}

/** The outlines a run draws, each where it stands from the run's start, as SVG paths. */
function outlines(run: Run, glyphOf: (glyph: number) => ReturnType<Font['getGlyph']>): string[] {
  // The pen sums advances only; offsets move one glyph and not those after it. After advances of
  // 500 and 300, the third glyph stands at 800 plus its own offset.
  let pen = 0;
  return run.glyphs.map((glyph, index) => {
    const position = run.positions[index] ?? { xAdvance: 0, xOffset: 0, yOffset: 0 };
    const path = glyphOf(glyph.id).path.translate(pen + position.xOffset, position.yOffset).toSVG();
    pen += position.xAdvance;
    return path;
  });
}

/** The text a reader takes from a run: its glyphs' texts in the order drawn, turned around when read right to left. */
function readBack(run: Run, rightToLeft: boolean): string {
  const drawn = run.glyphs.flatMap((glyph) => glyph.codePoints.map((point) => String.fromCodePoint(point)));
  return (rightToLeft ? drawn.reverse() : drawn).join('');
}

describe('textFaithfulFont', () => {
  it.each<[PdfFontName, string, boolean]>([
    ['NotoNaskhArabic-Bold', 'تنبيهات', true],
    ['NotoNaskhArabic-Regular', 'خالد', true],
    ['NotoNaskhArabic-Regular', 'الهاجري', true],
    ['NotoNaskhArabic-Regular', 'المجموع', true],
    ['NotoNaskhArabic-Regular', 'لا', true],
    ['NotoNaskhArabic-Regular', 'QAR 157.50', false],
    ['Roboto-Regular', 'Total: QAR 1,012.51', false],
  ])('%s draws %j with the same outlines at the same places, and it reads back as written', async (name, text, rightToLeft) => {
    const { plain, faithful, open } = await fonts(name);
    const original: Run = plain.layout(text);
    const drawn: Run = faithful.layout(text);
    const subset = faithful.createSubset();
    // Glyphs must be included before `encode`. The map leads from the wrapped font's glyph number
    // to the place in the subset, the only number the embedded font knows.
    const places = new Map(drawn.glyphs.map((glyph) => [glyph.id, subset.includeGlyph(glyph.id)]));
    const embedded = open(subset.encode());
    // Joined, because one composite glyph may hold the outlines of several plain glyphs, so the
    // lists can differ in length while the paths agree.
    expect(outlines(drawn, (glyph) => embedded.getGlyph(places.get(glyph) ?? 0)).join('')).toBe(outlines(original, (glyph) => plain.getGlyph(glyph)).join(''));
    expect(drawn.advanceWidth).toBe(original.advanceWidth);
    expect(readBack(drawn, rightToLeft)).toBe(text);
  });

  it('gives each text its own glyph where letters share a body, and reads the marks as nothing of their own', async () => {
    const { plain, faithful } = await fonts('NotoNaskhArabic-Regular');
    // Medial beh, teh, noon and yeh share one body in this font; their dots are marks of their own.
    const bodies = plain.layout('تنبيهات').glyphs.filter((glyph) => glyph.codePoints.length === 1 && glyph.name?.startsWith('uni066E.medi') === true);
    // Makes sure the example still has letters sharing a glyph; without that, the checks below
    // would prove nothing.
    expect(new Set(bodies.map((glyph) => glyph.id)).size).toBeLessThan(bodies.length);
    const drawn: Run = faithful.layout('تنبيهات');
    // One entry per letter, reversed because glyphs run left to right. A mark left on its own
    // would add an empty string.
    expect(drawn.glyphs.map((glyph) => String.fromCodePoint(...glyph.codePoints))).toEqual([...'تنبيهات'].reverse());
    // No glyph stands for two texts.
    const textsOfGlyph = new Map<number, Set<string>>();
    for (const glyph of drawn.glyphs) textsOfGlyph.set(glyph.id, (textsOfGlyph.get(glyph.id) ?? new Set()).add(String.fromCodePoint(...glyph.codePoints)));
    expect([...textsOfGlyph.values()].map((texts) => texts.size)).toEqual(drawn.glyphs.map(() => 1).slice(0, textsOfGlyph.size));
  });

  it('reads a bracket mirrored for a right-to-left run as the bracket written', async () => {
    const { faithful } = await fonts('NotoNaskhArabic-Regular');
    // The text reaches the layout with its brackets mirrored, as arabic_runs.ts hands it over.
    expect(readBack(faithful.layout(')فرع الدوحة('), true)).toBe('(فرع الدوحة)');
  });

  // Numbers are kept by drawing and text for the font's lifetime, so a repeated text must not take
  // new ones.
  it('keeps one glyph of the font for each text it draws, across runs', async () => {
    const { faithful } = await fonts('NotoNaskhArabic-Regular');
    const first: Run = faithful.layout('خالد');
    const again: Run = faithful.layout('خالد');
    expect(again.glyphs.map((glyph) => glyph.id)).toEqual(first.glyphs.map((glyph) => glyph.id));
  });
});
