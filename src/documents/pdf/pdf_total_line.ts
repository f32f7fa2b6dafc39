import type { Content } from 'pdfmake/interfaces';
import { baseColor } from './pdf_style';

/** "Total:" at the start of the line and the total text at its end; the line moves whole to the next page. */
export function totalLine(total: string): Content {
  return {
    unbreakable: true,
    columns: [
      { text: 'Total:', width: 'auto' },
      { text: total, width: '*', alignment: 'right' },
    ],
    color: baseColor,
    fontSize: 14,
    bold: true,
  };
}
