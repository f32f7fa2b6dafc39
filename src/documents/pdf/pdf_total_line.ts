import type { Content } from 'pdfmake/interfaces';
import { baseColor } from './pdf_style';

/**
 * "Total:" at the start of the line and the total text at its end; the line moves whole to the next page.
 * A total too long for the line breaks anywhere rather than running past the page's edge.
 */
export function totalLine(total: string): Content {
  return {
    unbreakable: true,
    columns: [
      { text: 'Total:', width: 'auto' },
      { text: total, width: '*', alignment: 'right', wordBreak: 'break-all' },
    ],
    color: baseColor,
    fontSize: 14,
    bold: true,
  };
}
