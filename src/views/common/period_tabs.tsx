import ButtonBase from '@mui/material/ButtonBase';
import type { Period } from '../../common_utils/date_converter';
import { AppColors } from '../../constants/app_colors';
import type { Strings } from '../../constants/strings';
import { AppStyles } from '../../constants/app_styles';
import { textStyle } from './text_style';

const tabs: readonly { period: Period; label: 'today' | 'week' | 'month' | 'year' | 'all' }[] = [
  { period: 1, label: 'today' },
  { period: 2, label: 'week' },
  { period: 3, label: 'month' },
  { period: 4, label: 'year' },
  { period: 5, label: 'all' },
];

interface PeriodTabsProps {
  readonly strings: Strings;
  readonly selected: Period;
  readonly onSelect: (period: Period) => void;
}

/** Five equal tabs from the leading edge; the first has its leading corners rounded. A tap always selects, also the selected tab. */
export function PeriodTabs({ strings, selected, onSelect }: PeriodTabsProps) {
  return (
    <div role="tablist" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))' }}>
      {tabs.map(({ period, label }, index) => {
        const isSelected = period === selected;
        const leadingRadius = index === 0 ? 5 : 0;
        return (
          <ButtonBase
            key={period}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(period)}
            sx={{
              py: 1,
              bgcolor: isSelected ? AppColors.theme : AppColors.white,
              border: `${isSelected ? 2 : 1}px solid ${AppColors.periodOutline}`,
              borderStartStartRadius: leadingRadius,
              borderEndStartRadius: leadingRadius,
            }}
          >
            <span style={textStyle(isSelected ? AppStyles.whiteText : AppStyles.themeDarkText)}>{strings[label]}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
