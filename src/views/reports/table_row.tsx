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
  styleRules;

const columnsOf = (count: number) => ({ gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` });

/** The header row: light grey cells with a light blue border, labels in themeDarkTextSmall. */
export function HeaderRow({ labels }: { labels: readonly string[] }) {
  return (
    <div role="row" className="orv-row" style={columnsOf(labels.length)}>
      {labels.map((label, index) => (
        <div key={index} role="columnheader" className="orv-header-cell orv-text-themeDarkTextSmall">
          {label}
        </div>
      ))}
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
