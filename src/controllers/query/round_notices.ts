import type { FailureNotices } from '../../notices/failure_notices';

/**
 * The failure notices of a screen that asks many queries at once (every branch of a business): one notice for
 * each message in a round of requests, not one a query, so thirty branches out of reach say so once. Each query
 * shows its own failure on the screen all the same.
 */
export class RoundNotices implements FailureNotices {
  private readonly shown = new Set<string>();

  constructor(private readonly notices: FailureNotices) {}

  showFailure(message: Parameters<FailureNotices['showFailure']>[0]): void {
    if (this.shown.has(message)) return;
    this.shown.add(message);
    this.notices.showFailure(message);
  }

  /** A new round of requests: its first failure is shown again. */
  newRound(): void {
    this.shown.clear();
  }
}
