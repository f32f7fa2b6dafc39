import { action, comparer, computed, makeObservable, observable, reaction, when } from 'mobx';
import type { AppServices } from '../app_services';
import type { PeriodSelection } from '../common_utils/periods';
import type { CollationLanguage } from '../common_utils/value_order';
import type { BranchRecord } from '../model/branch_list_answer';
import type { DashboardTotals } from '../model/dashboard_answers';
import { branchRollupReport } from '../reports/branch_rollup';
import { rollupRows, rollupSums, salesBars, type BranchFiguresShown, type BranchRollupRow, type RollupSums, type SalesBar } from '../reports/branch_rollup_rows';
import { BranchFigures } from './branch_figures';
import { BranchListController } from './branch_list_controller';
import type { DashboardPartRequest } from './dashboard_part';
import { combinedAge, type AnswerAge } from './query/answer_age';
import { RequestSlots } from './query/request_slots';
import { RoundNotices } from './query/round_notices';
import { firstPeriod, ReportController } from './report_controller';

/** How many of the branches' requests are under way at once, whatever the number of branches. */
export const rollupRequestsAtOnce = 4;

/**
 * Every branch of the business at a glance, for the selected period: the branch list (cached, then fresh), and
 * for each branch the dashboard's totals asked for that branch, at most four requests at a time. A branch that
 * fails keeps what it had and is left out of the sums; the others never wait for it. The rows are a report of
 * the app's own, sorted and turned into documents as every report is.
 */
export class BranchRollupController {
  period: PeriodSelection = firstPeriod;
  /** The branches' figures, in the branch list's order. */
  entries: readonly BranchFigures[] = [];
  /** The rows as a report: sorted by a header tap or the sort menu, and written to documents. */
  readonly report: ReportController<BranchRollupRow>;
  private readonly list: BranchListController;
  private readonly slots = new RequestSlots(rollupRequestsAtOnce);
  private readonly notices: RoundNotices;
  /** Quiet services of the branches' queries: one notice a round, however many branches fail. */
  private readonly branchServices: AppServices;
  /** Ends the round of requests under way: a new period or a refresh starts another. */
  private round = new AbortController();
  private running = 0;

  constructor(
    services: AppServices,
    private readonly totalsRequest: DashboardPartRequest<DashboardTotals>,
    language: CollationLanguage,
  ) {
    this.notices = new RoundNotices(services.notices);
    this.branchServices = { ...services, notices: this.notices };
    this.list = new BranchListController(services);
    this.report = new ReportController(
      branchRollupReport(() => this.rows),
      services,
      language,
    );
    makeObservable<BranchRollupController, 'running' | 'takeBranches' | 'countRunning'>(this, {
      period: observable.ref,
      entries: observable.ref,
      running: observable,
      shown: computed,
      sums: computed,
      rows: computed,
      // Equal bars are the same bars: an answer of the days before does not draw the chart again.
      bars: computed({ equals: comparer.structural }),
      refreshing: computed,
      selectPeriod: action,
      takeBranches: action,
      countRunning: action,
    });
    // Each branch that appears in the list (cached or fresh) starts its figures in the round under way.
    reaction(
      () => this.list.branches,
      (branches) => this.takeBranches(branches),
    );
    // The report shows the rows as they are now, its sort kept.
    reaction(
      () => this.rows,
      () => void this.report.load(),
      { fireImmediately: true },
    );
  }

  /** The branch list, cached then fresh; each branch's figures as it appears. */
  load(): Promise<void> {
    return this.list.getBranchListData();
  }

  /** Asks every branch again, and the branch list: what is under way is cancelled and shows nothing more. */
  async refresh(): Promise<void> {
    this.startRound();
    await Promise.all([this.list.refresh(), ...this.entries.map((entry) => this.loadEntry(entry))]);
  }

  /** A period tab or a picked range: the highlight moves at once, each branch's figures follow. */
  async selectPeriod(period: PeriodSelection): Promise<void> {
    this.period = period;
    this.startRound();
    await Promise.all(this.entries.map((entry) => this.loadEntry(entry)));
  }

  /** What each branch shows now, in the list's order. */
  get shown(): readonly BranchFiguresShown[] {
    return this.entries.map((entry) => entry.shown);
  }

  /** The sums over the branches counted, with how many branches they hold. */
  get sums(): RollupSums {
    return rollupSums(this.shown);
  }

  /** One row a branch, in the list's order. */
  get rows(): readonly BranchRollupRow[] {
    return rollupRows(this.shown, this.sums.totals.total_sales);
  }

  /** The bars of sales by branch, longest first. */
  get bars(): readonly SalesBar[] {
    return salesBars(this.rows);
  }

  /** Whether the list or any branch's request is under way. */
  get refreshing(): boolean {
    return this.running > 0 || this.list.loading;
  }

  /** How old the figures summed are: the oldest of the branches counted (of every branch while none is). */
  get age(): Pick<AnswerAge, 'shownAt' | 'refreshFailed'> {
    const counted = this.entries.filter((entry) => entry.shown.totals !== undefined && !entry.shown.failed);
    return combinedAge((counted.length > 0 ? counted : this.entries).map((entry) => entry.part.query.age));
  }

  /** Resolves once the list and every branch in it show what the device had cached, or found none. */
  cacheLookedUp(): Promise<void> {
    return when(() => this.list.cacheLookedUp && this.entries.every((entry) => entry.part.query.cacheLookedUp));
  }

  /** Resolves once every branch's request of the round under way has ended. */
  settled(): Promise<void> {
    return when(() => !this.refreshing);
  }

  /** Keeps what is known of the branches still listed, and starts those that are new. */
  private takeBranches(branches: readonly BranchRecord[]): void {
    const known = new Map(this.entries.map((entry) => [entry.branch.id, entry]));
    const entries = branches.map((branch) => known.get(branch.id) ?? new BranchFigures(branch, this.totalsRequest, this.branchServices, () => this.period));
    const added = entries.filter((entry) => !known.has(entry.branch.id));
    this.entries = entries;
    for (const entry of added) void this.loadEntry(entry);
  }

  private startRound(): void {
    this.round.abort();
    this.round = new AbortController();
    this.notices.newRound();
  }

  private async loadEntry(entry: BranchFigures): Promise<void> {
    this.countRunning(1);
    try {
      await entry.load(this.slots, this.round.signal);
    } finally {
      this.countRunning(-1);
    }
  }

  private countRunning(change: number): void {
    this.running += change;
  }
}
