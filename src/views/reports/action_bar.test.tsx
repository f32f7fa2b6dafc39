/*
 * Renders the real action bar with stubbed document actions and checks what a tap causes. The
 * `renderBar` helper hands back the stubs, the recorded notices and the log of the loading flag,
 * and each test compares these with what it expects. The PDF action comes from the test itself, so
 * one case can let it succeed and another make it reject.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../locales/en';
import { ar } from '../../locales/ar';
import { PdfTooLongError } from '../../documents/pdf/pdf_too_long_error';
import { RecordingNotices } from '../../test_support/recording_notices';
import { ActionBar } from './action_bar';

function renderBar(arabic: boolean, pdf: () => Promise<void>) {
  const actions = { print: vi.fn(async () => undefined), send: vi.fn(async () => undefined), pdf, csv: vi.fn(async () => undefined) };
  const notices = new RecordingNotices();
  const busy: boolean[] = [];
  // Logs the flag instead of setting one: a finished tap leaves [true, false], and `finally` adds
  // the false even when the work throws.
  const whileBusy = async (work: () => Promise<void>) => {
    busy.push(true);
    try {
      await work();
    } finally {
      busy.push(false);
    }
  };
  render(
    <div dir={arabic ? 'rtl' : 'ltr'}>
      <ActionBar strings={arabic ? ar : en} actions={actions} whileBusy={whileBusy} notices={notices} />
    </div>,
  );
  return { actions, notices, busy, user: userEvent.setup() };
}

describe('ActionBar', () => {
  it('reads print, send, PDF, CSV in the reading order of the screen, four equal columns', () => {
    renderBar(true, async () => undefined);
    // The buttons come in DOM order, which `dir` does not change; it only mirrors how they are
    // laid out.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['طباعة', 'إرسال', 'بي دي إف', 'CSV']);
    expect(screen.getByRole('toolbar').style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
  });

  it.each([false, true])('CSV (Arabic: %s) shares the CSV file alone, under the loading flag', async (arabic) => {
    const { actions, busy, notices, user } = renderBar(arabic, vi.fn(async () => undefined));
    await user.click(screen.getByRole('button', { name: 'CSV' }));
    // The closing false is logged after the action has settled, so the call counts and notices
    // below are final.
    await waitFor(() => expect(busy).toEqual([true, false]));
    expect([actions.print, actions.send, actions.pdf, actions.csv].map((action) => vi.mocked(action).mock.calls.length)).toEqual([0, 0, 0, 1]);
    expect(notices.messages).toEqual([]);
  });

  it.each([
    ['a report too long for one document', new PdfTooLongError(22), 'This report is too long for one document (more than 21 pages)'],
    ['any other failure', new Error('fontkit: bad glyph'), 'The document could not be made'],
  ])('shows a clear notice after %s and clears the loading flag', async (_, error, message) => {
    // The bar catches this rejection inside the work it passes to `whileBusy`, so the notice is
    // recorded before the flag clears.
    const { notices, busy, user } = renderBar(false, async () => Promise.reject(error));
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(notices.messages).toEqual([message]));
    expect(busy).toEqual([true, false]);
  });
});
