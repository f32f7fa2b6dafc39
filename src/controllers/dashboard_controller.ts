import { action, computed, makeObservable, observable } from 'mobx';
import type { AppServices } from '../app_services';
import type { PeriodSelection } from '../common_utils/periods';
import { DashboardPart, type DashboardPartEntry } from './dashboard_part';
import type { AnswerAge } from './query/answer_age';
import { QuerySequence } from './query/query_sequence';
import type { ScreenQuery } from './query/screen_query';

/** The wait before the dashboard's requests leave. */
const loadDelayMs = 2000;

/**
 * The dashboard's figures, fetched for the stored branch and the selected period (a tab's or a picked range):
 * one query for each of its part definitions, asked in their order, the first part's answer telling how old
 * the figures are.
 */
export class DashboardController {
  period: PeriodSelection = 'today';
  /** Whether the drawer of the dashboard's frame is open. */
  drawerOpen = false;
  private readonly parts: ReadonlyMap<string, DashboardPart<unknown>>;
  /** The first part's query, whose answer tells how old the figures are. */
  private readonly first: ScreenQuery<unknown>;
  private readonly sequence: QuerySequence;

  constructor(services: AppServices, definitions: Readonly<Record<string, DashboardPartEntry>>) {
    const named = Object.entries(definitions).map(([name, { request }]) => [name, new DashboardPart(request, services, () => this.period), request.beside === true] as const);
    this.parts = new Map(named.map(([name, part]) => [name, part]));
    // The parts beside the period's are asked after the others and their comparison.
    const inTurn = named.flatMap(([, part, beside]) => (beside ? [] : [part]));
    const beside = named.flatMap(([, part, isBeside]) => (isBeside ? [part] : []));
    const [first] = inTurn;
    if (first === undefined) throw new Error('A dashboard has at least one part');
    this.first = first.query;
    this.sequence = new QuerySequence(
      inTurn.map((part) => part.query),
      loadDelayMs,
      async (signal) => {
        await Promise.all(inTurn.map((part) => part.compareWithBefore(signal)));
      },
      beside.map((part) => part.query),
    );
    makeObservable(this, {
      period: observable.ref,
      drawerOpen: observable,
      totalsSettled: computed,
      selectPeriod: action,
      openDrawer: action.bound,
      closeDrawer: action.bound,
    });
  }

  /** The figures of the part `name`, and those of the days before when it is compared (see `DashboardPart`). */
  part(name: string): DashboardPart<unknown> {
    const part = this.parts.get(name);
    if (part === undefined) throw new Error(`The dashboard has no part "${name}"`);
    return part;
  }

  /** A period tab or a picked range: the highlight moves at once, the figures follow the new load. */
  selectPeriod(period: PeriodSelection): Promise<void> {
    this.period = period;
    return this.loadAll();
  }

  /**
   * The figures cached from the last time are shown at once; after a 2-second wait, the parts' requests one
   * after another, each reading the period as it is built. A load asked for while one runs is refused, not
   * queued (its cached figures are still shown).
   */
  loadAll(): Promise<void> {
    return this.sequence.load();
  }

  /**
   * Loads every part again after the usual wait, cancelling the load in flight: a response slow to come is
   * asked for anew, and the cancelled load shows nothing more, neither a failure nor its figures.
   */
  refresh(): Promise<void> {
    return this.sequence.refresh();
  }

  /** How old the figures shown are: the first part's (the totals'). */
  get age(): AnswerAge {
    return this.first.age;
  }

  /**
   * Whether the first part's figures (the totals) have been looked for: in the cache (found or not), or by a
   * request that answered or failed. The screen draws the other parts only then, so that nothing holds back the
   * first figures, and never waits on the cached copies alone.
   */
  get totalsSettled(): boolean {
    return this.first.cacheLookedUp || this.age.shownAt !== undefined || this.age.refreshFailed;
  }

  /** Whether a load is under way (its wait included). */
  get refreshing(): boolean {
    return this.sequence.running;
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
