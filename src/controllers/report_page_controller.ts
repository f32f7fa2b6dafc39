import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../app_services';
import type { PeriodSelection } from '../common_utils/periods';
import type { CollationLanguage } from '../common_utils/value_order';
import type { ReportFilterName, TextKey } from '../reports/report_definition';
import type { ReportPage } from '../reports/report_pages';
import { searchableValues } from '../reports/report_values';
import { combinedAge, type AnswerAge } from './query/answer_age';
import { cacheKey } from './query/cached_response';
import { firstPeriod, ReportController, reportAsked } from './report_controller';

/**
 * Prefetches the cached starts of the responses a report page shows first, while a finger is on the entry that
 * opens it: by the time the tap opens the page, they have been read and opened.
 */
export function prefetchCachedStarts(page: ReportPage, services: Pick<AppServices, 'session' | 'answers'>): void {
  const today = new Date();
  for (const { source } of page.sections) {
    if (source.kind === 'request') services.answers.prefetchStart(cacheKey(services.session, reportAsked(source, firstPeriod, services.session, today)));
  }
}

/**
 * The state of a report screen: one controller for each of its reports, always asked for the same period and
 * searched for the same text. Opened with a filter, it shows only the reports that have it, each narrowed by
 * it, until the filter is cleared.
 */
export class ReportPageController {
  readonly reports: readonly ReportController<object>[];
  /** Whether the screen offers a search: every report on it has values to search, so none stays unfiltered. */
  readonly searchable: boolean;
  /** The filter the screen was opened with, until it is cleared. */
  filter: ReportFilterName | undefined;

  /** `language` is the screen's, in whose order names are sorted. */
  constructor(
    readonly page: ReportPage,
    services: AppServices,
    language: CollationLanguage,
    filter?: ReportFilterName,
  ) {
    const applies = filter !== undefined && page.sections.some((definition) => definition.filters?.[filter] !== undefined);
    this.filter = applies ? filter : undefined;
    this.reports = page.sections.map((definition) => new ReportController(definition, services, language, filter && definition.filters?.[filter]));
    this.searchable = page.sections.every((definition) => searchableValues(definition.layout).length > 0);
    makeObservable(this, { filter: observable, shownReports: computed, filterLabel: computed, clearFilter: action });
  }

  /** The reports drawn: those the filter applies to while it does, else all of them. */
  get shownReports(): readonly ReportController<object>[] {
    const { filter } = this;
    return filter === undefined ? this.reports : this.reports.filter((report) => report.definition.filters?.[filter] !== undefined);
  }

  /** What the screen says is shown while the filter applies. */
  get filterLabel(): TextKey | undefined {
    const { filter } = this;
    return filter === undefined ? undefined : this.reports.flatMap((report) => report.definition.filters?.[filter]?.label ?? [])[0];
  }

  /** Every report and every record shown again. */
  clearFilter(): void {
    this.filter = undefined;
    for (const report of this.reports) report.clearFilter();
  }

  /** The text typed in the screen's search field. */
  get search(): string {
    return this.reports[0]?.search ?? '';
  }

  /** Gets every report ready for the first key typed in the search field. */
  prepareSearch(): void {
    for (const report of this.reports) report.prepareSearch();
  }

  /** Searches every report for the text at once, so a key typed redraws the screen once. */
  setSearch(text: string): void {
    runInAction(() => {
      for (const report of this.reports) report.setSearch(text);
    });
  }

  /** Starts every report's load at once; none waits for another. */
  loadAll(): void {
    for (const report of this.reports) void report.load();
  }

  /** Set while any report's request, or a document, is under way. */
  get loading(): boolean {
    return this.reports.some((report) => report.loading);
  }

  get period(): PeriodSelection {
    return this.reports[0]?.period ?? firstPeriod;
  }

  selectPeriod(period: PeriodSelection): void {
    for (const report of this.reports) void report.selectPeriod(period);
  }

  /** Loads every report again; a report whose load is under way starts nothing more. */
  refresh(): void {
    for (const report of this.reports) void report.refresh();
  }

  /** How old the figures shown are: the oldest of its reports'. */
  get age(): Pick<AnswerAge, 'shownAt' | 'refreshFailed'> {
    return combinedAge(this.reports.map((report) => report.age));
  }

  /** Resolves once every report shows what it has at hand as it opens (see `ReportController.cacheLookedUp`). */
  async cacheLookedUp(): Promise<void> {
    await Promise.all(this.reports.map((report) => report.cacheLookedUp()));
  }

  /** Resolves once every report shows all the records it has: none is drawing a preview while it reads the rest. */
  async shownWhole(): Promise<void> {
    await Promise.all(this.reports.map((report) => report.shownWhole()));
  }

  /** Keeps the loading flag set while a document is made. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.reports[0]?.whileBusy(work) ?? work();
  }
}
