import type { SortableKind } from '../common_utils/value_order';
import type { CardField, CardLine, ReportLayout, ScreenColumn, ScreenValue } from './report_definition';

const cardFields = <R>(lines: readonly CardLine<R>[]): CardField<R>[] => lines.flatMap(({ first, second }) => (second ? [first, second] : [first]));

/** A labelled value of the screen: a table's column or a card's field. */
export type ScreenField<R> = ScreenColumn<R> | CardField<R>;

/** The values a report shows on the screen: its columns, or its cards' fields line by line. */
export function screenValues<R>(layout: ReportLayout<R>): readonly ScreenField<R>[] {
  return layout.kind === 'table' ? layout.columns : cardFields(layout.lines);
}

/** The values a search looks at: the names people look for. */
export function searchableValues<R>(layout: ReportLayout<R>): readonly ScreenField<R>[] {
  return screenValues(layout).filter((value) => value.searchable === true);
}

/** How the value sorts; undefined for serial numbers and blank columns, which do not. */
export function sortableKind(value: Pick<ScreenValue<unknown>, 'kind'>): SortableKind | undefined {
  return value.kind === 'serial' || value.kind === 'none' ? undefined : value.kind;
}

/** Whether the value is a figure (an amount or a quantity), which is written left to right in both languages. */
export function isFigure(value: Pick<ScreenValue<unknown>, 'kind'>): boolean {
  return value.kind === 'amount' || value.kind === 'quantity';
}

/** The card fields a report of cards can be sorted by, in its sort menu's order. */
export function cardSortFields<R>(layout: Extract<ReportLayout<R>, { kind: 'cards' }>): readonly CardField<R>[] {
  const fields = cardFields(layout.lines);
  return layout.sortFields.flatMap((label) => fields.filter((field) => field.label === label));
}
