/** The app-wide failure notice: "Failed" over a fixed message of the call site, queued one after another. */
export interface FailureNotices {
  showFailure(message: string): void;
}
