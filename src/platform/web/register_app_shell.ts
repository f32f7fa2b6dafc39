import { insideNativeShell } from '../native_shell';
import { appShellWorkerFile } from './app_shell_worker_file';

/** Resolves once the page's own files have loaded, so that filling the worker's cache does not slow the first screen. */
function pageLoaded(window: Window): Promise<void> {
  if (window.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Registers the service worker that keeps the built app's files, so that the app opens without a network.
 * Not in the development server (its files change all the time), not inside the Android or iOS app (its files
 * are on the phone already), and not where the browser has no service workers. Resolves with the registration,
 * or null where there is none; a refused registration only costs the offline start, so it is logged, not thrown.
 *
 * A new version is taken at the next start, never in the middle of use: the worker neither skips waiting nor
 * claims open pages, and nothing here ever asks it to, so an update waits until every page of the app is closed.
 */
export async function registerAppShell(window: Window, inDevelopmentServer: boolean): Promise<ServiceWorkerRegistration | null> {
  // Absent in jsdom, in pages that are not secure contexts and in browsers without service workers.
  if (inDevelopmentServer || insideNativeShell(window) || !('serviceWorker' in window.navigator)) return null;
  await pageLoaded(window);
  try {
    return await window.navigator.serviceWorker.register(appShellWorkerFile);
  } catch (error) {
    console.warn('The app will not open offline: its service worker was refused:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
