/**
 * Work on a long answer done a slice at a time: a generator that yields between slices, so that idle time can
 * take it on bit by bit and input is never held up for long, while a tap that needs the result before it is
 * ready gets it at once, the slices left worked in one go. Either way the result is the same.
 */

/** Work that yields between its slices and returns its result. */
export type Steps<T> = Generator<void, T, void>;

/** How many values a slice handles: a few milliseconds on a slow phone. */
const sliceLength = 512;

/** Whether the slice ends after the value at `index`: a loop over many values yields there. */
export const endsSlice = (index: number): boolean => index % sliceLength === sliceLength - 1;

/** A result worked out a slice at a time, or at once when it is wanted before it is ready. */
export class SlicedResult<T> {
  private steps: Steps<T> | undefined;
  private result: { readonly value: T } | undefined;

  /** `start` begins the work; it is called at the first slice, or when the result is first wanted. */
  constructor(private readonly start: () => Steps<T>) {}

  /** Works one slice; true once the result is ready. */
  advance(): boolean {
    if (this.result) return true;
    this.steps ??= this.start();
    const next = this.steps.next();
    if (next.done) this.result = { value: next.value };
    return next.done === true;
  }

  /** The result, the slices left worked at once. */
  get value(): T {
    while (this.result === undefined) this.advance();
    return this.result.value;
  }
}

/** How long a slice may run where the browser has no idle callbacks: well within one frame. */
const fallbackBudgetMs = 8;

/**
 * Works the results one after the other, slice by slice, while the main thread is idle; returns the function
 * that stops it. A result already worked out (wanted before its turn) is passed over.
 */
export function workWhenIdle(results: readonly SlicedResult<unknown>[]): () => void {
  const waiting = [...results];
  let stopped = false;
  const work = (timeLeft: () => number) => {
    while (!stopped && waiting.length > 0 && timeLeft() > 0) {
      if (waiting[0]?.advance() !== false) waiting.shift();
    }
    if (!stopped && waiting.length > 0) schedule();
  };
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => work(() => deadline.timeRemaining()));
    else
      setTimeout(() => {
        const end = performance.now() + fallbackBudgetMs;
        work(() => end - performance.now());
      }, 0);
  };
  if (waiting.length > 0) schedule();
  return () => {
    stopped = true;
  };
}

/**
 * How long one task of work wanted soon runs before it lets input and drawing in: about one frame, so that a
 * frame comes between every two tasks and no more; shorter tasks spend a good part of the work drawing the frames
 * between them, and the longest task stays well within the 50 ms that input may wait (with 24 ms, the longest on
 * 50,000 sales reached it).
 */
const taskBudgetMs = 16;

/**
 * The first task's budget, the caller's own: a little longer, so that the work on a usual answer (10,000 sales
 * take about 15 ms on a slow phone) is done in it and drawn with the answer, without a frame and a task between;
 * the caller's own work after it (drawing the answer's state) comes on top, so it is not made longer still.
 */
const firstTaskBudgetMs = 20;

/**
 * Works the result in short tasks one after the other, without waiting for idle time, as for figures the screen
 * is waiting for: input and drawing come in between tasks. The first task is the caller's own: work that fits in
 * it is done at once, and `done` draws what it gives in the same frame as whatever asked for it. Longer work gets
 * its result in a task of its own, so what `done` sets off (drawing the figures) does not lengthen the last
 * slice's. The function returned stops it.
 */
export function workSoon<T>(result: SlicedResult<T>, done: (value: T) => void): () => void {
  let stopped = false;
  // A message posted to itself runs the next task at once, where a timer's may wait several milliseconds.
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : undefined;
  const stop = () => {
    stopped = true;
    channel?.port1.close();
  };
  const next = () => (channel ? channel.port2.postMessage(null) : setTimeout(run, 0));
  /** Works slices for `budgetMs`; true once the result is ready. */
  const slices = (budgetMs: number): boolean => {
    const end = performance.now() + budgetMs;
    while (performance.now() < end) {
      if (result.advance()) return true;
    }
    return false;
  };
  const finish = () => {
    stop();
    done(result.value);
  };
  function run() {
    if (stopped) return;
    if (result.advance()) finish();
    else {
      slices(taskBudgetMs);
      next();
    }
  }
  if (channel) channel.port1.onmessage = run;
  if (slices(firstTaskBudgetMs)) finish();
  else next();
  return stop;
}
