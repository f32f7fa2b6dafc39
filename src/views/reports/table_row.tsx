import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import type { SortDirection } from '../../common_utils/value_order';
import { AppColors } from '../../constants/app_colors';
import { AppStyles, type AppStyleName } from '../../constants/app_styles';

// Long reports draw dozens of rows at a time: their cells share class names from one style sheet rather
// than each carrying its own inline styles, which keeps drawing a screenful quick.
const cellRule = 'min-height:40px;display:flex;align-items:center;justify-content:center;text-align:center;padding:2px;overflow-wrap:anywhere;box-sizing:border-box';
const styleRules = Object.entries(AppStyles)
  .map(([name, style]) => `.orv-text-${name}{color:${style.color};font-size:${style.fontSize}rem;font-weight:${style.fontWeight}}`)
  .join('');

/** The rules of the report tables, placed once in each report screen. */
export const tableStyleSheet =
  `.orv-row{display:grid}` +
  `.orv-header-cell{${cellRule};background:${AppColors.tableHeaderFill};border:1px solid ${AppColors.periodOutline}}` +
  `.orv-cell{${cellRule};background:${AppColors.white};border:1px solid ${AppColors.tableHeaderFill}}` +
  // A sortable header is a button filling its cell, tall enough for a finger.
  `.orv-sortable{padding:0}` +
  `.orv-sort-button{width:100%;min-height:48px;display:flex;align-items:center;justify-content:center;gap:2px;padding:2px;margin:0;border:0;background:none;font:inherit;color:inherit;text-align:center;overflow-wrap:anywhere;cursor:pointer}` +
  styleRules;

const columnsOf = (count: number) => ({ gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` });

export interface HeaderCell {
  readonly label: string;
  /** On a column the rows can be sorted by: the direction they are sorted in by it, if they are, and what a tap does. */
  readonly sort?: { readonly direction: SortDirection | undefined; readonly onSort: () => void };
}

const arrowStyle = { fontSize: 14, flexShrink: 0 } as const;

/**
 * The header row: light grey cells with a light blue border, labels in themeDarkTextSmall. A sortable column's
 * header is a button that says its direction with an arrow and in `aria-sort`.
 */
export function HeaderRow({ cells }: { cells: readonly HeaderCell[] }) {
  return (
    <div role="row" className="orv-row" style={columnsOf(cells.length)}>
      {cells.map(({ label, sort }, index) =>
        sort ? (
          <div key={index} role="columnheader" aria-sort={sort.direction ?? 'none'} className="orv-header-cell orv-sortable orv-text-themeDarkTextSmall">
            <button type="button" className="orv-sort-button" onClick={sort.onSort}>
              {label}
              {sort.direction === 'ascending' && <ArrowUpward aria-hidden sx={arrowStyle} />}
              {sort.direction === 'descending' && <ArrowDownward aria-hidden sx={arrowStyle} />}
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
  /** blackTextSmall unless the report says otherwise. */
  readonly style?: AppStyleName;
}

/** One record as a row of white body cells with a light grey border. */
export function BodyRow({ cells }: { cells: readonly BodyCell[] }) {
  return (
    <div role="row" className="orv-row" style={columnsOf(cells.length)}>
      {cells.map((cell, index) => (
        <div key={index} role="cell" className={`orv-cell orv-text-${cell.style ?? 'blackTextSmall'}`}>
          {cell.text}
        </div>
      ))}
    </div>
  );
}
