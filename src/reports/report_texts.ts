import { formatValue } from '../common_utils/value_formats';
import type { Strings } from '../constants/strings';
import type { AppStyleName } from '../constants/app_styles';
import type { CardLine, ReportColumn, ReportValue } from './report_definition';

/** The text of a record's value, in its format. */
export function valueText<R>(value: ReportValue<R>, record: R, index: number): string {
  return formatValue(value.format, value.value(record, index));
}

/** The texts of a record's cells, in column order. */
export function rowTexts<R>(columns: readonly ReportColumn<R>[], record: R, index: number): string[] {
  return columns.map((column) => valueText(column, record, index));
}

export interface CardTextPair {
  readonly label: string;
  readonly value: string;
  readonly valueStyle?: AppStyleName;
}

export interface CardTextLine {
  readonly first: CardTextPair;
  readonly second?: CardTextPair;
}

/** The labelled lines of a record's card, in the screen's language. */
export function cardTexts<R>(lines: readonly CardLine<R>[], record: R, index: number, strings: Strings): CardTextLine[] {
  return lines.map(({ first, second }) => {
    const pair = (field: typeof first): CardTextPair => ({ label: strings[field.label], value: valueText(field, record, index), ...(field.style ? { valueStyle: field.style } : {}) });
    return second ? { first: pair(first), second: pair(second) } : { first: pair(first) };
  });
}
