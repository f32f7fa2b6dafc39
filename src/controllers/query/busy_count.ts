import { computed, makeObservable, observable, runInAction } from 'mobx';

/** Counts the pieces of work under way, for a loading flag that stays set while any of them runs. */
export class BusyCount {
  private count = 0;

  constructor() {
    makeObservable<BusyCount, 'count'>(this, { count: observable, busy: computed });
  }

  get busy(): boolean {
    return this.count > 0;
  }

  /** Keeps the flag set while `work` runs, however it ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    runInAction(() => {
      this.count += 1;
    });
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.count -= 1;
      });
    }
  }
}
