import type { Texts } from '../../locales/texts';
import { noFigure, paymentLines } from '../../reports/insight_tables';
import type { SalesInsights } from '../../reports/sales_insights';
import { Figure } from '../common/figure';
import { visuallyHidden } from '../common/visually_hidden';

interface PaymentSharesProps {
  readonly insights: SalesInsights;
  readonly previous: SalesInsights | undefined;
  readonly strings: Texts;
  /** Set before the first insights: each kind stands with dashes and an empty bar, to be filled in. */
  readonly pending: boolean;
}

/** How customers paid: each kind's amount and share, a bar of its share, and how the share moved since the days before. */
export function PaymentShares({ insights, previous, strings, pending }: PaymentSharesProps) {
  const lines = paymentLines(insights, previous);
  return (
    <ul className="orv-payment-lines" aria-busy={pending || undefined} data-pending={pending || undefined}>
      {(pending ? lines.map((line) => ({ ...line, amount: noFigure, share: noFigure, percent: undefined, moved: undefined })) : lines).map(({ kind, label, amount, share, percent, moved }) => (
        <li key={kind} data-testid={`payment-${kind}`}>
          <div className="orv-payment-line orv-text-blackBold">
            <span>{strings[label]}</span>
            {/* Amount, share and move each kept whole, side by side while they fit, one under the other when not. */}
            <span className="orv-payment-figures">
              <span>
                <Figure>{amount}</Figure>
              </span>
              <span>
                <Figure>{share}</Figure>
              </span>
              {moved !== undefined && (
                <span>
                  <Figure>{strings.pointsMoved.replace('{points}', moved)}</Figure>
                  <span style={visuallyHidden}>{strings.comparedWithBefore}</span>
                </span>
              )}
            </span>
          </div>
          {/* The share as a bar; its figure above says the same, so the bar is not read out. */}
          <div aria-hidden className="orv-payment-bar">
            <div style={{ width: percent === undefined ? 0 : `clamp(0%, ${percent}%, 100%)` }} />
          </div>
        </li>
      ))}
    </ul>
  );
}
