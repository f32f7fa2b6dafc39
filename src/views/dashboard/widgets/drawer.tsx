import AccountTree from '@mui/icons-material/AccountTree';
import GTranslate from '@mui/icons-material/GTranslate';
import Home from '@mui/icons-material/Home';
import Insights from '@mui/icons-material/Insights';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Store from '@mui/icons-material/Store';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import type { Locale } from '../../../locales/locale';
import type { TextKey } from '../../../reports/report_definition';
import type { DashboardController } from '../../../controllers/dashboard_controller';
import type { ReportPageName, Route } from '../../../navigation/routes';
import { useSystemBack, type OverlayOpener } from '../../../navigation/use_system_back';
import { WhileShown } from '../../../navigation/while_shown';
import { reportPageNames, reportPages } from '../../../reports/report_pages';
import type { Preferences } from '../../../session/preferences';
import { textStyle } from '../../common/text_style';
import { DrawerHeader, type SignedInAccount } from './drawer_header';
import { LanguageDialog } from './language_dialog';
import { LogoutDialog } from './logout_dialog';
import { attentionBadge, type EntryBadge } from './attention_badges';
import type { AttentionLineSource } from './attention_card';
import { reportIcons } from './report_icons';
import { SideMenuItem } from './side_menu_item';

interface DrawerEntry {
  readonly label: TextKey;
  readonly Icon: SvgIconComponent;
  readonly action: () => void;
  readonly press?: () => void;
  readonly badge?: EntryBadge | undefined;
}

interface DashboardDrawerProps {
  readonly controller: DashboardController;
  readonly preferences: Preferences;
  /** Who is signed in, shown at the top. */
  readonly account: SignedInAccount;
  /** The id of the drawer's panel, which the menu button names as what it opens. */
  readonly paperId: string;
  /** The dashboard's own element, whose content the open drawer hides from screen readers; the drawer is drawn as its last child, so it hides with its screen and keeps its direction. */
  readonly container: () => HTMLElement | null;
  readonly openOverlay: OverlayOpener;
  /** Whether the dashboard is the screen on top: an open drawer keeps the focus within it only then. */
  readonly isOnTop: () => boolean;
  /** The lines of the "Needs attention" card, whose counts the entries of their reports carry as badges. */
  readonly attention: readonly AttentionLineSource[];
  readonly onOpen: (route: Route) => void;
  /** A finger is on a report's entry, which opens it when lifted. */
  readonly onReportPressed: (report: ReportPageName) => void;
  readonly onLogOut: () => void;
}

type DrawerDialog = 'language' | 'logout';

interface DrawerMenuProps {
  readonly controller: DashboardController;
  readonly preferences: Preferences;
  readonly account: SignedInAccount;
  readonly attention: readonly AttentionLineSource[];
  readonly onOpen: (route: Route) => void;
  readonly onReportPressed: (report: ReportPageName) => void;
  readonly onDialog: (dialog: DrawerDialog) => void;
}

/**
 * The drawer's entries, its own observer: the drawer around them is drawn again when it opens or closes, or when
 * its screen leaves the top, and the entries (a dozen buttons) are not.
 */
const DrawerMenu = observer(function DrawerMenu({ controller, preferences, account, attention, onOpen, onReportPressed, onDialog }: DrawerMenuProps) {
  const { strings, locale } = preferences;
  const today = new Date();
  const entries: readonly DrawerEntry[] = [
    { label: 'dashboard', Icon: Home, action: controller.closeDrawer },
    { label: 'selectBranch', Icon: AccountTree, action: () => onOpen({ screen: 'branches' }) },
    { label: 'allBranches', Icon: Store, action: () => onOpen({ screen: 'allBranches' }) },
    // The report pages in their entries' order, each with the icon it names; the sales insights after the sales.
    ...reportPageNames.flatMap((report) => {
      const { title, icon } = reportPages[report];
      const entry: DrawerEntry = { label: title, Icon: reportIcons[icon], action: () => onOpen({ screen: 'report', report }), press: () => onReportPressed(report), badge: attentionBadge(attention, report, locale, today) };
      const insights: DrawerEntry = { label: 'salesInsights', Icon: Insights, action: () => onOpen({ screen: 'salesInsights' }), press: () => onReportPressed('sales') };
      return report === 'sales' ? [entry, insights] : [entry];
    }),
    { label: 'languageLabel', Icon: GTranslate, action: () => onDialog('language') },
  ];
  return (
    <nav style={{ overflowY: 'auto' }}>
      <DrawerHeader account={account} />
      {entries.map(({ label, Icon, action, press, badge }) => (
        <SideMenuItem key={label} icon={<Icon sx={{ color: AppColors.theme }} />} label={strings[label]} action={action} onPress={press} badge={badge} />
      ))}
      <Divider sx={{ my: 1 }} />
      <ButtonBase onClick={() => onDialog('logout')} sx={{ width: '100%', minHeight: touchTargetPx, py: 1.5, gap: 1, justifyContent: 'center' }}>
        <PowerSettingsNew sx={{ color: AppColors.purple }} />
        <span style={textStyle(AppStyles.themePurple)}>{strings.logout}</span>
      </ButtonBase>
    </nav>
  );
});

interface DrawerPanelProps extends Pick<DashboardDrawerProps, 'controller' | 'paperId' | 'container' | 'isOnTop'> {
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * The sliding panel, its own observer: it is drawn again when it opens or closes, or when its screen leaves the
 * top, and the dialogs beside it are not.
 */
const DrawerPanel = observer(function DrawerPanel({ controller, paperId, container, isOnTop, label, children }: DrawerPanelProps) {
  // Drawn again already open (its dashboard shown again), it leaves the focus to the screen, which gives it back
  // to the entry focused last; opened by the user, it takes the focus itself.
  const [drawnAgainOpen, setDrawnAgainOpen] = useState(controller.drawerOpen);
  if (drawnAgainOpen && !controller.drawerOpen) setDrawnAgainOpen(false);
  return (
    <SwipeableDrawer
      anchor="left"
      open={controller.drawerOpen}
      onOpen={controller.openDrawer}
      onClose={controller.closeDrawer}
      disableBackdropTransition
      container={container}
      // Its entries are made when it opens, not with the dashboard, which then shows its figures sooner.
      // Left open under a screen pushed from it, it must not pull the focus back into the hidden dashboard.
      // Drawn in place, as the dashboard's last element, rather than through a portal into it: React listens to
      // every kind of event on each element a portal is put in, for as long as that element lives, and the
      // dashboards kept on the stack would each keep such a set.
      ModalProps={{ disableEnforceFocus: !isOnTop(), disableAutoFocus: drawnAgainOpen, disablePortal: true }}
      slotProps={{ paper: { id: paperId, 'aria-label': label, sx: { width: 300, maxWidth: '85vw', bgcolor: AppColors.white } } }}
    >
      {children}
    </SwipeableDrawer>
  );
});

/** The dashboard's menu: it follows the app's language and the dashboard's direction, sliding in from the leading edge. */
export const DashboardDrawer = observer(function DashboardDrawer({ controller, preferences, account, paperId, container, openOverlay, isOnTop, attention, onOpen, onReportPressed, onLogOut }: DashboardDrawerProps) {
  const { strings } = preferences;
  const [dialog, setDialog] = useState<DrawerDialog | undefined>();
  const closeDialog = () => setDialog(undefined);

  useSystemBack(openOverlay, controller.drawerOpen, controller.closeDrawer);
  useSystemBack(openOverlay, dialog !== undefined, closeDialog);

  const chooseLanguage = (locale: Locale) => {
    preferences.setLocale(locale);
    closeDialog();
    controller.closeDrawer();
  };

  return (
    <>
      {/* Left open under a screen pushed from it, it keeps only its being open: the panel, with its entries, comes
          back with the dashboard, already open. Its focus trap goes with it: kept, it would hold the entry focused
          last and the menu button it gives the focus back to, with all the elements and components around them,
          long after they were let go. */}
      <WhileShown>
        <DrawerPanel controller={controller} paperId={paperId} container={container} isOnTop={isOnTop} label={strings.dashboard}>
          <DrawerMenu controller={controller} preferences={preferences} account={account} attention={attention} onOpen={onOpen} onReportPressed={onReportPressed} onDialog={setDialog} />
        </DrawerPanel>
      </WhileShown>
      {/* Which dialog is open is kept here; the dialogs themselves are let go while the dashboard is covered. */}
      <WhileShown>
        <LanguageDialog open={dialog === 'language'} current={preferences.locale} onChoose={chooseLanguage} onDismiss={closeDialog} />
        <LogoutDialog open={dialog === 'logout'} locale={preferences.locale} onConfirm={onLogOut} onDismiss={closeDialog} />
      </WhileShown>
    </>
  );
});
