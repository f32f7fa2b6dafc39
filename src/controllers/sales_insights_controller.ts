import { action, makeObservable, observable, when } from 'mobx';
import type { AppServices } from '../app_services';
import type { PeriodSelection } from '../common_utils/periods';
import { SlicedResult, workSoon } from '../common_utils/sliced_work';
import { afterNextPaint } from '../common_utils/when_idle';
import type { RequestSource } from '../reports/report_definition';
import { sales, type SaleRecord } from '../reports/sales';
import { salesInsightsSteps, workMarks, type RhythmMeasure, type SalesInsights } from '../reports/sales_insights';
import { branchQuery } from './query/branch_query';
import { BusyCount } from './query/busy_count';
import type { QueryRequest } from './query/fetch_response';
import { PeriodRequests, recordsBefore, type AskedPeriod } from './query/period_requests';
import { ScreenQuery } from './query/screen_query';
import { firstPeriod, reportAsked } from './report_controller';

/** The sales report's request: the insights ask exactly what it asks, so one cached answer serves both screens. */
function salesSource(): RequestSource<SaleRecord> {
  const { source } = sales;
  if (source.kind !== 'request') throw new Error('the sales report asks its back office');
  return source;
}

/** Works the insights of the sales a slice at a time, in short tasks, marked on the page's timeline; the function returned stops it. */
function worked(records: readonly SaleRecord[], done: (insights: SalesInsights) => void): () => void {
  performance.mark(workMarks.start);
  return workSoon(new SlicedResult(() => salesInsightsSteps(records)), (insights) => {
    performance.mark(workMarks.end);
    done(insights);
  });
}

/**
 * The state of the sales insights screen: the sales report's answer for the selected period (cached or fresh,
 * with its age), what its sales say together, worked out without holding the main thread, and the same of as
 * many days just before, to show how the figures moved.
 */
export class SalesInsightsController {
  period: PeriodSelection = firstPeriod;
  /** What the week's grid and the hours show. */
  measure: RhythmMeasure = 'total';
  /** Whether the charts are shown as tables. */
  asTables = false;
  /** The insights of the sales shown; undefined until the first are worked out. */
  insights: SalesInsights | undefined = undefined;
  /** The insights of the days before those shown, once they are had; undefined for all time or when they cannot be had. */
  previous: SalesInsights | undefined = undefined;
  /** Set while the insights of newly shown sales are worked out. */
  working = false;
  readonly query: ScreenQuery<readonly SaleRecord[]>;
  /** The documents being made, which keep the loading flag set. */
  private readonly documents = new BusyCount();
  private stopWork: () => void = () => undefined;
  private comparing = new AbortController();

  constructor(private readonly services: AppServices) {
    const source = salesSource();
    const requests = new PeriodRequests<readonly SaleRecord[]>(
      (asked): QueryRequest<readonly SaleRecord[]> => ({ ...reportAsked(source, asked.selection, services.session, asked.today), failureMessage: source.failureMessage, fromJson: (json: unknown) => source.read(json) }),
      () => this.period,
    );
    this.query = new ScreenQuery({ request: requests.next, onShown: (records, sent) => this.shown(records, requests.askedOf(sent)) }, services);
    makeObservable<SalesInsightsController, 'shown' | 'show' | 'compared'>(this, {
      period: observable.ref,
      measure: observable,
      asTables: observable,
      insights: observable.ref,
      previous: observable.ref,
      working: observable,
      selectPeriod: action,
      setMeasure: action,
      toggleTables: action,
      shown: action,
      show: action,
      compared: action,
    });
  }

  /** Set while the request is under way, its sales are being worked out, or a document is made. */
  get loading(): boolean {
    return this.query.loading || this.working || this.documents.busy;
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.documents.during(work);
  }

  get age() {
    return this.query.age;
  }

  load(): Promise<void> {
    return this.query.load();
  }

  refresh(): Promise<void> {
    return this.query.refresh();
  }

  selectPeriod(period: PeriodSelection): Promise<void> {
    this.period = period;
    return this.load();
  }

  setMeasure(measure: RhythmMeasure): void {
    this.measure = measure;
  }

  toggleTables(): void {
    this.asTables = !this.asTables;
  }

  /** Resolves once the screen shows what it has at hand as it opens: the insights of the cached sales, or none cached. */
  opened(): Promise<void> {
    return when(() => (this.query.cacheLookedUp || this.query.records !== undefined) && !this.working);
  }

  /** Resolves once the insights drawn are those of the sales shown. */
  worked(): Promise<void> {
    return when(() => !this.working);
  }

  /** New sales are shown: their insights are worked out, then those of the days before. */
  private shown(records: readonly SaleRecord[], asked: AskedPeriod | undefined): void {
    this.stopWork();
    this.comparing.abort();
    this.working = true;
    this.stopWork = worked(records, (insights) => {
      this.show(insights);
      if (asked) void this.compare(records, asked);
    });
  }

  private show(insights: SalesInsights): void {
    this.insights = insights;
    this.previous = undefined;
    this.working = false;
  }

  /** Asks for the sales of as many days just before, without a notice: a comparison that cannot be had is not shown. */
  private async compare(records: readonly SaleRecord[], asked: AskedPeriod): Promise<void> {
    const comparing = new AbortController();
    this.comparing = comparing;
    // Asked once the insights are painted: sending a request takes a few milliseconds of the frame that shows them.
    await afterNextPaint();
    if (comparing.signal.aborted) return;
    const source = salesSource();
    const before = await recordsBefore(this.query.api, this.services.session, { path: source.endpoint, branch: branchQuery(this.services.session), fromJson: (json: unknown) => source.read(json) }, asked, comparing.signal);
    if (before === undefined || comparing.signal.aborted || this.query.records !== records) return;
    const stop = worked(before, (insights) => {
      if (!comparing.signal.aborted && this.query.records === records) this.compared(insights);
    });
    comparing.signal.addEventListener('abort', stop);
  }

  private compared(insights: SalesInsights): void {
    this.previous = insights;
  }
}
