/*
 * Checks that repeated failures of a round reach the wrapped notices once for each message, and
 * that a new round lets them through again.
 */
import { describe, expect, it } from 'vitest';
import { RecordingNotices } from '../../test_support/recording_notices';
import { RoundNotices } from './round_notices';

describe('RoundNotices', () => {
  it('shows each message once a round, whatever the number of queries that fail, and again in the next round', () => {
    const shown = new RecordingNotices();
    const notices = new RoundNotices(shown);
    for (let branch = 0; branch < 30; branch += 1) notices.showFailure('requestFailed');
    // Another message is counted apart, so it still shows after thirty repeats of the first.
    notices.showFailure('requestFailedBranchList');
    expect(shown.messages).toEqual(['Request failed', 'Request failed branch_list']);
    notices.newRound();
    notices.showFailure('requestFailed');
    expect(shown.messages).toEqual(['Request failed', 'Request failed branch_list', 'Request failed']);
  });
});
