import { makeObservable, observable, runInAction } from 'mobx';
import { delay } from '../common_utils/delay';

/**
 * One delayed load at a time, for the screens that wait before they ask: a call while one runs is refused
 * with a line in the debug log, not queued.
 */
export class GuardedLoad {
  /** Whether a load is under way, its wait included. */
  running = false;

  constructor(private readonly delayMs: number) {
    makeObservable(this, { running: observable });
  }

  async run(load: () => Promise<void>): Promise<void> {
    if (this.running) {
      console.debug('Loading in progress. Please wait.');
      return;
    }
    this.setRunning(true);
    try {
      await delay(this.delayMs);
      await load();
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    runInAction(() => {
      this.running = running;
    });
  }
}
