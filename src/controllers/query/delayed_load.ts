import { makeObservable, observable, runInAction } from 'mobx';
import { delay } from '../../common_utils/delay';

/** A load that stops when its signal is aborted: its requests are cancelled, and it changes nothing more. */
export type CancellableLoad = (signal: AbortSignal) => Promise<void>;

/**
 * One delayed load at a time, for the queries that wait before they ask (the cash register, the dashboard): a
 * call while one runs is refused with a line in the debug log, not queued. Refresh is the exception: it cancels
 * the load in flight and starts another.
 */
export class DelayedLoad {
  /** Whether a load is under way, its wait included. */
  running = false;
  /** Cancels the load under way. */
  private current: AbortController | undefined;

  constructor(private readonly delayMs: number) {
    makeObservable(this, { running: observable });
  }

  run(load: CancellableLoad): Promise<void> {
    if (this.running) {
      console.debug('Loading in progress. Please wait.');
      return Promise.resolve();
    }
    return this.start(load);
  }

  /** Cancels the load under way, if there is one, and starts `load` after the usual wait. */
  restart(load: CancellableLoad): Promise<void> {
    this.current?.abort();
    return this.start(load);
  }

  private async start(load: CancellableLoad): Promise<void> {
    const cancel = new AbortController();
    this.current = cancel;
    this.setRunning(true);
    try {
      await delay(this.delayMs);
      if (!cancel.signal.aborted) await load(cancel.signal);
    } finally {
      // A load cancelled by a restart leaves the flag to the load that took its place.
      if (this.current === cancel) {
        this.current = undefined;
        this.setRunning(false);
      }
    }
  }

  private setRunning(running: boolean): void {
    runInAction(() => {
      this.running = running;
    });
  }
}
