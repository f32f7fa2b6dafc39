import type { SystemBack } from '../system_back';

/**
 * The browser's back button: one guard entry is kept on top of the page's history; each back press
 * consumes it, and it is put back while the app still had something to close.
 */
export class HistorySystemBack implements SystemBack {
  constructor(private readonly window: Window) {}

  listen(onBack: () => boolean): void {
    const { history } = this.window;
    history.pushState({ orvessaGuard: true }, '');
    this.window.addEventListener('popstate', () => {
      if (onBack()) history.pushState({ orvessaGuard: true }, '');
      else history.back();
    });
  }
}
