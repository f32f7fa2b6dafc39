/*
 * Drives the period tabs as a person would, by clicks and keys, and checks both what reaches
 * onSelect and what the tabs then show. A small wrapper holds the selection, so each choice comes
 * back to the tabs as a prop. The clock's date is fixed, since the calendar opens on the current
 * month and bars later days.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PeriodSelection } from '../../common_utils/periods';
import { en } from '../../locales/en';
import { PeriodTabs } from './period_tabs';

// Transformed once here, so a test's first opening does not wait for it.
beforeAll(() => import('./date_range_dialog'));

beforeEach(() => {
  // Only Date is faked: user-event and the waiting queries need timers that really run. Month 11
  // is December, so today is the 15th, the last day that can be picked.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 15, 9, 0) });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const picker = () => screen.findByRole('dialog');

/**
 * The arrow keys take their direction from the nearest element with a dir, here the wrapping div.
 */
function Selector({ onSelect, direction = 'ltr' }: { onSelect: (selection: PeriodSelection) => void; direction?: 'ltr' | 'rtl' }) {
  const [selected, setSelected] = useState<PeriodSelection>('today');
  const select = (selection: PeriodSelection) => {
    setSelected(selection);
    onSelect(selection);
  };
  return (
    <div dir={direction}>
      <PeriodTabs strings={en} selected={selected} onSelect={select} openOverlay={() => () => undefined} />
    </div>
  );
}

// A calendar of buttons is slow to query in jsdom when the machine is busy.
describe('the period tabs', { timeout: 15_000 }, () => {
  it('open the range picker from the calendar tab, which then shows the dates applied and keeps them', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn<(selection: PeriodSelection) => void>();
    render(<Selector onSelect={onSelect} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label') ?? tab.textContent)).toEqual(['Today', 'Week', 'Month', 'Year', 'All', 'Date range']);

    await user.click(screen.getByRole('tab', { name: 'Date range' }));
    const dialog = await picker();
    // The comma keeps the pattern from also matching 11 December, which would make the query throw
    // for more than one match.
    await user.click(within(dialog).getByLabelText(/, 1 December 2026/));
    await user.click(within(dialog).getByLabelText(/, 15 December 2026/));
    await user.click(within(dialog).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    expect(onSelect).toHaveBeenLastCalledWith({ kind: 'range', start: new Date(2026, 11, 1), end: new Date(2026, 11, 15) });
    const rangeTab = screen.getByRole('tab', { name: 'Date range 01/12/2026 - 15/12/2026' });
    expect(rangeTab).toHaveAttribute('aria-selected', 'true');
    expect(rangeTab).toHaveTextContent('01/12/2026 - 15/12/2026');
    expect(screen.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'false');

    // Choosing another period leaves the applied range in the tabs' own state, so the calendar tab
    // loses its selection but not its dates.
    await user.click(screen.getByRole('tab', { name: 'Week' }));
    expect(onSelect).toHaveBeenLastCalledWith('week');
    expect(screen.getByRole('tab', { name: 'Date range 01/12/2026 - 15/12/2026' })).toHaveAttribute('aria-selected', 'false');
  });

  it.each([
    ['ltr', 'ArrowRight', 'ArrowLeft'],
    ['rtl', 'ArrowLeft', 'ArrowRight'],
  ] as const)('are one stop of the Tab key, named, whose focus moves with the arrow keys (%s); Enter selects', async (direction, next, previous) => {
    const user = userEvent.setup();
    const onSelect = vi.fn<(selection: PeriodSelection) => void>();
    render(<Selector onSelect={onSelect} direction={direction} />);
    expect(screen.getByRole('tablist', { name: 'Period' })).toBeInTheDocument();
    // The label comes first because the calendar tab holds only an icon until a range is applied.
    const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;
    await user.tab();
    expect(focused()).toBe('Today');
    // Six tabs, 0 to 5: next from Date range gives 6, which wraps to 0, and previous from Today
    // gives -1, which wraps to 5.
    const steps = [[next, 'Week'], [next, 'Month'], ['End', 'Date range'], [next, 'Today'], [previous, 'Date range'], ['Home', 'Today'], [next, 'Week']] as const;
    for (const [key, tab] of steps) {
      await user.keyboard(`{${key}}`);
      expect(focused()).toBe(tab);
    }
    expect(onSelect).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onSelect).toHaveBeenCalledWith('week');
    // The Tab stop follows the selection, not the focus, so it reaches Week only after Enter.
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, 0, -1, -1, -1, -1]);
  });

  it('select nothing when the picker is cancelled', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn<(selection: PeriodSelection) => void>();
    render(<Selector onSelect={onSelect} />);
    await user.click(screen.getByRole('tab', { name: 'Date range' }));
    await user.click(within(await picker()).getByRole('button', { name: 'Cancel' }));
    // The dialog stays in the page until its closing transition ends, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  });
});
