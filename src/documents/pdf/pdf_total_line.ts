import type { ContentColumns, ContentText } from 'pdfmake/interfaces';
import { baseColor } from './pdf_style';

/**
 * The label ("Total:") at the start of the line and the total text at its end, which right to left are the
 * right and the left; the line moves whole to the next page. A total too long for the line breaks anywhere
 * rather than running past the page's edge.
 */
export function totalLine(total: string, label: ContentText, rightToLeft: boolean): ContentColumns {
  const labelColumn = { ...label, width: 'auto' } as const;
  const totalColumn = { text: total, width: '*', alignment: rightToLeft ? 'left' : 'right', wordBreak: 'break-all' } as const;
  return {
    unbreakable: true,
    columns: rightToLeft ? [totalColumn, labelColumn] : [labelColumn, totalColumn],
    color: baseColor,
    fontSize: 14,
    bold: true,
  };
}
