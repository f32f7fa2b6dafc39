import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app_colors';
import type { Strings } from '../../constants/strings';
import { AppStyles } from '../../constants/app_styles';
import { textStyle } from '../common/text_style';
import { HeaderRow } from './table_row';

interface ReportTableProps {
  readonly strings: Strings;
  /** What the table is named for assistive technology: the heading, or the screen's title. */
  readonly label: string;
  /** A heading above the table, on screens that hold several. */
  readonly heading?: string;
  readonly labels: readonly string[];
  /** The rows: an observer of the records. */
  readonly children: ReactNode;
  /** The text of the controller's total, on the tables that have one. */
  readonly total?: () => string;
}

/** A report table: heading, header row, the rows in a white box, and the total row. */
export function ReportTable({ strings, label, heading, labels, children, total }: ReportTableProps) {
  return (
    <section aria-label={label} style={{ marginBottom: heading ? 16 : 0 }}>
      {heading && <h2 style={{ ...textStyle(AppStyles.blackSubTitle), margin: '4px 0 8px' }}>{heading}</h2>}
      <div role="table" aria-label={label}>
        <HeaderRow labels={labels} />
        <div style={{ background: AppColors.white, border: `1px solid ${AppColors.periodOutline}` }}>{children}</div>
      </div>
      {total && (
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 8, padding: '10px 12px', background: AppColors.white, border: `1px solid ${AppColors.periodOutline}` }}>
          <span style={textStyle(AppStyles.greyBoldText)}>{strings.totalLabel}</span>
          <span data-testid="report-total" style={{ ...textStyle(AppStyles.themeDarkText), flex: 1, textAlign: 'end' }}>
            <Observer>{() => <>{total()}</>}</Observer>
          </span>
        </div>
      )}
    </section>
  );
}
