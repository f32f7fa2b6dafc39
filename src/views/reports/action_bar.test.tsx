import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { arabicStrings, englishStrings } from '../../constants/strings';
import { PdfTooLongError } from '../../documents/pdf/pdf_too_long_error';
import { RecordingNotices } from '../../test_support/recording_notices';
import { ActionBar } from './action_bar';

function renderBar(arabic: boolean, pdf: () => Promise<void>) {
  const notices = new RecordingNotices();
  const busy: boolean[] = [];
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
      <ActionBar strings={arabic ? arabicStrings : englishStrings} actions={{ print: vi.fn(async () => undefined), send: vi.fn(async () => undefined), pdf }} whileBusy={whileBusy} notices={notices} />
    </div>,
  );
  return { notices, busy, user: userEvent.setup() };
}

describe('ActionBar', () => {
  it('reads print, send, PDF in the reading order of the screen', () => {
    renderBar(true, async () => undefined);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['طباعة', 'إرسال', 'بي دي إف']);
  });

  it.each([
    ['a report too long for one document', new PdfTooLongError(22), 'This report is too long for one document (more than 21 pages)'],
    ['any other failure', new Error('fontkit: bad glyph'), 'The document could not be made'],
  ])('shows a clear notice after %s and clears the loading flag', async (_, error, message) => {
    const { notices, busy, user } = renderBar(false, async () => Promise.reject(error));
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(notices.messages).toEqual([message]));
    expect(busy).toEqual([true, false]);
  });
});
