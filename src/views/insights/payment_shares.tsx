import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Texts } from '../../locales/texts';
import { paymentLines } from '../../reports/insight_tables';
import type { SalesInsights } from '../../reports/sales_insights';
import { Figure } from '../common/figure';
import { textStyle } from '../common/text_style';
import { visuallyHidden } from '../common/visually_hidden';

/** How customers paid: each kind's amount and share, a bar of its share, and how the share moved since the days before. */
export function PaymentShares({ insights, previous, strings }: { insights: SalesInsights; previous: SalesInsights | undefined; strings: Texts }) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {paymentLines(insights, previous).map(({ kind, label, amount, share, percent, moved }) => (
        <li key={kind} data-testid={`payment-${kind}`} style={{ padding: '6px 0' }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 6, ...textStyle(AppStyles.blackBold) }}>
            <span>{strings[label]}</span>
            {/* Amount, share and move each kept whole, side by side while they fit, one under the other when not. */}
            <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10 }}>
              <span style={{ whiteSpace: 'nowrap' }}>
                <Figure>{amount}</Figure>
              </span>
              <span style={{ whiteSpace: 'nowrap' }}>
                <Figure>{share}</Figure>
              </span>
              {moved !== undefined && (
                <span style={{ whiteSpace: 'nowrap' }}>
                  <Figure>{strings.pointsMoved.replace('{points}', moved)}</Figure>
                  <span style={visuallyHidden}>{strings.comparedWithBefore}</span>
                </span>
              )}
            </span>
          </div>
          {/* The share as a bar; its figure above says the same, so the bar is not read out. */}
          <div aria-hidden style={{ height: 8, borderRadius: 4, background: AppColors.tableHeaderFill, marginTop: 4 }}>
            <div style={{ height: '100%', borderRadius: 4, background: AppColors.theme, width: percent === undefined ? 0 : `clamp(0%, ${percent}%, 100%)` }} />
          </div>
        </li>
      ))}
    </ul>
  );
}
