import type { Texts } from '../../locales/texts';
import { insightFigures, noFigure } from '../../reports/insight_tables';
import type { SalesInsights } from '../../reports/sales_insights';
import { Figure } from '../common/figure';
import { ChangeLine } from '../dashboard/widgets/change_line';

interface InsightFiguresProps {
  readonly insights: SalesInsights;
  readonly previous: SalesInsights | undefined;
  readonly strings: Texts;
  /** Set before the first insights: each card stands with its label and a dash, to be filled in. */
  readonly pending: boolean;
}

/** The figures of the period on cards, each with its change since the days before when that is known. */
export function InsightFiguresView({ insights, previous, strings, pending }: InsightFiguresProps) {
  const figures = insightFigures(insights, previous, strings);
  // Styled by class (insights.css): the answer's commit fills the cards in, and a class is one property to set, an inline style one a declaration.
  return (
    <div className="orv-insight-figures" aria-busy={pending || undefined} data-pending={pending || undefined}>
      {(pending ? figures.map((figure) => ({ ...figure, value: noFigure, change: undefined, note: undefined })) : figures).map(({ label, value, change, riseIsGood, note }) => (
        <section key={label} aria-label={strings[label]} className="orv-insight-figure">
          <div data-testid={`insight-${label}`} className="orv-insight-figure-value orv-text-themeDarkBold">
            <Figure>{value}</Figure>
          </div>
          <div className="orv-insight-figure-label orv-text-themeDarkBold">{strings[label]}</div>
          {note && <div className="orv-insight-figure-note orv-text-themeDarkText">{note}</div>}
          <ChangeLine strings={strings} change={change} riseIsGood={riseIsGood} testId={`insight-change-${label}`} />
        </section>
      ))}
    </div>
  );
}
