import type { FailureNotices } from '../notices/failure_notices';

/** Keeps the messages of the failure notices shown. */
export class RecordingNotices implements FailureNotices {
  readonly messages: string[] = [];

  showFailure(message: string): void {
    this.messages.push(message);
  }
}
