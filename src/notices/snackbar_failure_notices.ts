import { enqueueSnackbar } from 'notistack';
import type { NoticeKey } from '../locales/texts';
import type { FailureNotices } from './failure_notices';
import { noticeHostDrawn } from './notice_host';

/**
 * Failure notices through the app's notice host. The host would cut a shown notice short to make room
 * for a new one, so the notices wait here and each is shown for its full 3 seconds after the one before.
 */
export class SnackbarFailureNotices implements FailureNotices {
  private readonly waiting: NoticeKey[] = [];
  private showing = false;

  showFailure(message: NoticeKey): void {
    this.waiting.push(message);
    if (!this.showing) this.showNext();
  }

  private showNext(): void {
    // A screen's first load starts before the app is drawn, and can fail first (no network): its notice waits
    // for the host, without which notistack has no enqueueSnackbar yet.
    if (typeof enqueueSnackbar !== 'function') {
      this.showing = true;
      void noticeHostDrawn.then(() => this.showNext());
      return;
    }
    const message = this.waiting.shift();
    this.showing = message !== undefined;
    if (message !== undefined) enqueueSnackbar(message, { variant: 'failure', onExited: () => this.showNext() });
  }
}
