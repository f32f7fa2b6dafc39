/*
 * Checks which fonts the theme picks, what stands in for a missing or unreadable one, and the line
 * heights read from the font bytes. The Roboto files are loaded once, before the tests, and shared
 * by them.
 */
import { describe, expect, it } from 'vitest';
import { nodeFontSource } from './node_font_source';
import { fontLineHeight, helveticaLineHeight } from './font_line_height';
import { buildPdfTheme, arabicFont, reportFont } from './pdf_theme';

const roboto = await Promise.all([nodeFontSource.load('Roboto-Regular'), nodeFontSource.load('Roboto-Bold'), nodeFontSource.load('Roboto-Italic')]);
const [regular, bold, italic] = roboto;
/**
 * This buffer is defined, so only the attempt to measure it can turn it down.
 */
const notAFont = new TextEncoder().encode('<html>Not found</html>').buffer;

describe('buildPdfTheme', () => {
  it('embeds the three Roboto fonts when all can be had', () => {
    const theme = buildPdfTheme(regular, bold, italic);
    expect(theme.fonts[reportFont]).toEqual({ normal: regular, bold, italics: italic });
    expect(theme.usesStandardFonts).toBe(false);
    // Had the bold font not loaded, the expected value would be undefined while the theme gives a
    // number, so the test would fail.
    expect(theme.report.titleLineHeight).toBe(bold && fontLineHeight(bold));
  });

  it.each([
    ['missing', undefined],
    ['not a font', notAFont],
  ])('puts Helvetica in place of each font that is %s', (_, stand) => {
    const theme = buildPdfTheme(regular, stand, stand);
    expect(theme.fonts[reportFont]).toEqual({ normal: regular, bold: 'Helvetica-Bold', italics: 'Helvetica-Oblique' });
    expect(theme.usesStandardFonts).toBe(true);
    expect(theme.report.titleLineHeight).toBe(helveticaLineHeight);
    // Each style falls back alone: the title takes Helvetica's height while the text keeps
    // Roboto's.
    expect(theme.report.textLineHeight).toBe(regular && fontLineHeight(regular));
  });

  it('has an Arabic family only when its regular font can be had, with the line heights of its fonts', async () => {
    const [arabic, arabicBold] = await Promise.all([nodeFontSource.load('NotoNaskhArabic-Regular'), nodeFontSource.load('NotoNaskhArabic-Bold')]);
    const withoutBold = buildPdfTheme(regular, bold, italic, { regular: arabic });
    expect(withoutBold.fonts[arabicFont]).toEqual({ normal: arabic, bold: arabic, italics: arabic });
    expect(withoutBold.arabic).toEqual({ family: arabicFont, titleLineHeight: arabic && fontLineHeight(arabic), textLineHeight: arabic && fontLineHeight(arabic) });
    expect(buildPdfTheme(regular, bold, italic, { regular: arabic, bold: arabicBold }).arabic?.titleLineHeight).toBe(arabicBold && fontLineHeight(arabicBold));
    // The bold slot holds a usable font here, so the absent regular one alone leaves the family
    // out.
    expect(buildPdfTheme(regular, bold, italic, { bold: arabic }).arabic).toBeUndefined();
  });
});

describe('fontLineHeight', () => {
  // The descender is negative, so subtracting it adds up: 1900 + 500 = 2400 units, about 1.17 per
  // point.
  it('reads ascender and descender of a TrueType font', () => {
    // Roboto's horizontal header: ascender 1900, descender -500, 2048 units per em.
    expect(bold && fontLineHeight(bold)).toBeCloseTo(2400 / 2048, 6);
  });

  it('gives nothing for bytes that are not a font', () => {
    expect(fontLineHeight(notAFont)).toBeUndefined();
    // An empty buffer must give undefined and not throw, because the theme measures fonts without
    // catching errors.
    expect(fontLineHeight(new ArrayBuffer(0))).toBeUndefined();
  });
});
