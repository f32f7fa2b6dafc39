/*
 * Lays out a report page by joining its controller to the frame, the filter bar and one section
 * per shown report. The frame mostly receives functions rather than values, so the controller's
 * state is read when they are called, not when ReportView renders. ReportView is not an observer
 * itself: the Observer inside it tracks the filter label and the list of shown reports. User
 * actions go the other way, through callbacks into the controller.
 */
import { observer, Observer } from 'mobx-react-lite';
import type { Locale } from '../../locales/locale';
import type { Texts } from '../../locales/texts';
import type { ReportController } from '../../controllers/report_controller';
import type { ReportPageController } from '../../controllers/report_page_controller';
import type { DocumentActions } from '../../documents/document_actions';
import type { FailureNotices } from '../../notices/failure_notices';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { FilterBar } from './filter_bar';
import { ReportFrame } from './report_frame';
import { cardSortFields } from '../../reports/report_values';
import { ReportSection } from './report_section';
import { SortMenu } from './sort_menu';

interface ReportViewProps {
  readonly controller: ReportPageController;
  readonly locale: Locale;
  readonly title: string;
  readonly onBack: (() => void) | undefined;
  /** Records a dialog open on the screen, for the system back. */
  readonly openOverlay: OverlayOpener;
  /**
   * When undefined, the frame is given no documents prop; otherwise whileBusy, bound to the page
   * controller, is added to these two.
   */
  readonly documents: { readonly actions: DocumentActions; readonly notices: FailureNotices } | undefined;
}

/** The sort menu of a report of cards, of the fields its layout names; nothing for a table, whose headers sort it. */
const CardSortMenu = observer(function CardSortMenu({ report, strings }: { report: ReportController<object>; strings: Texts }) {
  const { layout } = report.definition;
  if (layout.kind !== 'cards' || layout.sortFields.length === 0) return null;
  // The menu reports a choice by position, so its entries and the lookup in choose must use this
  // same array in the same order.
  const fields = cardSortFields(layout);
  const choose = (index: number) => {
    // A position outside the list finds no field and leaves the sort as it is.
    const field = fields[index];
    if (field) report.sortBy(field);
  };
  return <SortMenu strings={strings} fields={fields.map((field) => ({ label: strings[field.label], direction: report.sortDirection(field) }))} onSelect={choose} />;
});

/** A report screen drawn from its page: the frame (with a search field where its reports can be searched), then each report's table or cards. */
export default function ReportView({ controller, locale, title, onBack, openOverlay, documents }: ReportViewProps) {
  const { page, reports } = controller;
  // Counts all the page's reports, not only those shown, so hiding one does not switch the page to
  // the single-report layout.
  const several = reports.length > 1;
  const strings = locale.texts;
  // The conditional spreads leave a prop out altogether when its feature does not apply, instead
  // of passing it as undefined.
  return (
    <ReportFrame
      locale={locale}
      title={title}
      onBack={onBack}
      {...(page.progressIndicator ? { loading: () => controller.loading } : {})}
      {...(page.periodSelector ? { period: { selected: () => controller.period, onSelect: (period) => controller.selectPeriod(period), openOverlay } } : {})}
      refresh={{ refreshing: () => controller.loading, onRefresh: () => controller.refresh(), age: () => controller.age }}
      {...(controller.searchable ? { search: { text: () => controller.search, onChange: (text) => controller.setSearch(text), onFocus: () => controller.prepareSearch() } } : {})}
      {...(!several && reports[0] ? { sortMenu: <CardSortMenu report={reports[0]} strings={strings} /> } : {})}
      {...(documents ? { documents: { ...documents, whileBusy: (work) => controller.whileBusy(work) } } : {})}
    >
      <Observer>
        {() => {
          // Read inside the Observer's function so that a change of filter redraws the bar.
          const { filterLabel } = controller;
          return (
            <>
              {filterLabel && <FilterBar strings={strings} label={strings[filterLabel]} onClear={() => controller.clearFilter()} />}
              {controller.shownReports.map((report) => {
                const heading = strings[report.definition.title];
                // The key is the place among all reports, not among the shown ones. If the first
                // of three is hidden, the others keep keys 1 and 2, so React keeps their sections
                // mounted instead of matching them to the wrong report.
                const key = reports.indexOf(report);
                return several ? (
                  <ReportSection key={key} controller={report} strings={strings} label={heading} heading={heading} virtualised={false} />
                ) : (
                  <ReportSection key={key} controller={report} strings={strings} label={title} virtualised />
                );
              })}
            </>
          );
        }}
      </Observer>
    </ReportFrame>
  );
}
