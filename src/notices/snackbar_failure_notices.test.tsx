import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { locales } from '../locales/locales';
import { NoticeHost } from './notice_host';
import { SnackbarFailureNotices } from './snackbar_failure_notices';

// In a file of its own: no notice host has been drawn in this module world before the test.
it('keeps a failure that comes before the notice host is drawn, and shows it once the host is', async () => {
  const notices = new SnackbarFailureNotices();
  notices.showFailure('requestFailedBranchList');
  notices.showFailure('requestFailed');
  render(
    <NoticeHost language={() => locales.en}>
      <p>screen</p>
    </NoticeHost>,
  );
  expect(await screen.findByRole('alert')).toHaveTextContent('FailedRequest failed branch_list');
});
