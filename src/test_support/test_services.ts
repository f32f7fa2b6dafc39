/*
 * Builds the set of services a screen needs around one session, which the preferences share.
 * Screens the navigator creates receive this same object, so what they show, deliver or cache
 * lands in the recorders the test holds.
 */
import { FetchTransport } from '../platform/web/fetch_transport';
import type { HttpTransport } from '../platform/http_transport';
import type { AppServices } from '../app_services';
import { laterScreens } from '../later_screens';
import { LoadedOnce } from '../navigation/loaded_once';
import { Navigator } from '../navigation/navigator';
import { RecordingDocumentDelivery } from '../platform/memory/recording_document_delivery';
import { createScreen } from '../screens';
import { Preferences } from '../session/preferences';
import type { SessionStore } from '../session/session_store';
import { MemoryAnswerCache } from './memory_answer_cache';
import { RecordingNotices } from './recording_notices';
import { testSettings } from './test_settings';

/**
 * Narrows three services to their recording classes, so tests can read what was recorded without a
 * cast.
 */
export type TestServices = AppServices & { notices: RecordingNotices; documents: RecordingDocumentDelivery; answers: MemoryAnswerCache };

/** Services for controller and screen tests: real requests to `host` (unless another transport is given), recorded notices. */
export function testServices(
  host: string,
  session: SessionStore,
  transport: HttpTransport = new FetchTransport(),
): TestServices {
  // The navigator's callback refers to `services` before the constant is assigned; that works
  // because it runs only when a route is opened, after this statement has finished.
  const services: TestServices = {
    session,
    settings: testSettings(host),
    transport,
    navigator: new Navigator((route) => createScreen(route, services, LoadedOnce.of(laterScreens))),
    notices: new RecordingNotices(),
    documents: new RecordingDocumentDelivery(),
    preferences: new Preferences(session),
    answers: new MemoryAnswerCache(),
  };
  return services;
}
