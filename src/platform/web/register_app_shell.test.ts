/*
 * Checks when registerAppShell registers the service worker, when it declines and what it does on
 * a refusal. Each test builds a fake page with fakePage, passes its window in and looks at the
 * register mock and the resolved value. No real browser or worker takes part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appShellWorkerFile } from './app_shell_worker_file';
import { registerAppShell } from './register_app_shell';

const registration = { scope: 'http://localhost/' };

/** A page as far as the registration looks at it: its load state, its service workers and the native bridge. */
function fakePage(options: { readyState?: DocumentReadyState; serviceWorkers?: boolean; nativeShell?: boolean; refuse?: boolean }) {
  const register = vi.fn((): Promise<typeof registration> => (options.refuse ? Promise.reject(new Error('insecure')) : Promise.resolve(registration)));
  // A real EventTarget lets a test send the "load" event that the registration listens for.
  const page = Object.assign(new EventTarget(), {
    document: { readyState: options.readyState ?? 'complete' },
    navigator: options.serviceWorkers === false ? {} : { serviceWorker: { register } },
    ...(options.nativeShell ? { Capacitor: { isNativePlatform: () => true } } : {}),
  });
  return { window: page as unknown as Window, register }; // only the members read above
}

// Puts the real console.warn back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('registerAppShell', () => {
  // The first page is loaded and has service workers, so the development flag alone must stop it;
  // the other two pass false and are stopped by the page itself.
  it.each([
    ['in the development server', {}, true],
    ['inside the Android or iOS app', { nativeShell: true }, false],
    ['where the browser has no service workers', { serviceWorkers: false }, false],
  ])('registers nothing %s', async (_, options, inDevelopmentServer) => {
    const { window, register } = fakePage(options);
    await expect(registerAppShell(window, inDevelopmentServer)).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the built worker beside the page once the page has loaded', async () => {
    const { window, register } = fakePage({ readyState: 'interactive' });
    const registered = registerAppShell(window, false);
    // A turn of the event loop lets pending promise steps run, so a registration that did not wait
    // for "load" would show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    await expect(registered).resolves.toBe(registration);
    expect(register).toHaveBeenCalledExactlyOnceWith(appShellWorkerFile);
  });

  it('registers at once on a page already loaded', async () => {
    const { window, register } = fakePage({ readyState: 'complete' });
    await expect(registerAppShell(window, false)).resolves.toBe(registration);
    expect(register).toHaveBeenCalledExactlyOnceWith(appShellWorkerFile);
  });

  it('logs a refused registration and goes on without it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { window } = fakePage({ refuse: true });
    // The refusal must come out as null, not as a rejection, so the caller needs no catch of its
    // own.
    await expect(registerAppShell(window, false)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('will not open offline'), 'insecure');
  });
});
