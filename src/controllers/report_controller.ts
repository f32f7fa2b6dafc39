import { action, computed, makeObservable, observable, when } from 'mobx';
import type { AppServices } from '../app_services';
import { selectedDays, type PeriodSelection } from '../common_utils/periods';
import { isSearching, searchMatcher } from '../locales/search_text';
import type { CollationLanguage, SortDirection } from '../common_utils/value_order';
import type { RecordFilter, ReportDefinition, RequestSource, ScreenValue } from '../reports/report_definition';
import { recordsTotal, type ReportTotal } from '../reports/report_total';
import { cardSortFields, searchableValues, sortableKind } from '../reports/report_values';
import type { SessionStore } from '../session/session_store';
import { PreparedRecords } from './prepared_records';
import { AnswerAge } from './query/answer_age';
import { branchQuery } from './query/branch_query';
import { BusyCount } from './query/busy_count';
import type { QueryRequest } from './query/fetch_response';
import { ScreenQuery } from './query/screen_query';

/** How many records of a long response the preview draws before the whole of it is read: more than a screen holds. */
const previewCount = 40;

/** The period a report shows when its screen opens. */
export const firstPeriod: PeriodSelection = 'today';

/** What a report asks its back office for `period`: its endpoint, and its query for the signed-in branch. */
export function reportAsked(source: RequestSource<unknown>, period: PeriodSelection, session: SessionStore, today: Date): Pick<QueryRequest<unknown>, 'path' | 'query'> {
  return { path: source.endpoint, query: { ...branchQuery(session), ...source.query(selectedDays(period, today), today) } };
}

/** The value a report is sorted by, and in which direction. */
export interface RecordSort<R> {
  readonly by: ScreenValue<R>;
  readonly direction: SortDirection;
}

/**
 * The state of one report: the records its query shows (cached or fresh, or the preview of a long response
 * being read), the selected period (a tab's or a range of days picked on the calendar) and the loading flag,
 * and how the records are shown: searched and sorted. A failed request, or a response of unexpected shape,
 * shows the failure notice and keeps the records shown.
 */
export class ReportController<R extends object> {
  period: PeriodSelection;
  /** The value the records are sorted by; the response's order when undefined. */
  sort: RecordSort<R> | undefined = undefined;
  /** The text typed in the search field, as typed. */
  search = '';
  /** The filter the report was opened with, until the user clears it. */
  filter: RecordFilter<R> | undefined;
  /** The query of a report asked of the back office; undefined for one whose lines the app makes itself. */
  private readonly query: ScreenQuery<readonly R[]> | undefined;
  /** The lines of a report the app makes itself, once loaded. */
  private fixedRecords: readonly R[] | undefined = undefined;
  /** How old the records shown are. */
  readonly age: AnswerAge;
  /** The documents being made, which keep the loading flag set. */
  private readonly documents = new BusyCount();

  /** The values a search looks at. */
  private readonly searchable: readonly ScreenValue<R>[];
  /** The values a tap on a header or a choice in the sort menu sorts by. */
  private readonly sortable: readonly ScreenValue<R>[];
  /** The search texts and ranks of the records, for the response shown. */
  private prepared: PreparedRecords<R>;
  /** Whether the search field took the focus while a preview was drawn: its texts are wanted at once. */
  private searchWanted = false;
  /** Stops the idle-time work on the previous response's records. */
  private stopPreparing: () => void = () => undefined;

  /** `language` orders the names when sorted by them: the screen's. A filter opens it on the filter's period. */
  constructor(
    readonly definition: ReportDefinition<R>,
    services: AppServices,
    private readonly language: CollationLanguage = 'en',
    filter?: RecordFilter<R>,
  ) {
    const { source, layout } = definition;
    this.filter = filter;
    this.period = filter?.period ?? firstPeriod;
    this.query = source.kind === 'request' ? new ScreenQuery(this.queryOf(source, services), services) : undefined;
    this.age = this.query?.age ?? new AnswerAge();
    this.searchable = searchableValues(layout);
    this.sortable = layout.kind === 'table' ? layout.columns.filter((column) => sortableKind(column) !== undefined) : cardSortFields(layout);
    this.prepared = new PreparedRecords(this.records, this.searchable, language);
    makeObservable<ReportController<R>, 'fixedRecords' | 'showFixed' | 'prepare' | 'previewShown' | 'prepared' | 'matches' | 'matchingRecords' | 'order'>(this, {
      fixedRecords: observable.ref,
      period: observable.ref,
      sort: observable.ref,
      search: observable,
      filter: observable.ref,
      narrowed: computed,
      reportTotal: computed,
      total: computed,
      searching: computed,
      prepared: observable.ref,
      matches: computed,
      matchingRecords: computed,
      order: computed,
      previewShown: computed,
      shownRecords: computed,
      nothingShown: computed,
      showFixed: action,
      prepare: action,
      selectPeriod: action,
      sortBy: action,
      setSearch: action,
      clearFilter: action,
    });
  }

  /** The records of the last response (or of the cached copy, or the app's own lines); none before any. */
  get records(): readonly R[] {
    return this.shown ?? [];
  }

  /** Whether records have been shown: a response's, or a cached copy's. */
  get answered(): boolean {
    return this.shown !== undefined;
  }

  /** The records shown: the query's, or the app's own lines; undefined before any. */
  private get shown(): readonly R[] | undefined {
    return this.query ? this.query.records : this.fixedRecords;
  }

  /** Set while the report's request (its delay before asking included, or a document of it being made) is under way. */
  get loading(): boolean {
    return this.documents.busy || this.query?.loading === true;
  }

  /** The total of the records shown, on reports that have one: its amount, and the values it left out. */
  get reportTotal(): ReportTotal | undefined {
    // A preview has no total yet.
    if (this.previewShown) return undefined;
    // The records matched, whatever their order: sorting the rows does not add them up again.
    return recordsTotal(this.definition, this.matchingRecords);
  }

  /** "QAR" and the exact sum of the values of the records shown, on reports that have a total. */
  get total(): string | undefined {
    return this.reportTotal?.amount;
  }

  /** Whether a search narrows the records: the report has values to search and something is typed. */
  get searching(): boolean {
    return this.searchable.length > 0 && isSearching(this.search);
  }

  /** Whether the records shown are fewer than the answer's: a search or a filter narrows them. */
  get narrowed(): boolean {
    return this.searching || this.filter?.keep !== undefined;
  }

  /** The records as the screen shows them: those the search matches, in the order chosen; ties in the response's order. */
  get shownRecords(): readonly R[] {
    if (this.previewShown) return this.previewShown;
    const { records, order, matches } = this;
    if (order === undefined) return this.matchingRecords;
    const shown: R[] = [];
    for (const index of order) {
      const record = records[index];
      if (record !== undefined && (matches === undefined || matches[index] === true)) shown.push(record);
    }
    return shown;
  }

  /**
   * Why no record is shown: the response had none, or the search matches none; undefined while records are
   * shown, and while the first load is under way with nothing cached.
   */
  get nothingShown(): 'noRecords' | 'noMatches' | undefined {
    if (!this.answered || this.shownRecords.length > 0) return undefined;
    return this.records.length === 0 ? 'noRecords' : 'noMatches';
  }

  /** The direction the records are sorted in by `value`; undefined when they are not sorted by it. */
  sortDirection(value: ScreenValue<R>): SortDirection | undefined {
    return this.sort?.by === value ? this.sort.direction : undefined;
  }

  /** A tap on a column or a sort field: sorted ascending, then descending, then in the response's order again. */
  sortBy(value: ScreenValue<R>): void {
    if (sortableKind(value) === undefined) return;
    const direction = this.sortDirection(value);
    this.sort = direction === undefined ? { by: value, direction: 'ascending' } : direction === 'ascending' ? { by: value, direction: 'descending' } : undefined;
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /** Shows every record again, as the report shows them when opened without a filter. */
  clearFilter(): void {
    this.filter = undefined;
  }

  /**
   * Resolves once the report shows what it has at hand as it opens: the cached copy (or its preview), unless
   * none is cached; or the fresh response, had it come first.
   */
  cacheLookedUp(): Promise<void> {
    return when(() => this.query?.lookingUpCache !== true || this.answered);
  }

  /** Resolves once the rows shown are all the records there are: no preview is drawn while a response is read. */
  shownWhole(): Promise<void> {
    return when(() => this.query?.preview === undefined);
  }

  /** Works out the texts a search compares, when the search field takes the focus, so the first key typed does not wait for them. */
  prepareSearch(): void {
    if (this.searchable.length === 0) return;
    // Focused while a preview is drawn: the texts of all the records, once they are read.
    if (this.query?.preview !== undefined) this.searchWanted = true;
    void this.prepared.searchKeys.value;
  }

  /** Loads the records of the selected period; a report that waits before it asks refuses a load while one runs. */
  load(): Promise<void> {
    const { query, definition } = this;
    if (query !== undefined) return query.load();
    if (definition.source.kind === 'fixed') this.showFixed(definition.source.records());
    return Promise.resolve();
  }

  /**
   * Loads again what is shown, cancelling the load in flight: a response slow to come is asked for anew, and
   * the cancelled one shows nothing, neither a failure nor its records.
   */
  refresh(): Promise<void> {
    return this.query?.refresh() ?? this.load();
  }

  /** Selects a period or a range of days and loads its records. */
  selectPeriod(period: PeriodSelection): Promise<void> {
    this.period = period;
    return this.load();
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.documents.during(work);
  }

  /** Whether each record matches the search and is kept by the filter; undefined while neither narrows them. */
  private get matches(): readonly boolean[] | undefined {
    const keep = this.filter?.keep;
    if (!this.searching && keep === undefined) return undefined;
    const matches = this.searching ? searchMatcher(this.search) : undefined;
    const keys = matches ? this.prepared.searchKeys.value : undefined;
    const today = new Date();
    return this.records.map((record, index) => (keep === undefined || keep(record, today)) && (matches === undefined || matches(keys?.[index] ?? '')));
  }

  /** The preview of a response being read, while the records are shown in its order and nothing is searched. */
  private get previewShown(): readonly R[] | undefined {
    return this.sort === undefined && !this.narrowed ? this.query?.preview : undefined;
  }

  /** The records the search matches, in the response's order. */
  private get matchingRecords(): readonly R[] {
    const { matches } = this;
    return matches === undefined ? this.records : this.records.filter((_, index) => matches[index]);
  }

  /** The places of the records in the order chosen; undefined for the response's order. */
  private get order(): Int32Array | undefined {
    const { sort } = this;
    return sort && this.prepared.order(sort.by, sort.direction);
  }

  private showFixed(records: readonly R[]): void {
    this.fixedRecords = records;
    this.prepare(records);
  }

  /** Gets the search texts and ranks of the records shown ready in idle time, so that a key or a tap finds them done. */
  private prepare(records: readonly R[]): void {
    this.stopPreparing();
    this.prepared = new PreparedRecords(records, this.searchable, this.language);
    this.stopPreparing = this.prepared.workWhenIdle(this.sortable);
    if (this.searchWanted) {
      this.searchWanted = false;
      void this.prepared.searchKeys.value;
    }
  }

  /** The report's query: the records of the selected period, and where they go. */
  private queryOf(source: RequestSource<R>, services: AppServices) {
    return {
      request: () => ({ ...reportAsked(source, this.period, services.session, new Date()), failureMessage: source.failureMessage, fromJson: (json: unknown) => source.read(json) }),
      preview: (textStart: string) => source.read.first(textStart, previewCount),
      ...(source.delayMs === undefined ? {} : { delayMs: source.delayMs }),
      // A response for a period no longer selected is dropped, so quick taps on several tabs end showing the
      // selected one, unless the report shows every response it asked for.
      keepsEveryAnswer: source.keepsEveryAnswer === true,
      onShown: (records: readonly R[]) => this.prepare(records),
    };
  }
}
