import AccountBalance from '@mui/icons-material/AccountBalance';
import Payments from '@mui/icons-material/Payments';
import Percent from '@mui/icons-material/Percent';
import Toll from '@mui/icons-material/Toll';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { touchTargetPx } from '../../../constants/app_theme';
import { percentChange } from '../../../common_utils/percent_change';
import { formatValue } from '../../../common_utils/value_formats';
import { AppColors } from '../../../constants/app_colors';
import type { Texts } from '../../../locales/texts';
import { AppStyles, type AppTextStyle } from '../../../constants/app_styles';
import type { DashboardTotals } from '../../../model/dashboard_answers';
import { Figure } from '../../common/figure';
import { textStyle } from '../../common/text_style';
import { visuallyHidden } from '../../common/visually_hidden';
import { ChangeLine } from './change_line';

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
  /** Whether a rise is good news: more sales or cash is, more expenses is not. */
  readonly riseIsGood: boolean;
}

/** The cards in their order; the two lightest fills take the deep theme colour, as white falls short of 3:1 on them. */
export const totalCards: readonly CardLook[] = [
  { label: 'totalSale', field: 'total_sales', fill: AppColors.englishButton, valueStyle: AppStyles.themeDeepLarge, labelStyle: AppStyles.themeDeepText, Icon: Percent, iconColor: AppColors.theme, disc: AppColors.white, riseIsGood: true },
  { label: 'totalExpenses', field: 'total_expenses', fill: AppColors.lightBlue, valueStyle: AppStyles.themeDarkLarge, labelStyle: AppStyles.themeDarkBold, Icon: Toll, iconColor: AppColors.theme, riseIsGood: false },
  { label: 'cashInHand', field: 'cash_in_hand', fill: aqua, valueStyle: AppStyles.themeDarkLarge, labelStyle: AppStyles.themeDarkBold, Icon: Payments, iconColor: aqua, disc: AppColors.theme, riseIsGood: true },
  { label: 'cashDeposit', field: 'cash_deposit', fill: AppColors.arabicButton, valueStyle: AppStyles.themeDeepLarge, labelStyle: AppStyles.themeDeepText, Icon: AccountBalance, iconColor: AppColors.purple, disc: AppColors.white, riseIsGood: true },
];

interface TotalCardsProps {
  readonly strings: Texts;
  readonly totals: DashboardTotals | undefined;
  /** The totals of as many days just before, when they could be had. */
  readonly previous: DashboardTotals | undefined;
  /** Opens the sales insights, from a tap on the total sale card. */
  readonly onOpenSales?: () => void;
}

/** A total's change since the days before; nothing without a figure to compare with. */
function TotalChange({ strings, look, totals, previous }: { strings: Texts; look: CardLook } & Pick<TotalCardsProps, 'totals' | 'previous'>) {
  const change = previous && percentChange(totals?.[look.field], previous[look.field]);
  return <ChangeLine strings={strings} change={change} riseIsGood={look.riseIsGood} testId={`change-${look.field}`} />;
}

/**
 * The four totals in two rows: total sale and total expenses, then cash in hand and cash deposit, each with its
 * change since the days before. When the text is too large for two side by side, they stand one under the other.
 */
export function TotalCards({ strings, totals, previous, onOpenSales }: TotalCardsProps) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 8rem), 1fr))', gap: 10 }}>
      {totalCards.map((look) => {
        const { label, field, fill, valueStyle, labelStyle, Icon, iconColor, disc } = look;
        const content = (
          <>
            {/* A figure is never broken in the middle, and reads from the left, its sign before it, as its change does. */}
            <div data-testid={`total-${field}`} style={{ ...textStyle(valueStyle), overflowWrap: 'normal', wordBreak: 'keep-all' }}>
              <Figure>{formatValue('dashboardTotal', totals?.[field])}</Figure>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 6 }}>
              <span style={{ display: 'inline-flex', borderRadius: '50%', background: disc, padding: disc ? 2 : 0 }}>
                <Icon sx={{ color: iconColor, fontSize: 16 }} />
              </span>
              <span style={textStyle(labelStyle)}>{strings[label]}</span>
            </div>
            <TotalChange strings={strings} look={look} totals={totals} previous={previous} />
          </>
        );
        const opens = label === 'totalSale' && onOpenSales !== undefined;
        return (
          <section key={label} aria-label={strings[label]} style={{ background: fill, borderRadius: 12, padding: opens ? 0 : '14px 8px', textAlign: 'center' }}>
            {opens ? (
              // The total sale opens the sales insights; its name is what it shows, then where it leads.
              <ButtonBase onClick={onOpenSales} sx={{ display: 'block', width: '100%', minHeight: touchTargetPx, borderRadius: '12px', padding: '14px 8px', textAlign: 'center', font: 'inherit' }}>
                {content}
                <span style={visuallyHidden}>{strings.salesInsights}</span>
              </ButtonBase>
            ) : (
              content
            )}
          </section>
        );
      })}
    </div>
  );
}
