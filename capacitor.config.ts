import type { CapacitorConfig } from '@capacitor/cli';
import { androidWebViewFloor } from './config/engine_floor.ts';

/** The Android and iOS shells around the built web app in `dist/`. */
const config: CapacitorConfig = {
  appId: 'com.orvessa.app',
  appName: 'Orvessa',
  webDir: 'dist',
  android: {
    // The app's own pages come from https://localhost inside the shell; nothing there may load over plain HTTP.
    allowMixedContent: false,
    // The oldest Chrome the app supports (the browserslist of package.json) is the System WebView it needs.
    minWebViewVersion: androidWebViewFloor,
  },
  plugins: {
    // Requests go through the native HTTP plugin explicitly; the page's own fetch is left as the browser's.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
