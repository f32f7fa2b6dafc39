import type { Bidi } from 'bidi-js';
import type { DocumentFont } from '../../locales/locale';
import type { TextDirection } from './arabic_runs';
import { pdfCellText } from './pdf_cell_text';
import type { TableLook } from './pdf_table_layout';
import type { PdfFace, PdfTheme } from './pdf_theme';

/** How the texts of one section are drawn: in its direction, in its family. */
export interface SectionLook extends TableLook {
  readonly direction: TextDirection;
  /** The family of the section's texts, with its line heights. */
  readonly face: PdfFace;
  /** The family of the Arabic runs inside texts, where the theme has one. */
  readonly arabicFamily?: string;
}

/**
 * The look of a section. One in the report font adds nothing to the layout's content (its family is the
 * document's); one in the Arabic font sets that family on each of its parts, or keeps the report's family where
 * the Arabic font cannot be had.
 */
export function sectionLook(rightToLeft: boolean, font: DocumentFont, bidi: Bidi, theme: PdfTheme): SectionLook {
  const direction: TextDirection = rightToLeft ? 'rtl' : 'ltr';
  const arabicFamily = theme.arabic?.family;
  const face = (font === 'arabic' ? theme.arabic : undefined) ?? theme.report;
  return {
    direction,
    face,
    rightToLeft,
    lineHeight: face.textLineHeight,
    style: font === 'report' ? {} : { font: face.family },
    ...(arabicFamily === undefined ? {} : { arabicFamily }),
    text: (text) => pdfCellText(text, bidi, arabicFamily, direction),
  };
}
