import AccountBalance from '@mui/icons-material/AccountBalance';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Payments from '@mui/icons-material/Payments';
import Percent from '@mui/icons-material/Percent';
import Remove from '@mui/icons-material/Remove';
import Toll from '@mui/icons-material/Toll';
import type { SvgIconComponent } from '@mui/icons-material';
import { percentChange, type ChangeDirection } from '../../../common_utils/percent_change';
import { formatValue } from '../../../common_utils/value_formats';
import { AppColors } from '../../../constants/app_colors';
import type { Texts } from '../../../locales/texts';
import { AppStyles, type AppTextStyle } from '../../../constants/app_styles';
import type { DashboardTotals } from '../../../model/dashboard_answers';
import { Figure } from '../../common/figure';
import { textStyle } from '../../common/text_style';
import { visuallyHidden } from '../../common/visually_hidden';
import { changeColors, changeTone } from './change_tone';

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

const arrows: Readonly<Record<ChangeDirection, SvgIconComponent>> = { up: ArrowUpward, down: ArrowDownward, flat: Remove };

interface TotalCardsProps {
  readonly strings: Texts;
  readonly totals: DashboardTotals | undefined;
  /** The totals of as many days just before, when they could be had. */
  readonly previous: DashboardTotals | undefined;
}

/** How a total moved since the days before, coloured by whether that is good news; nothing without a figure to compare with. */
function ChangeLine({ strings, look, totals, previous }: { strings: Texts; look: CardLook } & Omit<TotalCardsProps, 'strings'>) {
  const change = previous && percentChange(totals?.[look.field], previous[look.field]);
  if (change === undefined) return null;
  const color = changeColors[changeTone(change.direction, look.riseIsGood)];
  const Arrow = arrows[change.direction];
  return (
    <div data-testid={`change-${look.field}`} style={{ ...textStyle(AppStyles.blackBold), color, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, marginTop: 4 }}>
      <Arrow aria-hidden sx={{ fontSize: 16 }} />
      <Figure>{change.text}</Figure>
      <span style={visuallyHidden}>{strings.comparedWithBefore}</span>
    </div>
  );
}

/**
 * The four totals in two rows: total sale and total expenses, then cash in hand and cash deposit, each with its
 * change since the days before. When the text is too large for two side by side, they stand one under the other.
 */
export function TotalCards({ strings, totals, previous }: TotalCardsProps) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 8rem), 1fr))', gap: 10 }}>
      {totalCards.map((look) => {
        const { label, field, fill, valueStyle, labelStyle, Icon, iconColor, disc } = look;
        return (
          <section key={label} aria-label={strings[label]} style={{ background: fill, borderRadius: 12, padding: '14px 8px', textAlign: 'center' }}>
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
            <ChangeLine strings={strings} look={look} totals={totals} previous={previous} />
          </section>
        );
      })}
    </div>
  );
}
