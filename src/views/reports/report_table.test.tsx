/*
 * Renders report tables, rows and cards from literal props, with no controller behind them, and
 * checks the roles, attributes and styles they put in the page. The tests share one document body,
 * which is emptied between them.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReportCard } from './report_card';
import { ReportTable } from './report_table';
import { BodyRow, HeaderRow } from './table_row';

// Queries on screen search the whole body, so markup left by one test could be matched by the
// next.
afterEach(cleanup);

describe('a report table for assistive technology', () => {
  it('counts all its rows and numbers each drawn one in the whole table, the header first', () => {
    // Rows 40 and 41 of a table of 1,000 records, as a virtualised list draws them.
    render(
      <ReportTable label="Sales" header={<HeaderRow cells={[{ label: 'Date' }, { label: 'Total' }]} />} columnCount={2} rowCount={() => 1001} empty={null}>
        {[38, 39].map((index) => (
          <BodyRow key={index} rowIndex={index + 2} cells={[{ text: '20/12/2026' }, { text: '60.00' }]} />
        ))}
      </ReportTable>,
    );
    const table = screen.getByRole('table', { name: 'Sales' });
    expect(table).toHaveAttribute('aria-rowcount', '1001');
    // The header takes row 1, so a record at zero-based index 38 is row 38 + 2 = 40. In the same
    // way, 1,000 records and the header make the row count of 1001.
    expect(within(table).getAllByRole('row').map((row) => row.getAttribute('aria-rowindex'))).toEqual(['1', '40', '41']);
    // The figures keep whole, and the table is as wide as its columns need, scrolling sideways when the screen is not.
    expect(table.style.minWidth).toBe('calc(2px + 6.4rem)');
    // Two columns of at least 3.2rem each give the 6.4rem in the table's least width.
    expect(table.style.getPropertyValue('--orv-column-min-width')).toBe('3.2rem');
    expect(table.parentElement).toHaveStyle({ overflowX: 'auto' });
  });

  it('draws a card of a report as a plain card, not a button, since a tap on it does nothing', () => {
    // The card's rules come with its component, from report_card.css.
    render(<ReportCard lines={[{ first: { label: 'SKU:', value: 'AL0013', figure: false }, second: { label: 'Stock', value: '9.0000', figure: true } }]} />);
    // queryByRole gives null when nothing matches, where getByRole would throw before the absence
    // could be checked.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('AL0013')).toHaveStyle({ wordBreak: 'keep-all' });
  });

  it('writes the figures of cells and cards left to right, set apart from what is around them, and the names in the screen\'s direction', () => {
    render(
      <div dir="rtl">
        <BodyRow rowIndex={2} cells={[{ text: 'قهوة' }, { text: '-115.46', figure: true }]} />
        <ReportCard lines={[{ first: { label: 'المنتج', value: 'قهوة', figure: false }, second: { label: 'المخزون', value: '-3.0000', figure: true } }]} />
      </div>,
    );
    // Collects the dir attribute of each element showing the text, so the expected arrays check
    // the number of matches too. The name appears in a cell and in the card; null means no dir of
    // its own, leaving it to follow the surrounding rtl.
    const directions = (text: string) => screen.getAllByText(text).map((element) => element.getAttribute('dir'));
    expect(directions('-115.46')).toEqual(['ltr']);
    expect(directions('-3.0000')).toEqual(['ltr']);
    expect(directions('قهوة')).toEqual([null, null]);
  });
});
