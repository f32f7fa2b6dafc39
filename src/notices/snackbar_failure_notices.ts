import { enqueueSnackbar } from 'notistack';
import type { FailureNotices } from './failure_notices';

/** Failure notices through the app's notice host, which shows one at a time for 3 seconds. */
export const snackbarFailureNotices: FailureNotices = {
  showFailure(message) {
    enqueueSnackbar(message, { variant: 'failure' });
  },
};
