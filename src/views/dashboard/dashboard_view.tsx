import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { observer, Observer } from 'mobx-react-lite';
import { useId, useMemo, useRef } from 'react';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { AnswerAgeLine } from '../common/answer_age_line';
import { PullToRefresh } from '../common/pull_to_refresh';
import { RefreshButton } from '../common/refresh_button';
import { ScreenDirection } from '../common/screen_direction';
import { ScreenTitle } from '../common/screen_title';
import { textStyle } from '../common/text_style';
import type { DashboardController } from '../../controllers/dashboard_controller';
import type { ReportPageName, Route } from '../../navigation/routes';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { WhileShown } from '../../navigation/while_shown';
import type { Preferences } from '../../session/preferences';
import { AfterTotals } from './widgets/after_totals';
import { AttentionCard, type AttentionLineSource } from './widgets/attention_card';
import { DashboardDrawer } from './widgets/drawer';
import { MenuButton } from './widgets/menu_button';
import type { SignedInAccount } from './widgets/drawer_header';
import { PeriodTabs } from '../common/period_tabs';
import { dashboardParts, type DashboardPartDefinition, type DashboardPartName, type DashboardPlace } from './dashboard_parts';
import type { Texts } from '../../locales/texts';

export interface DashboardViewProps {
  /**
   * Read it inside an Observer or a child that observes. A value read directly in the view's body
   * would redraw the whole dashboard each time it changed.
   */
  readonly controller: DashboardController;
  /**
   * Passed whole rather than as ready strings, so that the view and the drawer each read the
   * language themselves and follow a change of it.
   */
  readonly preferences: Preferences;
  /**
   * Shown only. The requests take their branch from the stored session, so changing this text does
   * not change whose figures are loaded.
   */
  readonly branchName: string;
  readonly account: SignedInAccount;
  /**
   * Shared by the period tabs and the drawer: what they open is registered here with its own close
   * function, so the system back closes it before it leaves the screen.
   */
  readonly openOverlay: OverlayOpener;
  /** Whether the dashboard is the screen on top; read by the drawer alone, which is all that changes with it. */
  readonly isOnTop: () => boolean;
  /**
   * Reached from the drawer's entries. The page passes the route to the navigator, and the drawer
   * is not closed first, so it is still open when the user comes back.
   */
  readonly onOpen: (route: Route) => void;
  /** A finger is on a report's entry in the drawer, which opens it when lifted. */
  readonly onReportPressed: (report: ReportPageName) => void;
  /**
   * Called after the logout dialog is confirmed, not when its entry is tapped; the page then drops
   * the token and the kept answers and restarts at sign-in.
   */
  readonly onLogOut: () => void;
}

const partNames = Object.keys(dashboardParts) as DashboardPartName[];

/** The lines of the "Needs attention" card: the parts that say what they count, in the order of their definitions. */
function attentionLines(controller: DashboardController): readonly AttentionLineSource[] {
  return partNames.flatMap((name) => {
    // The part named `name` was built from the definition of that name, so its figures are what that view draws.
    const { View, attention } = dashboardParts[name] as DashboardPartDefinition<unknown>;
    return attention ? [{ name, part: controller.part(name), attention, View }] : [];
  });
}

/** The parts standing at `place`, in the order of their definitions; each observes only its own figures, so a response redraws its part alone. */
function PartsAt({ place, controller, strings, onOpen }: { place: DashboardPlace; controller: DashboardController; strings: Texts; onOpen: (route: Route) => void }) {
  return partNames
    .filter((name) => dashboardParts[name].place === place)
    .map((name) => <PartView key={name} name={name} controller={controller} strings={strings} onOpen={onOpen} />);
}

function PartView({ name, controller, strings, onOpen }: { name: DashboardPartName; controller: DashboardController; strings: Texts; onOpen: (route: Route) => void }) {
  // The part named `name` was built from the definition of that name, so its figures are what that view draws.
  const { View } = dashboardParts[name] as DashboardPartDefinition<unknown>;
  const part = controller.part(name);
  return <Observer>{() => <View figures={part.figures} previous={part.previous} strings={strings} onOpen={onOpen} />}</Observer>;
}

/**
 * The dashboard: right to left unless its language is English. Each part observes only the values it draws,
 * so an answer arriving redraws its part alone; what lies below the totals follows them.
 */
const DashboardView = observer(function DashboardView({ controller, preferences, branchName, account, openOverlay, isOnTop, onOpen, onReportPressed, onLogOut }: DashboardViewProps) {
  const { strings, locale } = preferences;
  // A ref, not state: the frame's arrival redraws nothing, and the drawer, made later, asks for it then.
  const frame = useRef<HTMLDivElement>(null);
  const drawerId = useId();
  const refresh = () => void controller.refresh();
  const attention = useMemo(() => attentionLines(controller), [controller]);
  return (
    <ScreenDirection locale={locale}>
      <div ref={frame} style={{ minHeight: '100%', background: AppColors.white }}>
        {/*
          Covered by another screen, the dashboard keeps its controller, its charts' boxes, its tabs' state and
          whether its drawer is open, and lets go of the rest, which is drawn again from its figures when it is on top.
        */}
        <WhileShown>
          <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.white }}>
            <Toolbar>
              <MenuButton controller={controller} label={strings.menu} drawerId={drawerId} />
              <ScreenTitle style={AppStyles.themeColorTitle}>{strings.dashboard}</ScreenTitle>
              <RefreshButton label={strings.refresh} onRefresh={refresh} />
            </Toolbar>
          </AppBar>
        </WhileShown>
        <Observer>{() => <PullToRefresh refreshing={controller.refreshing} onRefresh={refresh} label={strings.refresh} />}</Observer>
        <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <WhileShown>
            <AnswerAgeLine age={controller.age} strings={strings} />
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span style={textStyle(AppStyles.blackBold)}>{strings.selectedBranch}</span>
              <span data-testid="selected-branch-name" style={{ ...textStyle(AppStyles.themeDarkBold), flex: 1 }}>
                {branchName}
              </span>
            </div>
          </WhileShown>
          <Observer>
            {() => <PeriodTabs strings={strings} selected={controller.period} onSelect={(period) => void controller.selectPeriod(period)} openOverlay={openOverlay} />}
          </Observer>
          <WhileShown>
            <PartsAt place="top" controller={controller} strings={strings} onOpen={onOpen} />
            <div style={{ ...textStyle(AppStyles.blackTitle), minHeight: '1lh' }} aria-hidden />
          </WhileShown>
          <AfterTotals controller={controller}>
            <WhileShown>
              <AttentionCard lines={attention} strings={strings} onOpen={onOpen} />
            </WhileShown>
            {/* A chart lets go of its own drawing, and comes back at once. */}
            <PartsAt place="charts" controller={controller} strings={strings} onOpen={onOpen} />
            <WhileShown>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 10rem), 1fr))', gap: 10, alignItems: 'start' }}>
                <PartsAt place="lists" controller={controller} strings={strings} onOpen={onOpen} />
              </div>
            </WhileShown>
          </AfterTotals>
        </main>
        <AfterTotals controller={controller}>
          <DashboardDrawer
            controller={controller}
            preferences={preferences}
            account={account}
            paperId={drawerId}
            container={() => frame.current}
            openOverlay={openOverlay}
            isOnTop={isOnTop}
            attention={attention}
            onOpen={onOpen}
            onReportPressed={onReportPressed}
            onLogOut={onLogOut}
          />
        </AfterTotals>
      </div>
    </ScreenDirection>
  );
});

/**
 * The page loads this module through a lazy import without naming a component, so the view has to
 * stay the default export.
 */
export default DashboardView;
