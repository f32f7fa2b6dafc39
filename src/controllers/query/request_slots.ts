/**
 * A small bounded queue: at most `size` pieces of work run at once, the others wait their turn in the order
 * they were given. For a screen that asks many queries at a time (every branch of a business), so that the back
 * office and the device's connections are not flooded, and no query waits for another's slow answer longer
 * than its turn.
 */
export class RequestSlots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {
    if (!Number.isInteger(size) || size < 1) throw new RangeError('A queue has at least one slot');
  }

  /** How many pieces of work run now. */
  get busy(): number {
    return this.running;
  }

  /** Runs `work` once a slot is free; a piece whose turn comes after `signal` was aborted is skipped and frees its slot at once. */
  async run(work: () => Promise<void>, signal?: AbortSignal): Promise<void> {
    if (this.running >= this.size) await new Promise<void>((turn) => this.waiting.push(turn));
    else this.running += 1;
    try {
      if (signal?.aborted !== true) await work();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next piece, so the count never dips and lets a newcomer jump the queue.
      if (next) next();
      else this.running -= 1;
    }
  }
}
