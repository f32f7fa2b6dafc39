import { SnackbarProvider } from 'notistack';
import { useEffect, type ReactNode } from 'react';
import type { Locale } from '../locales/locale';
import { FailureNotice } from './failure_notice';
import { NoticeLanguage } from './notice_language';
import './notice_host.css';

let hostDrawn: () => void = () => undefined;
/** Settled once a notice host has been drawn: before that, notistack has nowhere to show a notice. */
export const noticeHostDrawn = new Promise<void>((resolve) => {
  hostDrawn = resolve;
});

interface NoticeHostProps {
  /** The language of the app now: each notice is drawn in it. */
  readonly language: () => Locale;
  readonly children: ReactNode;
}

/** Holds the queue of notices at the bottom of the screen: one shown at a time, each for 3 seconds. */
export function NoticeHost({ language, children }: NoticeHostProps) {
  useEffect(() => hostDrawn(), []);
  return (
    <NoticeLanguage.Provider value={language}>
      <SnackbarProvider
        maxSnack={1}
        autoHideDuration={3000}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Lifted above a bar at the bottom of the screen on top (notice_host.css).
        classes={{ containerRoot: 'orv-notices' }}
        Components={{ failure: FailureNotice }}
      >
        {children}
      </SnackbarProvider>
    </NoticeLanguage.Provider>
  );
}
