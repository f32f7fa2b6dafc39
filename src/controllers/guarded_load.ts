import { delay } from '../common_utils/delay';

/**
 * One delayed load at a time, for the screens that wait before they ask: a call while one runs is refused
 * with a line in the debug log, not queued.
 */
export class GuardedLoad {
  private running = false;

  constructor(private readonly delayMs: number) {}

  async run(load: () => Promise<void>): Promise<void> {
    if (this.running) {
      console.debug('Loading in progress. Please wait.');
      return;
    }
    this.running = true;
    try {
      await delay(this.delayMs);
      await load();
    } finally {
      this.running = false;
    }
  }
}
