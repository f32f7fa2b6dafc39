import type { Bidi } from 'bidi-js';
import type { TextDirection } from './arabic_runs';
import { pdfCellText } from './pdf_cell_text';
import type { TableLook } from './pdf_table_layout';
import type { PdfFace, PdfTheme } from './pdf_theme';

/** How the texts of one section are drawn: in English left to right, in Arabic right to left in the Arabic font. */
export interface SectionLook extends TableLook {
  readonly direction: TextDirection;
  /** The family of the section's texts, with its line heights. */
  readonly face: PdfFace;
  /** The family of the Arabic runs inside texts, where the theme has one. */
  readonly arabicFamily?: string;
}

/**
 * The look of a section. An English one adds nothing to the layout's content (its family is the document's);
 * an Arabic one sets the Arabic family on each of its parts, or keeps the report's family where the Arabic
 * font cannot be had.
 */
export function sectionLook(rightToLeft: boolean, bidi: Bidi, theme: PdfTheme): SectionLook {
  const direction: TextDirection = rightToLeft ? 'rtl' : 'ltr';
  const arabicFamily = theme.arabic?.family;
  const face = (rightToLeft ? theme.arabic : undefined) ?? theme.report;
  return {
    direction,
    face,
    rightToLeft,
    lineHeight: face.textLineHeight,
    style: rightToLeft ? { font: face.family } : {},
    ...(arabicFamily === undefined ? {} : { arabicFamily }),
    text: (text) => pdfCellText(text, bidi, arabicFamily, direction),
  };
}
