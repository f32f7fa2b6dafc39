import type { ReportColumn, TextKey } from './report_definition';

/** The row's number, counting from 1. */
export function serialNumberColumn(label: TextKey): ReportColumn<object> {
  return { label, value: (_, index) => index + 1, format: 'received' };
}

/** A column the back office has nothing for: it stays, empty, for the printed form's sake. */
export function emptyColumn(label: TextKey): ReportColumn<object> {
  return { label, value: () => undefined, format: 'received' };
}
