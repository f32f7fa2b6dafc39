import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStyles } from '../../constants/app_styles';
import type { SalesInsightsController } from '../../controllers/sales_insights_controller';
import type { DocumentActions } from '../../documents/document_actions';
import type { Locale } from '../../locales/locale';
import { pluralForm } from '../../locales/plural_text';
import type { OverlayOpener } from '../../navigation/use_system_back';
import type { FailureNotices } from '../../notices/failure_notices';
import { SlicedResult } from '../../common_utils/sliced_work';
import { salesInsightsSteps, type RhythmMeasure, type SalesInsights } from '../../reports/sales_insights';
import { textStyle } from '../common/text_style';
import { ReportFrame } from '../reports/report_frame';
import { HourBars } from './hour_bars';
import { InsightFiguresView } from './insight_figures_view';
import { PaymentShares } from './payment_shares';
import { RhythmMap } from './rhythm_map';
import './insights.css';

interface SalesInsightsViewProps {
  readonly controller: SalesInsightsController;
  readonly locale: Locale;
  readonly title: string;
  readonly onBack: (() => void) | undefined;
  readonly openOverlay: OverlayOpener;
  readonly documents: { readonly actions: DocumentActions; readonly notices: FailureNotices };
}

/** A card of the screen under its heading. */
function InsightCard({ heading, action, children }: { heading: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section className="orv-insight-card" aria-label={heading}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 8 }}>
        <h2 style={{ ...textStyle(AppStyles.blackSubTitle), margin: 0 }}>{heading}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}

const measures: readonly RhythmMeasure[] = ['total', 'count'];

/** A toggle's text: its colour is the stylesheet's, white once pressed. */
const toggleText = { ...textStyle(AppStyles.themeDarkText), color: undefined };

/** The insights of no sales: what the charts show until the first are worked out, so they are set up by then. */
const noSales: SalesInsights = new SlicedResult(() => salesInsightsSteps([])).value;

/**
 * The body: the figures, the week's rhythm, the hours and the payments of the insights shown. The charts stand from
 * the first frame, empty until the first insights, in the same place after: they are set up while the answer is on
 * its way, and then only drawn.
 */
const InsightsBody = observer(function InsightsBody({ controller, locale }: { controller: SalesInsightsController; locale: Locale }) {
  const strings = locale.texts;
  const { insights, previous, measure, asTables } = controller;
  const shown = insights ?? noSales;
  // Until the first insights come, the figures and the payments stand in their places with dashes: nothing below
  // them moves when they come, and the answer's commit only fills them in.
  const pending = insights === undefined && controller.loading;
  const withFigures = pending || (insights !== undefined && insights.sales > 0);
  const measureToggle = (
    <div role="group" aria-label={strings.weekRhythm} style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {measures.map((each) => (
        <button key={each} type="button" className="orv-toggle" aria-pressed={measure === each} onClick={() => controller.setMeasure(each)} style={toggleText}>
          {each === 'count' ? strings.salesCount : strings.rhythmTotal}
        </button>
      ))}
    </div>
  );
  return (
    <>
      {insights && insights.sales === 0 && <p style={textStyle(AppStyles.greyBoldText)}>{strings.noSales}</p>}
      {withFigures && <InsightFiguresView insights={shown} previous={previous} strings={strings} pending={pending} />}
      {shown.unreadable > 0 && (
        <p data-testid="not-read" style={{ ...textStyle(AppStyles.greyBoldText), marginTop: 0 }}>
          {pluralForm(strings.salesNotRead, shown.unreadable, locale)}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
        <button type="button" className="orv-toggle" aria-pressed={asTables} onClick={() => controller.toggleTables()} style={toggleText}>
          {strings.showAsTable}
        </button>
      </div>
      <InsightCard heading={strings.weekRhythm} action={measureToggle}>
        <RhythmMap insights={shown} measure={measure} locale={locale} asTable={asTables} />
      </InsightCard>
      <InsightCard heading={strings.byHour}>
        <HourBars insights={shown} measure={measure} locale={locale} asTable={asTables} />
      </InsightCard>
      {withFigures && (
        <InsightCard heading={strings.howCustomersPay}>
          <PaymentShares insights={shown} previous={previous} strings={strings} pending={pending} />
        </InsightCard>
      )}
    </>
  );
});

/** The sales insights in the report frame: period tabs, age line, refresh, the document bar, then the insights. */
export default function SalesInsightsView({ controller, locale, title, onBack, openOverlay, documents }: SalesInsightsViewProps) {
  return (
    <ReportFrame
      locale={locale}
      title={title}
      onBack={onBack}
      loading={() => controller.loading}
      period={{ selected: () => controller.period, onSelect: (period) => void controller.selectPeriod(period), openOverlay }}
      refresh={{ refreshing: () => controller.query.loading, onRefresh: () => void controller.refresh(), age: () => controller.age }}
      documents={{ ...documents, whileBusy: (work) => controller.whileBusy(work) }}
    >
      <InsightsBody controller={controller} locale={locale} />
    </ReportFrame>
  );
}
