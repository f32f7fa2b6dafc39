import type { CardTextLine, CardTextPair } from '../../reports/report_texts';
import { figureDirection } from '../common/figure';
import './report_card.css';

// Drawn with the class names of report_card.css: a sort or a key typed redraws several cards at once.

/** A label and its value, the value going under the label when the two do not fit side by side; a figure is never broken. */
function Pair({ pair, trailing }: { pair: CardTextPair; trailing?: boolean }) {
  return (
    <span className={trailing ? 'orv-card-pair orv-trailing' : 'orv-card-pair'}>
      <span className="orv-text-greyBoldText">{pair.label}</span>
      <span className={`orv-card-value orv-text-${pair.valueStyle ?? 'themeDarkBold'}`} dir={pair.figure ? figureDirection : undefined}>
        {pair.value}
      </span>
    </span>
  );
}

/**
 * A raised white card (the value of a pair in themeDarkBold unless the report says otherwise) of labelled lines.
 * A tap does nothing, so it is no button. A line's second pair goes under the first when the two do not fit.
 */
export function ReportCard({ lines }: { lines: readonly CardTextLine[] }) {
  return (
    <div className="orv-card">
      {lines.map(({ first, second }, index) => (
        <div key={index} className="orv-card-line">
          <Pair pair={first} />
          {second && <Pair pair={second} trailing />}
        </div>
      ))}
    </div>
  );
}
