import { AppColors } from '../../../constants/app_colors';
import { AppStyles, type AppTextStyle } from '../../../constants/AppStyles';
import { textStyle } from '../../common/text_style';

const cellBase = { minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '2px', overflowWrap: 'anywhere' } as const;

function rowStyle(columns: number) {
  return { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } as const;
}

/** The header row: light grey cells with a light blue border, labels in themeDarkTextSmall. */
export function HeaderRow({ labels }: { labels: readonly string[] }) {
  return (
    <div role="row" style={rowStyle(labels.length)}>
      {labels.map((label, index) => (
        <div key={index} role="columnheader" style={{ ...cellBase, ...textStyle(AppStyles.themeDarkTextSmall), background: AppColors.tableHeaderFill, border: `1px solid ${AppColors.periodOutline}` }}>
          {label}
        </div>
      ))}
    </div>
  );
}

export interface BodyCell {
  readonly text: string;
  /** blackTextSmall unless the report says otherwise. */
  readonly style?: AppTextStyle;
}

/** One record as a row of white body cells with a light grey border. */
export function BodyRow({ cells }: { cells: readonly BodyCell[] }) {
  return (
    <div role="row" style={rowStyle(cells.length)}>
      {cells.map((cell, index) => (
        <div key={index} role="cell" style={{ ...cellBase, ...textStyle(cell.style ?? AppStyles.blackTextSmall), background: AppColors.white, border: `1px solid ${AppColors.tableHeaderFill}` }}>
          {cell.text}
        </div>
      ))}
    </div>
  );
}
