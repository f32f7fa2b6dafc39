/**
 * The app-wide failure notice: "Failed" over a fixed message of the call site, queued one after another. Callers
 * give the message in English; the notice shows it in the app's language.
 */
export interface FailureNotices {
  showFailure(message: string): void;
}
