import { locales } from '../locales/locales';
import type { NoticeKey } from '../locales/texts';
import type { FailureNotices } from '../notices/failure_notices';
import { noticeMessage } from '../notices/notice_texts';

/** Keeps the messages of the failure notices shown, as an English reader sees them. */
export class RecordingNotices implements FailureNotices {
  readonly messages: string[] = [];

  showFailure(message: NoticeKey): void {
    this.messages.push(noticeMessage(message, locales.en.texts));
  }
}
