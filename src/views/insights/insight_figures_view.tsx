import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Texts } from '../../locales/texts';
import { insightFigures } from '../../reports/insight_tables';
import type { SalesInsights } from '../../reports/sales_insights';
import { Figure } from '../common/figure';
import { textStyle } from '../common/text_style';
import { ChangeLine } from '../dashboard/widgets/change_line';

/** The figures of the period on cards, each with its change since the days before when that is known. */
export function InsightFiguresView({ insights, previous, strings }: { insights: SalesInsights; previous: SalesInsights | undefined; strings: Texts }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 9rem), 1fr))', gap: 10, marginBottom: 12 }}>
      {insightFigures(insights, previous, strings).map(({ label, value, change, riseIsGood, note }) => (
        <section key={label} aria-label={strings[label]} style={{ background: AppColors.lightBlue, borderRadius: 12, padding: '12px 8px', textAlign: 'center' }}>
          <div data-testid={`insight-${label}`} style={{ ...textStyle(AppStyles.themeDarkBold), fontSize: '1rem', overflowWrap: 'normal', wordBreak: 'keep-all' }}>
            <Figure>{value}</Figure>
          </div>
          <div style={{ ...textStyle(AppStyles.themeDarkBold), marginTop: 4 }}>{strings[label]}</div>
          {note && <div style={{ ...textStyle(AppStyles.themeDarkText), marginTop: 2 }}>{note}</div>}
          <ChangeLine strings={strings} change={change} riseIsGood={riseIsGood} testId={`insight-change-${label}`} />
        </section>
      ))}
    </div>
  );
}
