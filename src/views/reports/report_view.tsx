import type { ReportScreen } from './report_screen';
import { ReportFrame } from './report_frame';
import { ReportSection } from './report_section';

/** A report screen drawn from its page: the frame, then each report's table or cards. */
export function ReportView({ screen }: { screen: ReportScreen }) {
  const { page, strings, controllers, services, documents } = screen;
  const { navigator } = services;
  const several = controllers.length > 1;
  return (
    <ReportFrame
      strings={strings}
      title={screen.title}
      onBack={navigator.hasScreenBelow(screen) ? () => navigator.pop() : undefined}
      {...(page.progressIndicator ? { loading: () => screen.loading } : {})}
      {...(page.periodSelector ? { period: { selected: () => screen.period, onSelect: (period) => screen.selectPeriod(period) } } : {})}
      {...(documents ? { documents: { actions: documents, whileBusy: (work) => screen.whileBusy(work), notices: services.notices } } : {})}
    >
      {controllers.map((controller, index) => {
        const heading = strings[controller.definition.title];
        return several ? (
          <ReportSection key={index} controller={controller} strings={strings} label={heading} heading={heading} virtualised={false} />
        ) : (
          <ReportSection key={index} controller={controller} strings={strings} label={screen.title} virtualised />
        );
      })}
    </ReportFrame>
  );
}
