import { searchKey } from '../locales/search_text';
import { formatValue } from '../common_utils/value_formats';
import type { Texts } from '../locales/texts';
import type { AppStyleName } from '../constants/app_styles';
import type { CardLine, ReportColumn, ReportValue } from './report_definition';
import { isFigure } from './report_values';

/** The longest text a cell shows; a longer one is cut short with an ellipsis, so its layout stays quick. */
export const maxCellTextLength = 200;

/** The text of a record's value, in its format, cut short past `maxCellTextLength`. */
export function valueText<R>(value: ReportValue<R>, record: R, index: number): string {
  const text = formatValue(value.format, value.value(record, index));
  return text.length > maxCellTextLength ? `${text.slice(0, maxCellTextLength - 1)}…` : text;
}

/** A record's texts that a search looks at, as one search key: a line each, so a search matches within one of them. */
export function recordSearchKey<R>(values: readonly ReportValue<R>[], record: R, index: number): string {
  return searchKey(values.map((value) => valueText(value, record, index)).join('\n'));
}

/** The total line's label while a search narrows the records: "Total of 12 shown". */
export function shownTotalLabel(strings: Texts, count: number): string {
  return strings.totalOfShown.replace('{count}', String(count));
}

/** The texts of a record's cells, in column order. */
export function rowTexts<R>(columns: readonly ReportColumn<R>[], record: R, index: number): string[] {
  return columns.map((column) => valueText(column, record, index));
}

export interface CardTextPair {
  readonly label: string;
  readonly value: string;
  /** Whether the value is a figure, written left to right in both languages. */
  readonly figure: boolean;
  readonly valueStyle?: AppStyleName;
}

export interface CardTextLine {
  readonly first: CardTextPair;
  readonly second?: CardTextPair;
}

/** The labelled lines of a record's card, in the screen's language. */
export function cardTexts<R>(lines: readonly CardLine<R>[], record: R, index: number, strings: Texts): CardTextLine[] {
  return lines.map(({ first, second }) => {
    const pair = (field: typeof first): CardTextPair => ({ label: strings[field.label], value: valueText(field, record, index), figure: isFigure(field), ...(field.style ? { valueStyle: field.style } : {}) });
    return second ? { first: pair(first), second: pair(second) } : { first: pair(first) };
  });
}
