import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { Figure } from '../common/figure';
import { textStyle } from '../common/text_style';
import { tableWidthStyle } from './table_row';

interface ReportTableProps {
  /** What the table is named for assistive technology: the heading, or the screen's title. */
  readonly label: string;
  /** A heading above the table, on screens that hold several. */
  readonly heading?: string;
  /** The header row: an observer of the sort. */
  readonly header: ReactNode;
  readonly columnCount: number;
  /** The rows of the whole table, the header row included, drawn or not. */
  readonly rowCount: () => number;
  /** The rows: an observer of the records. */
  readonly children: ReactNode;
  /** The line that says there is nothing to show, when there is not: an observer of the records. */
  readonly empty: ReactNode;
  /** The total line's label and the controller's total, with what it left out, on the tables that have one. */
  readonly total?: { readonly label: () => string; readonly amount: () => string; readonly note: () => string | undefined };
}

/**
 * A report table: heading, header row, the rows in a white box (or the line that says there are none), and the
 * total row. A table wider than the screen scrolls sideways within it.
 */
export function ReportTable({ label, heading, header, columnCount, rowCount, children, empty, total }: ReportTableProps) {
  return (
    <section aria-label={label} style={{ marginBottom: heading ? 16 : 0 }}>
      {heading && <h2 style={{ ...textStyle(AppStyles.blackSubTitle), margin: '4px 0 8px' }}>{heading}</h2>}
      <div style={{ overflowX: 'auto' }}>
        <Observer>
          {() => (
            <div role="table" aria-label={label} aria-rowcount={rowCount()} style={tableWidthStyle(columnCount)}>
              {header}
              <div role="rowgroup" style={{ background: AppColors.white, border: `1px solid ${AppColors.periodOutline}` }}>
                {children}
              </div>
            </div>
          )}
        </Observer>
      </div>
      {empty}
      {total && (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 8, marginTop: 8, padding: '10px 12px', background: AppColors.white, border: `1px solid ${AppColors.periodOutline}` }}>
          <span style={textStyle(AppStyles.greyBoldText)} data-testid="report-total-label">
            <Observer>{() => <>{total.label()}</>}</Observer>
          </span>
          <span data-testid="report-total" style={{ ...textStyle(AppStyles.themeDarkText), flex: 1, textAlign: 'end' }}>
            <Observer>{() => <Figure>{total.amount()}</Figure>}</Observer>
          </span>
          <Observer>
            {() => {
              const note = total.note();
              return note === undefined ? null : (
                <span data-testid="report-total-note" style={{ ...textStyle(AppStyles.greyBoldText), flexBasis: '100%', textAlign: 'end' }}>
                  {note}
                </span>
              );
            }}
          </Observer>
        </div>
      )}
    </section>
  );
}
