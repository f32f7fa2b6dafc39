import type { FormFields } from '../api/form_encoding';
import type { DateRange, Period } from '../common_utils/periods';
import type { ValueFormat } from '../common_utils/value_formats';
import type { SortableKind } from '../common_utils/value_order';
import type { AppStyleName } from '../constants/app_styles';
import type { NoticeKey, TextKey } from '../locales/texts';
import type { ListReader } from '../model/record_reader';

export type { TextKey };

// The record is given to the callbacks below as method parameters, which TypeScript checks both ways, so a
// definition of sales records is also a definition of `object` records: screens and documents can hold a list
// of definitions of different records and give each only the records it read.

/** One value of a record shown in a cell or after a label: where it comes from and how it is written. */
export interface ReportValue<R> {
  /** The value: a field of the record, or one worked out from it (and its place in the list). */
  value(record: R, index: number): unknown;
  readonly format: ValueFormat;
}

/** How a value on the screen compares when its report is sorted by it; serial numbers and blank columns do not sort. */
export type ValueKind = SortableKind | 'serial' | 'none';

/** A value on the screen: how it sorts, and whether a search looks at it. */
export interface ScreenValue<R> extends ReportValue<R> {
  readonly kind: ValueKind;
  /** Set on the names people look for (product, SKU, category, variation, contact): a search matches their texts. */
  readonly searchable?: boolean;
}

/** A column of a report table or of a document table. */
export interface ReportColumn<R> extends ReportValue<R> {
  /** The header, on the screen, in the document and in files alike. */
  readonly label: TextKey;
  /** The cell's text style on the screen, blackTextSmall unless given. */
  readonly style?: AppStyleName;
}

/** A column of a report table on the screen. */
export interface ScreenColumn<R> extends ReportColumn<R>, ScreenValue<R> {}

/** A label and its value on a report card. */
export interface CardField<R> extends ScreenValue<R> {
  readonly label: TextKey;
  /** The value's text style, themeDarkBold unless given. */
  readonly style?: AppStyleName;
}

export interface CardLine<R> {
  readonly first: CardField<R>;
  /** A second pair at the trailing end of the line. */
  readonly second?: CardField<R>;
}

/** How the records are drawn: rows of a table, or one card each. */
export type ReportLayout<R> =
  | { readonly kind: 'table'; readonly columns: readonly ScreenColumn<R>[]; readonly rowHeight: number; readonly fixedRowHeight?: boolean }
  | {
      readonly kind: 'cards';
      readonly lines: readonly CardLine<R>[];
      readonly cardHeight: number;
      /** The labels of the card fields the cards can be sorted by, in the sort menu's order. */
      readonly sortFields: readonly TextKey[];
    };

/** Where the records come from: a request to the branch's back office, or lines the app makes itself. */
export type RecordSource<R> = RequestSource<R> | { readonly kind: 'fixed'; records(): readonly R[] };

/** Records asked of the branch's back office. */
export interface RequestSource<R> {
  readonly kind: 'request';
  readonly endpoint: string;
  /** The query after "location_id", for the selected days (undefined for all time) and today's date. */
  query(days: DateRange | undefined, today: Date): FormFields;
  /** The records of a successful answer's JSON, or its first ones; throws an answer of unexpected shape. */
  readonly read: ListReader<R>;
  /** The failure notice's message. */
  readonly failureMessage: NoticeKey;
  /** The wait before each request, during which another load is refused rather than queued. */
  readonly delayMs?: number;
  /** Whether an answer is shown even when another period was selected while it was on its way. */
  readonly keepsEveryAnswer?: boolean;
}

/** The document table of a report: its section title and columns. */
export interface DocumentTable<R> {
  /** The section's title at the top of its first page, in the document's language. */
  readonly title: TextKey;
  /** Whether the title stands at the top of every page of the section. */
  readonly titleOnEveryPage?: boolean;
  readonly columns: readonly ReportColumn<R>[];
}

/** The filters a report screen can be opened with, by name: the dashboard's "Needs attention" lines open them. */
export type ReportFilterName = 'lowStock' | 'expiringLots' | 'registersToCheck';

/**
 * A filter a report screen is opened with, which the user can clear: the records it keeps, and the period it
 * shows them for. A page opened with it shows only its reports that have it.
 */
export interface RecordFilter<R> {
  /** What the screen says is shown while the filter is applied. */
  readonly label: TextKey;
  /** The period the report opens with; its usual first one when not given. */
  readonly period?: Period;
  /** Whether the filter keeps the record; every record when not given. */
  keep?(record: R, today: Date): boolean;
}

/** One report: a list of records from one source, how it is drawn, its total and its document table. */
export interface ReportDefinition<R> {
  /** The heading of its table on screens that hold several reports. */
  readonly title: TextKey;
  readonly source: RecordSource<R>;
  readonly layout: ReportLayout<R>;
  /** The value each record adds to the report's total, on reports that have one. */
  readonly total?: Pick<ReportValue<R>, 'value'>;
  /** What the screen says when an answer has no records ("No sales in this period"); none on reports never empty. */
  readonly emptyText?: TextKey;
  readonly document?: DocumentTable<R>;
  /** The filters a route can open it with. */
  readonly filters?: Partial<Readonly<Record<ReportFilterName, RecordFilter<R>>>>;
}

/** A definition of whichever records: what screens and documents hold in lists. */
export type AnyReportDefinition = ReportDefinition<object>;
