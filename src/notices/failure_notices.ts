import type { NoticeKey } from '../locales/texts';

/**
 * The app-wide failure notice: "Failed" over a fixed message of the call site, queued one after another. Callers
 * name the message by its key; the notice shows it in the app's language.
 */
export interface FailureNotices {
  showFailure(message: NoticeKey): void;
}
