import { DelayedLoad } from './delayed_load';

/** What a sequence asks of each of its queries (see `ScreenQuery`). */
export interface QueryInTurn {
  showCached(): Promise<void>;
  ask(signal: AbortSignal): Promise<void>;
}

/**
 * Queries asked one after another after one delay, as the dashboard's parts are: every cached copy is shown at
 * once, then each request leaves when the one before it has ended, each reading what the screen shows as it is
 * built. A load asked for while one runs is refused, not queued (its cached copies are still shown); a refresh
 * cancels the load in flight and starts again after the delay. `after` runs once every query has been asked,
 * outside the sequence, so it never holds one up; the `later` queries are asked in turn after that, so they
 * never hold up the others or what follows them.
 */
export class QuerySequence {
  private readonly delayed: DelayedLoad;

  constructor(
    private readonly queries: readonly QueryInTurn[],
    delayMs: number,
    private readonly after: (signal: AbortSignal) => Promise<void>,
    private readonly later: readonly QueryInTurn[] = [],
  ) {
    this.delayed = new DelayedLoad(delayMs);
  }

  /** Whether a load is under way, its delay included. */
  get running(): boolean {
    return this.delayed.running;
  }

  load(): Promise<void> {
    for (const query of [...this.queries, ...this.later]) void query.showCached();
    return this.delayed.run(this.askInTurn);
  }

  refresh(): Promise<void> {
    return this.delayed.restart(this.askInTurn);
  }

  private readonly askInTurn = async (signal: AbortSignal): Promise<void> => {
    for (const query of this.queries) {
      if (signal.aborted) return;
      await query.ask(signal);
    }
    if (signal.aborted) return;
    void this.after(signal);
    for (const query of this.later) {
      if (signal.aborted) return;
      await query.ask(signal);
    }
  };
}
