import type { HttpRequest } from '../http_transport';

/**
 * Watches one fetch and aborts it when its answer is not worth waiting for: no head, or no next piece of the
 * body, within the wait allowed; not all of it within the whole exchange's time; a body that comes, on average
 * since its head, slower than the floor once it has been coming for a wait's length; or a request its sender
 * cancelled. `reason` then says which.
 */
export class AnswerWatch {
  /** Why the fetch was aborted; undefined while it was not. */
  reason: string | undefined = undefined;
  private readonly abort = new AbortController();
  private readonly whole: ReturnType<typeof setTimeout>;
  private wait: ReturnType<typeof setTimeout> | undefined;
  private pace: ReturnType<typeof setTimeout> | undefined;
  private headAt = 0;
  private bytes = 0;
  private readonly cancel = () => this.giveUp('cancelled');

  constructor(private readonly request: HttpRequest) {
    this.whole = setTimeout(() => this.giveUp('took too long'), request.totalTimeoutMs);
    this.restartWait();
    if (request.signal?.aborted === true) this.cancel();
    else request.signal?.addEventListener('abort', this.cancel);
  }

  /** What the fetch is aborted by. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** The head is in: the body's pace is watched from now. */
  headArrived(): void {
    this.headAt = performance.now();
    this.restartWait();
    this.checkPaceAt(this.request.headTimeoutMs);
  }

  /** More of the body has come: `bytes` in all. */
  bytesArrived(bytes: number): void {
    this.bytes = bytes;
    this.restartWait();
  }

  /** Ends the watch; a body not read to its end is no longer downloaded. */
  stop(): void {
    clearTimeout(this.whole);
    clearTimeout(this.wait);
    clearTimeout(this.pace);
    this.request.signal?.removeEventListener('abort', this.cancel);
    this.abort.abort();
  }

  private restartWait(): void {
    clearTimeout(this.wait);
    this.wait = setTimeout(() => this.giveUp('timed out'), this.request.headTimeoutMs);
  }

  /**
   * Checks the body's average pace after `delayMs`; while it keeps to the floor, checks again when it would
   * fall below it, were nothing more to come. Checked then rather than at each piece: pieces come by thousands.
   */
  private checkPaceAt(delayMs: number): void {
    this.pace = setTimeout(() => {
      const coming = performance.now() - this.headAt;
      const due = (this.bytes / this.request.minBodyBytesPerSecond) * 1000;
      if (due < coming) this.giveUp('answer too slow');
      else this.checkPaceAt(due - coming);
    }, delayMs);
  }

  private giveUp(reason: string): void {
    if (this.reason !== undefined) return;
    this.reason = reason;
    this.abort.abort();
  }
}
