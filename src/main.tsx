import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildServerSettings } from './api/build_server_settings';
import type { AppServices } from './app_services';
import { App } from './app';
import { whenIdle } from './common_utils/when_idle';
import { LoadedOnce } from './navigation/loaded_once';
import { Navigator } from './navigation/navigator';
import { SnackbarFailureNotices } from './notices/snackbar_failure_notices';
import type { AppPlatform } from './platform/app_platform';
import { insideNativeShell } from './platform/native_shell';
import { registerAppShell } from './platform/web/register_app_shell';
import { createWebPlatform } from './platform/web/web_platform';
import { createScreen, firstRoute } from './screens';
import { openStores } from './session/open_stores';
import { Preferences } from './session/preferences';

/** The phone's own services inside the Android or iOS app, loaded only there; the browser's elsewhere. */
async function openPlatform(): Promise<AppPlatform> {
  if (!insideNativeShell(window)) return createWebPlatform();
  const { createNativePlatform } = await import('./platform/native/native_platform');
  return createNativePlatform();
}

/** Opens the session store, then starts the app on the screen the stored token calls for. */
async function main(): Promise<void> {
  const platform = await openPlatform();
  const notices = new SnackbarFailureNotices();
  // A notice raised by a save at start-up waits for the notice host (see SnackbarFailureNotices).
  const { session, answers } = await openStores(platform, { notKept: () => notices.showFailure('sessionNotKept') });
  // The dashboard's and the reports' code: fetched once the first screen is drawn, or at once when one opens before that.
  const laterScreens = new LoadedOnce(async () => (await import('./later_screens')).laterScreens);
  const navigator = new Navigator((route) => createScreen(route, services, laterScreens));
  const services: AppServices = {
    session,
    settings: buildServerSettings,
    transport: platform.transport,
    navigator,
    notices,
    documents: platform.documents,
    preferences: new Preferences(session),
    answers,
  };
  navigator.restart(firstRoute(session));
  platform.systemBack.listen(() => navigator.back());

  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <App navigator={navigator} />
    </StrictMode>,
  );
  void registerAppShell(window, import.meta.env.DEV);
  // A failed early fetch (no network, no cached copy) is tried again when a screen needs the code.
  void whenIdle()
    .then(() => laterScreens.get())
    .catch(() => undefined);
}

void main();
