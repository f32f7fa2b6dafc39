/*
 * Renders the total cards with small made-up totals and checks what a user meets: the change lines
 * with their colours and arrows, and the one card that acts as a button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../../locales/en';
import { ar } from '../../../locales/ar';
import type { DashboardTotals } from '../../../model/dashboard_answers';
import { changeColors } from './change_tone';
import { TotalCards } from './total_cards';

// Unmounts each test's cards, so the next test's queries by test id or role find only its own.
afterEach(cleanup);

const totals: DashboardTotals = { total_sales: '112.4', total_expenses: '110', cash_in_hand: '50', cash_deposit: 7 };

describe('the total cards', () => {
  it('show each change against the days before with its arrow, coloured by whether it is good news', () => {
    // 112.4 against 100 gives +12.4%, 110 against 100 gives +10.0%, and 50 against 50 gives 0.0%.
    // A deposit of 7 against 0 has no percentage, so its line is left out.
    const { container } = render(<TotalCards strings={en} totals={totals} previous={{ total_sales: '100', total_expenses: '100', cash_in_hand: '50', cash_deposit: '0' }} />);
    expect(screen.getByTestId('change-total_sales')).toHaveTextContent('+12.4%compared with the days before');
    expect(screen.getByTestId('change-total_sales')).toHaveStyle({ color: changeColors.good });
    // More expenses is bad news.
    expect(screen.getByTestId('change-total_expenses')).toHaveTextContent('+10.0%');
    expect(screen.getByTestId('change-total_expenses')).toHaveStyle({ color: changeColors.bad });
    expect(screen.getByTestId('change-cash_in_hand')).toHaveTextContent('0.0%');
    expect(screen.getByTestId('change-cash_in_hand')).toHaveStyle({ color: changeColors.neutral });
    // Nothing before to compare with.
    expect(screen.queryByTestId('change-cash_deposit')).not.toBeInTheDocument();
    // The icons come in card order: up for sales, up for expenses although that is bad news, level
    // for cash in hand. The deposit adds none, hence three.
    expect([...container.querySelectorAll('[data-testid^="change-"] svg')].map((icon) => icon.getAttribute('data-testid'))).toEqual(['ArrowUpwardIcon', 'ArrowUpwardIcon', 'RemoveIcon']);
  });

  it('show no change without the totals of the days before, and keep the sign in front in Arabic', () => {
    const { rerender } = render(<TotalCards strings={en} totals={totals} previous={undefined} />);
    expect(screen.queryByTestId(/^change-/)).not.toBeInTheDocument();
    // 97 against 100 is a fall of 3.0%, and a fall in sales is bad news.
    rerender(<TotalCards strings={ar} totals={{ ...totals, total_sales: '97' }} previous={{ total_sales: '100' }} />);
    const change = screen.getByTestId('change-total_sales');
    expect(change.querySelector('bdi')).toHaveAttribute('dir', 'ltr');
    expect(change).toHaveTextContent('-3.0%مقارنة بالأيام السابقة');
    expect(change).toHaveStyle({ color: changeColors.bad });
  });

  it.each([
    ['English', en],
    ['Arabic', ar],
  ] as const)('make the total sale card alone a button that opens the sales insights, named by what it shows, in %s', async (_, strings) => {
    const opened = vi.fn();
    render(<TotalCards strings={strings} totals={totals} previous={undefined} onOpenSales={opened} />);
    // getByRole throws when several elements match, so this line also proves that the other three
    // cards are not buttons.
    const button = screen.getByRole('button');
    // The name joins the figure, formatted from 112.4 to 112.40, the label and the visually hidden
    // text. With previous undefined no change line adds to it.
    expect(button).toHaveAccessibleName(`112.40 ${strings.totalSale} ${strings.salesInsights}`);
    await userEvent.setup().click(button);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
