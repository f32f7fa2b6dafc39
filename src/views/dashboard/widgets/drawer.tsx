import AccountTree from '@mui/icons-material/AccountTree';
import AssignmentReturn from '@mui/icons-material/AssignmentReturn';
import FileCopy from '@mui/icons-material/FileCopy';
import FireTruckSharp from '@mui/icons-material/FireTruckSharp';
import GTranslate from '@mui/icons-material/GTranslate';
import Home from '@mui/icons-material/Home';
import Inventory from '@mui/icons-material/Inventory';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import Money from '@mui/icons-material/Money';
import Percent from '@mui/icons-material/Percent';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Stairs from '@mui/icons-material/Stairs';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import type { Language } from '../../../constants/language';
import { useSystemBack } from '../../../navigation/use_system_back';
import { LogIn } from '../../auth/login';
import { BranchListPage } from '../../branches/branches_list';
import { CashRegisterReportPage } from '../../reports/cash_register_report/cash_register_report_list';
import { DailySummaryPage } from '../../reports/daily_summary_report/daily_summary';
import { DueReportPage } from '../../reports/due/due_report_list';
import { ExpenseReportPage } from '../../reports/expenses/expense_report_list';
import { InventoryReportPage } from '../../reports/inventory/inventory_report_list';
import { StockAlertPage } from '../../reports/notifications/stock_alert_list';
import { SalesReportPage } from '../../reports/sales/sales_report_list';
import { textStyle } from '../../common/text_style';
import type { DashboardPage } from '../dashboard';
import { LanguageDialog } from './language_dialog';
import { LogoutDialog } from './logout_dialog';
import { SideMenuItem } from './side_menu_item';

type EntryLabel =
  | 'dashboard' | 'selectBranch' | 'summaryReport' | 'cashReport' | 'notifications' | 'customerDue'
  | 'supplierDue' | 'sales' | 'expenses' | 'inventoryReport' | 'languageLabel';

interface DrawerEntry {
  readonly label: EntryLabel;
  readonly Icon: SvgIconComponent;
  readonly action: () => void;
}

function DrawerHeader() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '20px 16px' }}>
      <div style={{ borderRadius: '50%', border: `4px solid ${AppColors.lightBlue}`, flexShrink: 0 }}>
        <div style={{ ...textStyle(AppStyles.whiteXL), width: 72, height: 72, borderRadius: '50%', background: AppColors.theme, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          TU
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={textStyle(AppStyles.blackBold)}>Test User</span>
        <span style={{ ...textStyle(AppStyles.blackText), overflowWrap: 'anywhere' }}>test.user@example.com</span>
        <span style={textStyle(AppStyles.blackText)}>ZORVANDA</span>
      </div>
    </div>
  );
}

interface DrawerPageProps {
  readonly page: DashboardPage;
  /** The dashboard's own element: the drawer is drawn inside it, so it hides with its screen and keeps its direction. */
  readonly container: HTMLElement | null;
}

/** The dashboard's menu: it follows the app's language and the dashboard's direction, sliding in from the leading edge. */
export const DrawerPage = observer(function DrawerPage({ page, container }: DrawerPageProps) {
  const { controller, services } = page;
  const { navigator, session, preferences } = services;
  const { strings } = preferences;
  const [dialog, setDialog] = useState<'language' | 'logout' | undefined>();
  const closeDialog = () => setDialog(undefined);

  useSystemBack(navigator, page, controller.drawerOpen, controller.closeDrawer);
  useSystemBack(navigator, page, dialog !== undefined, closeDialog);

  // Report screens keep the strings of the moment they are opened.
  const push = navigator.pushUnlessOnTop.bind(navigator);
  const entries: readonly DrawerEntry[] = [
    { label: 'dashboard', Icon: Home, action: controller.closeDrawer },
    { label: 'selectBranch', Icon: AccountTree, action: () => push(BranchListPage, () => BranchListPage.opened(services)) },
    { label: 'summaryReport', Icon: FileCopy, action: () => push(DailySummaryPage, () => new DailySummaryPage(services, strings, strings.summaryReport)) },
    { label: 'cashReport', Icon: Money, action: () => push(CashRegisterReportPage, () => new CashRegisterReportPage(services, strings, strings.cashReport)) },
    { label: 'notifications', Icon: Stairs, action: () => push(StockAlertPage, () => new StockAlertPage(services, strings)) },
    { label: 'customerDue', Icon: AssignmentReturn, action: () => push(DueReportPage, () => new DueReportPage(services, strings, strings.customerDue, false)) },
    { label: 'supplierDue', Icon: FireTruckSharp, action: () => push(DueReportPage, () => new DueReportPage(services, strings, strings.supplierDue, true)) },
    { label: 'sales', Icon: Percent, action: () => push(SalesReportPage, () => new SalesReportPage(services, strings, strings.sales)) },
    { label: 'expenses', Icon: MonetizationOn, action: () => push(ExpenseReportPage, () => new ExpenseReportPage(services, strings, strings.expenses)) },
    { label: 'inventoryReport', Icon: Inventory, action: () => push(InventoryReportPage, () => new InventoryReportPage(services, strings, strings.inventoryReport)) },
    { label: 'languageLabel', Icon: GTranslate, action: () => setDialog('language') },
  ];

  const chooseLanguage = (language: Language) => {
    preferences.setLanguage(language);
    closeDialog();
    controller.closeDrawer();
  };

  const logOut = () => {
    session.remove('token');
    navigator.replaceAll(new LogIn(services));
  };

  return (
    <>
      <SwipeableDrawer
        anchor="left"
        open={controller.drawerOpen}
        onOpen={controller.openDrawer}
        onClose={controller.closeDrawer}
        disableBackdropTransition
        container={container}
        ModalProps={{ keepMounted: true }}
        slotProps={{ paper: { 'aria-label': strings.dashboard, sx: { width: 300, maxWidth: '85vw', bgcolor: AppColors.white } } }}
      >
        <nav style={{ overflowY: 'auto' }}>
          <DrawerHeader />
          {entries.map(({ label, Icon, action }) => (
            <SideMenuItem key={label} icon={<Icon sx={{ color: AppColors.theme }} />} label={strings[label]} action={action} />
          ))}
          <Divider sx={{ my: 1 }} />
          <ButtonBase onClick={() => setDialog('logout')} sx={{ width: '100%', py: 1.5, gap: 1, justifyContent: 'center' }}>
            <PowerSettingsNew sx={{ color: AppColors.purple }} />
            <span style={textStyle(AppStyles.themePurple)}>{strings.logout}</span>
          </ButtonBase>
        </nav>
      </SwipeableDrawer>
      <LanguageDialog open={dialog === 'language'} strings={strings} current={preferences.language} onChoose={chooseLanguage} onDismiss={closeDialog} />
      <LogoutDialog open={dialog === 'logout'} strings={strings} onConfirm={logOut} onDismiss={closeDialog} />
    </>
  );
});
