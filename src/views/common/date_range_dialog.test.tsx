/*
 * Exercises the range picker through what a user can see and tap: the day buttons, the status
 * line, Apply and Cancel. One helper opens it on a fixed day in December 2026 and returns lookups,
 * while mocks record what was applied or cancelled. A range takes two taps, first day then last,
 * and Apply opens only once both are valid.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CustomRange } from '../../common_utils/periods';
import { en } from '../../locales/en';
import { ar } from '../../locales/ar';
import { localeOfTexts } from '../../test_support/locale_of_texts';
import { LocaleContext } from './locale_context';
import type { Texts } from '../../locales/texts';
import DateRangeDialog from './date_range_dialog';

// One test sets a fake clock, which would otherwise stay in place for the tests after it; the
// unmounting leaves a single dialog for the next lookup.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * 15 December 2026 with a time of day, though the picker deals in whole days: the 15th itself must
 * stay open to tapping.
 */
const today = new Date(2026, 11, 15, 18, 30);

/**
 * Leaving out initial opens the picker with no range chosen. The lookups that come back are
 * functions, so each call searches again and sees the dialog as redrawn after a tap.
 */
function openPicker(strings: Texts = en, initial?: CustomRange) {
  const onApply = vi.fn<(range: CustomRange) => void>();
  const onCancel = vi.fn();
  // The picker takes its direction and calendar from the screen's language, as ScreenDirection hands it down.
  render(
    <LocaleContext.Provider value={localeOfTexts(strings)}>
      <DateRangeDialog strings={strings} open initial={initial} today={today} openOverlay={() => () => undefined} onApply={onApply} onCancel={onCancel} />
    </LocaleContext.Provider>,
  );
  const dialog = screen.getByRole('dialog');
  /** The day button of the given day of December 2026. */
  const day = (date: number) => within(dialog).getByLabelText(new RegExp(`, ${date} December 2026`));
  const apply = () => within(dialog).getByRole('button', { name: strings.apply });
  const status = () => within(dialog).getByTestId('date-range-status');
  return { dialog, day, apply, status, onApply, onCancel };
}

// A calendar of buttons is slow to query in jsdom when the machine is busy.
describe('the range picker', { timeout: 15_000 }, () => {
  it('lets no day after today be tapped, and no later month be opened', () => {
    const { day, dialog } = openPicker();
    expect(day(15)).toBeEnabled();
    for (const date of [16, 17, 31]) expect(day(date)).toBeDisabled();
    // This button is marked by aria-disabled, not by the disabled attribute, so toBeDisabled would
    // not recognise it.
    expect(within(dialog).getByRole('button', { name: 'Go to the Next Month' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('applies the first day tapped, then the last', async () => {
    const user = userEvent.setup();
    const { day, apply, status, onApply } = openPicker();
    expect(apply()).toBeDisabled();
    expect(status()).toHaveTextContent('Tap the first day');
    await user.click(day(1));
    expect(status()).toHaveTextContent('Now tap the last day');
    // A first day alone is not yet a range; a range of one day needs the same day tapped twice.
    expect(apply()).toBeDisabled();
    await user.click(day(15));
    expect(status()).toHaveTextContent('01/12/2026 - 15/12/2026');
    await user.click(apply());
    // Both ends are midnights, and the end is the last day itself, not the day after it.
    expect(onApply).toHaveBeenCalledWith({ kind: 'range', start: new Date(2026, 11, 1), end: new Date(2026, 11, 15) });
  });

  it('cannot apply a last day before the first; the next tap starts again', async () => {
    const user = userEvent.setup();
    const { day, apply, status } = openPicker();
    await user.click(day(10));
    // The 9th lies before the 10th, so this tap is refused and no range results.
    await user.click(day(9));
    expect(status()).toHaveTextContent('The last day cannot come before the first');
    expect(apply()).toBeDisabled();
    // After the refusal this tap counts as a first day again, and the next one, on the same day,
    // closes a range of one day.
    await user.click(day(9));
    await user.click(day(9));
    expect(status()).toHaveTextContent('09/12/2026 - 09/12/2026');
    expect(apply()).toBeEnabled();
  });

  it('starts from the range applied before, and Cancel applies nothing', async () => {
    const user = userEvent.setup();
    // Month 10 is November, so the picker must open on the month of the earlier range, not on that
    // of today.
    const { status, apply, dialog, onApply, onCancel } = openPicker(en, { kind: 'range', start: new Date(2026, 10, 3), end: new Date(2026, 10, 20) });
    expect(status()).toHaveTextContent('03/11/2026 - 20/11/2026');
    expect(within(dialog).getByRole('grid', { name: 'November 2026' })).toBeInTheDocument();
    expect(apply()).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onApply).not.toHaveBeenCalled();
  });

  it.each([
    ['English', en, 'Today, Tuesday, 15 December 2026', 'Tuesday, 1 December 2026', 'Tuesday, 1 December 2026, selected'],
    ['Arabic', ar, 'اليوم، الثلاثاء، 15 ديسمبر 2026', 'الثلاثاء، 1 ديسمبر 2026', 'الثلاثاء، 1 ديسمبر 2026، محدد'],
  ])("in %s, names today's button and a tapped day's in the language", async (_, strings, todayName, dayName, selectedName) => {
    // The calendar's today is the clock's.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The same day as the today prop, so that the two agree. Only Date is faked: user-event waits
    // on timers between its steps and would hang if they stood still.
    vi.setSystemTime(today);
    const user = userEvent.setup();
    const { dialog } = openPicker(strings);
    expect(within(dialog).getByRole('button', { name: todayName })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: dayName }));
    // The tapped day's accessible name changes with its state, so the button has to be looked up
    // anew under the longer name.
    expect(within(dialog).getByRole('button', { name: selectedName })).toBeInTheDocument();
  });

  it('speaks Arabic right to left, with Arabic month and day names', async () => {
    const user = userEvent.setup();
    const { dialog, status } = openPicker(ar);
    // The direction may be set on the dialog or on an element around it; closest starts at the
    // dialog and goes upwards.
    expect(dialog.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(within(dialog).getByRole('grid', { name: 'ديسمبر 2026' })).toBeInTheDocument();
    // The week starts on Saturday, each day named in full for assistive technology.
    expect(within(dialog).getAllByRole('columnheader', { hidden: true }).map((header) => header.getAttribute('aria-label'))).toEqual(['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة']);
    expect(within(dialog).getByRole('button', { name: 'الثلاثاء، 1 ديسمبر 2026' })).toBeEnabled();
    // Nothing has been tapped yet, so Apply is found under its Arabic name but cannot be used.
    expect(within(dialog).getByRole('button', { name: 'تطبيق' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeEnabled();
    expect(within(dialog).getByRole('heading', { name: 'نطاق التاريخ' })).toBeInTheDocument();
    // The helper's day lookup matches English names only, so the Arabic ones are written out in
    // full here.
    await user.click(within(dialog).getByLabelText('الثلاثاء، 1 ديسمبر 2026'));
    await user.click(within(dialog).getByLabelText('الثلاثاء، 8 ديسمبر 2026'));
    // The first day stays first in the right-to-left line.
    expect(status().querySelector('bdi')).toHaveAttribute('dir', 'ltr');
    // The dates keep the same digits and the same day/month/year order as in English.
    expect(status()).toHaveTextContent('01/12/2026 - 08/12/2026');
  });
});
