/*
 * Runs SnackbarFailureNotices and NoticeHost together under fake timers, checking the order,
 * timing, colours and language of the notices. Failures are queued in one act, then time is moved
 * on and the alerts still in the DOM are read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from '../locales/locale';
import { locales } from '../locales/locales';
import { NoticeHost } from './notice_host';
import { SnackbarFailureNotices } from './snackbar_failure_notices';

afterEach(() => {
  vi.useRealTimers();
});

// Time moves in small steps, so the timers that each redraw sets up run in turn.
const shownAfter = async (ms: number) => {
  // One long jump would run outside React's redraws; 2900 ms is instead 29 steps of 100, each
  // flushed by its own act.
  for (let passed = 0; passed < ms; passed += 100) await act(() => vi.advanceTimersByTimeAsync(100));
  return screen.queryAllByRole('alert').map((notice) => notice.textContent);
};

describe('failure notices', () => {
  it('show "Failed" over the message in white on red, one after another, each for its 3 seconds', async () => {
    vi.useFakeTimers();
    const notices = new SnackbarFailureNotices();
    render(<NoticeHost language={() => locales.en}><p>screen</p></NoticeHost>);
    act(() => {
      notices.showFailure('requestFailed');
      notices.showFailure('requestFailedBranchList');
    });

    const first = screen.getByRole('alert');
    expect(first).toHaveTextContent('FailedRequest failed');
    expect(first).toHaveStyle({ backgroundColor: 'rgb(208, 0, 0)', color: 'rgb(255, 255, 255)' });
    expect(first).toHaveAttribute('dir', 'ltr');
    expect(first).toHaveAttribute('lang', 'en');

    // Times add up from the first notice: at 2900 ms it still stands, at 4600 the second has
    // replaced it, at 6600 that one remains, and at 9600 none is left.
    expect(await shownAfter(2900)).toEqual(['FailedRequest failed']);
    // The next one follows once the first has slid away.
    expect(await shownAfter(1700)).toEqual(['FailedRequest failed branch_list']);
    expect(await shownAfter(2000)).toEqual(['FailedRequest failed branch_list']);
    expect(await shownAfter(3000)).toEqual([]);

    // The emptied queue must accept a new failure and show it at once, without waiting on an
    // earlier notice.
    act(() => notices.showFailure('signInFailed'));
    expect(await shownAfter(100)).toEqual(['FailedError']);
  });

  it('speak the language of the app when they show, right to left in Arabic', async () => {
    vi.useFakeTimers();
    // A plain variable, so assigning it later redraws nothing; the host's function reads it
    // whenever a notice is drawn.
    let language: Locale = locales.ar;
    const notices = new SnackbarFailureNotices();
    render(<NoticeHost language={() => language}><p>screen</p></NoticeHost>);
    act(() => {
      notices.showFailure('requestFailedBranchList');
      notices.showFailure('requestFailed');
    });
    const first = screen.getByRole('alert');
    expect(first).toHaveTextContent('فشلفشل طلب قائمة الفروع');
    expect(first).toHaveAttribute('dir', 'rtl');
    expect(first).toHaveAttribute('lang', 'ar');

    // The waiting notice is drawn in the language of the moment it shows.
    language = locales.en;
    expect(await shownAfter(4600)).toEqual(['FailedRequest failed']);
    expect(screen.getByRole('alert')).toHaveAttribute('dir', 'ltr');
  });
});
