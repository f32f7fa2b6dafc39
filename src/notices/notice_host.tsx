import { SnackbarProvider } from 'notistack';
import type { ReactNode } from 'react';
import { FailureNotice } from './failure_notice';

/** Holds the queue of notices at the bottom of the screen: one shown at a time, each for 3 seconds. */
export function NoticeHost({ children }: { children: ReactNode }) {
  return (
    <SnackbarProvider
      maxSnack={1}
      autoHideDuration={3000}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      Components={{ failure: FailureNotice }}
    >
      {children}
    </SnackbarProvider>
  );
}
