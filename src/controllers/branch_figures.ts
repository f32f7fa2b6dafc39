import { computed, makeObservable } from 'mobx';
import type { AppServices } from '../app_services';
import type { PeriodSelection } from '../common_utils/periods';
import type { BranchRecord } from '../model/branch_list_answer';
import type { DashboardTotals } from '../model/dashboard_answers';
import type { BranchFiguresShown } from '../reports/branch_rollup_rows';
import { DashboardPart, type DashboardPartRequest } from './dashboard_part';
import type { RequestSlots } from './query/request_slots';

/**
 * One branch's dashboard totals on a screen of every branch: the dashboard's own totals part asked for that
 * branch, so its cache is the branch's dashboard's and its comparison the dashboard's.
 */
export class BranchFigures {
  readonly part: DashboardPart<DashboardTotals>;

  constructor(
    readonly branch: BranchRecord,
    request: DashboardPartRequest<DashboardTotals>,
    services: AppServices,
    period: () => PeriodSelection,
  ) {
    // The branch's "id" is what branch selection stores and every request of its dashboard sends as "location_id".
    this.part = new DashboardPart(request, services, period, () => ({ location_id: branch.id ?? null }));
    makeObservable(this, { shown: computed });
  }

  /** What the branch shows now. */
  get shown(): BranchFiguresShown {
    const { query } = this.part;
    return { id: this.branch.id, name: this.branch.name ?? '', totals: this.part.figures, previous: this.part.previous, failed: query.failed, shownAt: query.age.shownAt };
  }

  /** Its cached totals at once; then its fresh totals and those of the days before, each request in its turn among `slots`, until `signal` ends the round. */
  async load(slots: RequestSlots, signal: AbortSignal): Promise<void> {
    // Looked up before the request leaves, so a cached copy never lands over the fresh answer.
    await this.part.query.showCached();
    await slots.run(() => this.part.query.ask(signal), signal);
    await slots.run(() => this.part.compareWithBefore(signal), signal);
  }
}
