import type { AppPlugin } from '@capacitor/app';
import type { SystemBack } from '../system_back';

/** The part of the app plugin that the back button uses. */
export type NativeApp = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** Android's back button: each press closes what the app has open on top, and leaves the app from its last screen. */
export class BackButtonSystemBack implements SystemBack {
  constructor(private readonly app: NativeApp) {}

  listen(onBack: () => boolean): void {
    void this.app.addListener('backButton', () => {
      if (!onBack()) void this.app.exitApp();
    });
  }
}
