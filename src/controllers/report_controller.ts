import { action, computed, makeObservable, observable, when } from 'mobx';
import { ApiClient } from '../api/api_client';
import type { AppServices } from '../app_services';
import { selectedDays, type PeriodSelection } from '../common_utils/periods';
import { isSearching, searchMatcher } from '../locales/search_text';
import type { CollationLanguage, SortDirection } from '../common_utils/value_order';
import type { ReportDefinition, RequestSource, ScreenValue } from '../reports/report_definition';
import { recordsTotal, type ReportTotal } from '../reports/report_total';
import { cardSortFields, searchableValues, sortableKind } from '../reports/report_values';
import type { SessionStore } from '../session/session_store';
import { AnswerAge } from './answer_age';
import { branchQuery } from './branch_query';
import type { RecordsRequest } from './fetch_records';
import { GuardedLoad } from './guarded_load';
import { PreparedRecords } from './prepared_records';
import { ReportRequests, type ReportRequest } from './report_requests';

/** How many records of a long answer are drawn before the whole of it is read: more than a screen holds. */
const firstRecordsCount = 40;

/** The period a report shows when its screen opens. */
export const firstPeriod: PeriodSelection = 'today';

/** What a report asks its back office for `period`: its endpoint, and its query for the signed-in branch. */
export function reportAsked(source: RequestSource<unknown>, period: PeriodSelection, session: SessionStore, today: Date): Pick<RecordsRequest<unknown>, 'path' | 'query'> {
  return { path: source.endpoint, query: { ...branchQuery(session), ...source.query(selectedDays(period, today), today) } };
}

/** The value a report is sorted by, and in which direction. */
export interface RecordSort<R> {
  readonly by: ScreenValue<R>;
  readonly direction: SortDirection;
}

/**
 * The state of one report: the records of its last answer, the selected period (a tab's or a range of days
 * picked on the calendar) and the loading flag, and how the records are shown: searched and sorted. A failed
 * request, or an answer of unexpected shape, shows the failure notice and keeps the records shown.
 */
export class ReportController<R extends object> {
  records: readonly R[] = [];
  /** Whether records have been shown: an answer's, or ones kept from before. */
  answered = false;
  period: PeriodSelection = firstPeriod;
  /** The value the records are sorted by; the answer's order when undefined. */
  sort: RecordSort<R> | undefined = undefined;
  /** The text typed in the search field, as typed. */
  search = '';
  /** How old the records shown are. */
  readonly age = new AnswerAge();
  /** The first records of a long answer being read, drawn in place of the records until the whole of it is read. */
  private firstRecords: readonly R[] | undefined = undefined;
  private readonly requests: ReportRequests;
  /** One delayed load at a time, for the reports that wait before they ask. */
  private readonly guard: GuardedLoad | undefined;
  /** Cancels the loads under way of a report that asks at once; a refresh replaces it. */
  private loadsUnderWay = new AbortController();

  /** The values a search looks at. */
  private readonly searchable: readonly ScreenValue<R>[];
  /** The values a tap on a header or a choice in the sort menu sorts by. */
  private readonly sortable: readonly ScreenValue<R>[];
  /** The search texts and ranks of the records, for the answer shown. */
  private prepared: PreparedRecords<R>;
  /** Whether the search field took the focus while an answer was being read: its texts are wanted at once. */
  private searchWanted = false;
  /** Stops the idle-time work on the previous answer's records. */
  private stopPreparing: () => void = () => undefined;

  /** `language` orders the names when sorted by them: the screen's. */
  constructor(
    readonly definition: ReportDefinition<R>,
    private readonly services: AppServices,
    private readonly language: CollationLanguage = 'en',
  ) {
    this.requests = new ReportRequests(new ApiClient(services), services);
    const { source } = definition;
    this.guard = source.kind === 'request' && source.delayMs !== undefined ? new GuardedLoad(source.delayMs) : undefined;
    const { layout } = definition;
    this.searchable = searchableValues(layout);
    this.sortable = layout.kind === 'table' ? layout.columns.filter((column) => sortableKind(column) !== undefined) : cardSortFields(layout);
    this.prepared = new PreparedRecords(this.records, this.searchable, language);
    makeObservable<ReportController<R>, 'firstRecords' | 'setRecords' | 'showFirstRecords' | 'dropFirstRecords' | 'firstShown' | 'prepared' | 'matches' | 'matchingRecords' | 'order'>(this, {
      records: observable.ref,
      firstRecords: observable.ref,
      answered: observable,
      period: observable.ref,
      sort: observable.ref,
      search: observable,
      reportTotal: computed,
      total: computed,
      searching: computed,
      prepared: observable.ref,
      matches: computed,
      matchingRecords: computed,
      order: computed,
      firstShown: computed,
      shownRecords: computed,
      nothingShown: computed,
      setRecords: action,
      showFirstRecords: action,
      dropFirstRecords: action,
      selectPeriod: action,
      sortBy: action,
      setSearch: action,
    });
  }

  /** Set while the report's request (its wait before asking included, or a document of it being made) is under way. */
  get loading(): boolean {
    return this.requests.loading || this.guard?.running === true;
  }

  /** The total of the records shown, on reports that have one: its amount, and the values it left out. */
  get reportTotal(): ReportTotal | undefined {
    // Rows of an answer still being read have no total yet.
    if (this.firstShown) return undefined;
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

  /** The records as the screen shows them: those the search matches, in the order chosen; ties in the answer's order. */
  get shownRecords(): readonly R[] {
    if (this.firstShown) return this.firstShown;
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
   * Why no record is shown: the answer had none, or the search matches none; undefined while records are
   * shown, and while the first load is under way with nothing kept.
   */
  get nothingShown(): 'noRecords' | 'noMatches' | undefined {
    if (!this.answered || this.shownRecords.length > 0) return undefined;
    return this.records.length === 0 ? 'noRecords' : 'noMatches';
  }

  /** The direction the records are sorted in by `value`; undefined when they are not sorted by it. */
  sortDirection(value: ScreenValue<R>): SortDirection | undefined {
    return this.sort?.by === value ? this.sort.direction : undefined;
  }

  /** A tap on a column or a sort field: sorted ascending, then descending, then in the answer's order again. */
  sortBy(value: ScreenValue<R>): void {
    if (sortableKind(value) === undefined) return;
    const direction = this.sortDirection(value);
    this.sort = direction === undefined ? { by: value, direction: 'ascending' } : direction === 'ascending' ? { by: value, direction: 'descending' } : undefined;
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /**
   * Resolves once the report shows what it has at hand as it opens: the answer kept from before (or its first
   * records), unless none is kept; or the fresh answer, had it come first.
   */
  keptLookedUp(): Promise<void> {
    return when(() => !this.requests.lookingUpKept || this.answered);
  }

  /** Resolves once the rows shown are all the records there are: no answer is being read with its first records drawn. */
  shownWhole(): Promise<void> {
    return when(() => this.firstRecords === undefined);
  }

  /** Works out the texts a search compares, when the search field takes the focus, so the first key typed does not wait for them. */
  prepareSearch(): void {
    if (this.searchable.length === 0) return;
    // Focused while an answer's first records are drawn: the texts of all of them, once it is read.
    if (this.firstRecords !== undefined) this.searchWanted = true;
    void this.prepared.searchKeys.value;
  }

  /** Loads the records of the selected period; a report that waits before it asks refuses a load while one runs. */
  load(): Promise<void> {
    const { guard, definition } = this;
    if (guard === undefined || definition.source.kind !== 'request') return this.fetch(this.loadsUnderWay.signal);
    // The answer kept from before is shown at once; only the request waits.
    if (!guard.running) void this.requests.showKept(this.requestOf(definition.source, this.period));
    return guard.run((signal) => this.fetch(signal));
  }

  /**
   * Loads again what is shown, cancelling the loads under way: an answer slow to come is asked for anew, and
   * the cancelled one shows nothing, neither a failure nor its records.
   */
  refresh(): Promise<void> {
    const { guard } = this;
    if (guard !== undefined) return guard.restart((signal) => this.fetch(signal));
    this.loadsUnderWay.abort();
    this.loadsUnderWay = new AbortController();
    return this.load();
  }

  /** Selects a period or a range of days and loads its records. */
  selectPeriod(period: PeriodSelection): Promise<void> {
    this.period = period;
    return this.load();
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.requests.track(work);
  }

  /** Whether each record matches the search; undefined while nothing is searched. */
  private get matches(): readonly boolean[] | undefined {
    if (!this.searching) return undefined;
    const matches = searchMatcher(this.search);
    return this.prepared.searchKeys.value.map(matches);
  }

  /** The first records of an answer being read, while the records are shown in its order and nothing is searched. */
  private get firstShown(): readonly R[] | undefined {
    return this.sort === undefined && !this.searching ? this.firstRecords : undefined;
  }

  /** The records the search matches, in the answer's order. */
  private get matchingRecords(): readonly R[] {
    const { matches } = this;
    return matches === undefined ? this.records : this.records.filter((_, index) => matches[index]);
  }

  /** The places of the records in the order chosen; undefined for the answer's order. */
  private get order(): Int32Array | undefined {
    const { sort } = this;
    return sort && this.prepared.order(sort.by, sort.direction);
  }

  /** Shows the records, and gets their search texts and ranks ready in idle time, so that a key or a tap finds them done. */
  private setRecords(records: readonly R[]): void {
    this.records = records;
    this.firstRecords = undefined;
    this.answered = true;
    this.stopPreparing();
    this.prepared = new PreparedRecords(records, this.searchable, this.language);
    this.stopPreparing = this.prepared.workWhenIdle(this.sortable);
    if (this.searchWanted) {
      this.searchWanted = false;
      void this.prepared.searchKeys.value;
    }
  }

  private showFirstRecords(records: readonly R[]): void {
    this.firstRecords = records;
  }

  /** Draws the records again in place of the first records of an answer, once it is read (whatever it gave). */
  private dropFirstRecords(drawn: readonly (readonly R[])[]): void {
    if (this.firstRecords !== undefined && drawn.includes(this.firstRecords)) this.firstRecords = undefined;
  }

  /** The request of the records of `period`, and where its answer goes. */
  private requestOf(source: RequestSource<R>, period: PeriodSelection): ReportRequest<readonly R[]> {
    return {
      ...reportAsked(source, period, this.services.session, new Date()),
      failureMessage: source.failureMessage,
      fromJson: (json) => source.read(json),
      // An answer for a period no longer selected is dropped, so quick taps on several tabs end showing the
      // selected one, unless the report shows every answer it asked for.
      isCurrent: () => source.keepsEveryAnswer === true || this.period === period,
      apply: (records) => this.setRecords(records),
      age: this.age,
    };
  }

  private async fetch(signal: AbortSignal): Promise<void> {
    const { source } = this.definition;
    if (source.kind === 'fixed') {
      this.setRecords(source.records());
      return;
    }
    // The first records this load drew, of the kept answer and of the fresh one, while each was read.
    const drawn: (readonly R[])[] = [];
    const preview = (bodyText: string) => {
      const first = source.read.first(bodyText, firstRecordsCount);
      if (first === undefined) return false;
      drawn.push(first);
      this.showFirstRecords(first);
      return true;
    };
    try {
      // A report that waits before it asks showed its kept answer as the load began (see `load`).
      await this.requests.run({ ...this.requestOf(source, this.period), preview, signal }, this.guard !== undefined);
    } finally {
      this.dropFirstRecords(drawn);
    }
  }
}
