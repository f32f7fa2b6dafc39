/** The service worker that the build writes beside index.html (vite-plugin-pwa in vite.config.ts), which the app registers. */
export const appShellWorkerFile = 'sw.js';
