import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import type { SortDirection } from '../../common_utils/value_order';
import type { AppStyleName } from '../../constants/app_styles';
import { figureDirection } from '../common/figure';
import type { EntryPlace } from './record_list';
import './table_row.css';

// The rows' and cells' class names are those of table_row.css.

/**
 * The least width of a column: a figure of nine characters (44,823.65) in the cells' small text, and the longer
 * header words. It follows the text size, so larger text widens the table instead of breaking its figures;
 * at the default size the seven columns of the sales report still fit a phone.
 */
const columnMinWidth = '3.2rem';

/**
 * The least width of a table of `count` columns, its rows' box with its border included, and the least width
 * of its columns for table_row.css: the style of the table's own element.
 */
export const tableWidthStyle = (count: number) => ({ minWidth: `calc(${count} * ${columnMinWidth} + 2px)`, '--orv-column-min-width': columnMinWidth });

export interface HeaderCell {
  readonly label: string;
  /** On a column the rows can be sorted by: the direction they are sorted in by it, if they are, and what a tap does. */
  readonly sort?: { readonly direction: SortDirection | undefined; readonly onSort: () => void };
}

// Inline rather than `sx`, so that the first sort draws its arrow without adding a style rule to the page.
const arrowStyle = { fontSize: 14, flexShrink: 0 } as const;

/**
 * The header row: light grey cells with a light blue border, labels in themeDarkTextSmall. A sortable column's
 * header is a button that says its direction with an arrow and in `aria-sort`.
 */
export function HeaderRow({ cells }: { cells: readonly HeaderCell[] }) {
  return (
    <div role="row" aria-rowindex={1} className="orv-row">
      {cells.map(({ label, sort }, index) =>
        sort ? (
          <div key={index} role="columnheader" aria-sort={sort.direction ?? 'none'} className="orv-header-cell orv-sortable orv-text-themeDarkTextSmall">
            <button type="button" className="orv-sort-button" onClick={sort.onSort}>
              {label}
              {sort.direction === 'ascending' && <ArrowUpward aria-hidden style={arrowStyle} />}
              {sort.direction === 'descending' && <ArrowDownward aria-hidden style={arrowStyle} />}
            </button>
          </div>
        ) : (
          <div key={index} role="columnheader" className="orv-header-cell orv-text-themeDarkTextSmall">
            {label}
          </div>
        ),
      )}
    </div>
  );
}

export interface BodyCell {
  readonly text: string;
  /** Whether the text is a figure, written left to right in both languages. */
  readonly figure?: boolean;
  /** blackTextSmall unless the report says otherwise. */
  readonly style?: AppStyleName;
}

/**
 * One record as a row of white body cells with a light grey border; `rowIndex` is its place in the whole table
 * (the header row is 1), which screen readers announce although only the rows near the screen are drawn. In a
 * long table, `place` puts it in its list.
 */
export function BodyRow({ cells, rowIndex, place }: { cells: readonly BodyCell[]; rowIndex: number; place?: EntryPlace }) {
  return (
    <div role="row" aria-rowindex={rowIndex} className={place === undefined ? 'orv-row' : `orv-row ${place.className}`} style={place?.style}>
      {cells.map((cell, index) => (
        <div key={index} role="cell" className={`orv-cell orv-text-${cell.style ?? 'blackTextSmall'}`} dir={cell.figure ? figureDirection : undefined}>
          {cell.text}
        </div>
      ))}
    </div>
  );
}
