import type { ContentColumns, ContentStack, ContentText } from 'pdfmake/interfaces';
import { baseColor, darkColor } from './pdf_style';

/**
 * The label ("Total:") at the start of the line and the total text at its end, which right to left are the
 * right and the left; the line moves whole to the next page. A total too long for the line breaks anywhere
 * rather than running past the page's edge. A total that left values out says so under its text, in the same
 * unbreakable block.
 */
export function totalLine(total: string, label: ContentText, rightToLeft: boolean, note?: ContentText): ContentColumns | ContentStack {
  const labelColumn = { ...label, width: 'auto' } as const;
  const totalColumn = { text: total, width: '*', alignment: rightToLeft ? 'left' : 'right', wordBreak: 'break-all' } as const;
  const line = {
    columns: rightToLeft ? [totalColumn, labelColumn] : [labelColumn, totalColumn],
    color: baseColor,
    fontSize: 14,
    bold: true,
  };
  if (note === undefined) return { unbreakable: true, ...line };
  return { unbreakable: true, stack: [line, { ...note, alignment: rightToLeft ? 'left' : 'right', color: darkColor, fontSize: 10, margin: [0, 4, 0, 0] }] };
}
