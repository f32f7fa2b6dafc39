import AccountBalance from '@mui/icons-material/AccountBalance';
import Payments from '@mui/icons-material/Payments';
import Percent from '@mui/icons-material/Percent';
import Toll from '@mui/icons-material/Toll';
import type { SvgIconComponent } from '@mui/icons-material';
import { formatValue } from '../../../common_utils/value_formats';
import { AppColors } from '../../../constants/app_colors';
import type { Strings } from '../../../constants/strings';
import { AppStyles, type AppTextStyle } from '../../../constants/app_styles';
import type { DashboardTotals } from '../../../model/dashboard_answers';
import { textStyle } from '../../common/text_style';

const aqua = '#AFE8EF';

interface CardLook {
  readonly label: 'totalSale' | 'totalExpenses' | 'cashInHand' | 'cashDeposit';
  readonly field: keyof DashboardTotals;
  readonly fill: string;
  readonly valueStyle: AppTextStyle;
  readonly labelStyle: AppTextStyle;
  readonly Icon: SvgIconComponent;
  readonly iconColor: string;
  /** The small disc behind the icon, if any. */
  readonly disc?: string;
}

const cards: readonly CardLook[] = [
  { label: 'totalSale', field: 'total_sales', fill: AppColors.englishButton, valueStyle: AppStyles.whiteLargeBold, labelStyle: AppStyles.whiteBold, Icon: Percent, iconColor: AppColors.theme, disc: AppColors.white },
  { label: 'totalExpenses', field: 'total_expenses', fill: AppColors.lightBlue, valueStyle: AppStyles.themeDarkLarge, labelStyle: AppStyles.themeDarkBold, Icon: Toll, iconColor: AppColors.theme },
  { label: 'cashInHand', field: 'cash_in_hand', fill: aqua, valueStyle: AppStyles.themeDarkLarge, labelStyle: AppStyles.themeDarkBold, Icon: Payments, iconColor: aqua, disc: AppColors.theme },
  { label: 'cashDeposit', field: 'cash_deposit', fill: AppColors.arabicButton, valueStyle: AppStyles.whiteLargeBold, labelStyle: AppStyles.whiteBold, Icon: AccountBalance, iconColor: AppColors.arabicButton, disc: AppColors.white },
];

/** The four totals in two rows: total sale and total expenses, then cash in hand and cash deposit. */
export function TotalCards({ strings, totals }: { strings: Strings; totals: DashboardTotals | undefined }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10 }}>
      {cards.map(({ label, field, fill, valueStyle, labelStyle, Icon, iconColor, disc }) => (
        <section key={label} aria-label={strings[label]} style={{ background: fill, borderRadius: 12, padding: '14px 8px', textAlign: 'center' }}>
          <div data-testid={`total-${field}`} style={{ ...textStyle(valueStyle), overflowWrap: 'anywhere' }}>
            {formatValue('dashboardTotal', totals?.[field])}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 6 }}>
            <span style={{ display: 'inline-flex', borderRadius: '50%', background: disc, padding: disc ? 2 : 0 }}>
              <Icon sx={{ color: iconColor, fontSize: 16 }} />
            </span>
            <span style={textStyle(labelStyle)}>{strings[label]}</span>
          </div>
        </section>
      ))}
    </div>
  );
}
