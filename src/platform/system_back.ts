/** The platform's back control: the browser's back, or a phone's back button. */
export interface SystemBack {
  /**
   * Calls `onBack` for every press. `onBack` returns false when there is nothing left to close,
   * and the platform then leaves the app.
   */
  listen(onBack: () => boolean): void;
}
