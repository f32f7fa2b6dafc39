import type { Strings } from '../../constants/strings';
import type { ReportPageController } from '../../controllers/report_page_controller';
import type { DocumentActions } from '../../documents/document_actions';
import type { FailureNotices } from '../../notices/failure_notices';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { ReportFrame } from './report_frame';
import { ReportSection } from './report_section';

interface ReportViewProps {
  readonly controller: ReportPageController;
  readonly strings: Strings;
  readonly title: string;
  readonly onBack: (() => void) | undefined;
  /** Records a dialog open on the screen, for the system back. */
  readonly openOverlay: OverlayOpener;
  readonly documents: { readonly actions: DocumentActions; readonly notices: FailureNotices } | undefined;
}

/** A report screen drawn from its page: the frame, then each report's table or cards. */
export default function ReportView({ controller, strings, title, onBack, openOverlay, documents }: ReportViewProps) {
  const { page, reports } = controller;
  const several = reports.length > 1;
  return (
    <ReportFrame
      strings={strings}
      title={title}
      onBack={onBack}
      {...(page.progressIndicator ? { loading: () => controller.loading } : {})}
      {...(page.periodSelector ? { period: { selected: () => controller.period, onSelect: (period) => controller.selectPeriod(period), openOverlay } } : {})}
      refresh={{ refreshing: () => controller.loading, onRefresh: () => controller.refresh(), age: () => controller.age }}
      {...(documents ? { documents: { ...documents, whileBusy: (work) => controller.whileBusy(work) } } : {})}
    >
      {reports.map((report, index) => {
        const heading = strings[report.definition.title];
        return several ? (
          <ReportSection key={index} controller={report} strings={strings} label={heading} heading={heading} virtualised={false} />
        ) : (
          <ReportSection key={index} controller={report} strings={strings} label={title} virtualised />
        );
      })}
    </ReportFrame>
  );
}
