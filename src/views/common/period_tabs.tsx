import ButtonBase from '@mui/material/ButtonBase';
import { periods, type Period } from '../../common_utils/periods';
import { AppColors } from '../../constants/app_colors';
import type { Strings } from '../../constants/strings';
import { AppStyles } from '../../constants/app_styles';
import { textStyle } from './text_style';

interface PeriodTabsProps {
  readonly strings: Strings;
  readonly selected: Period;
  readonly onSelect: (period: Period) => void;
}

/** Five equal tabs from the leading edge; the first has its leading corners rounded. A tap always selects, also the selected tab. */
export function PeriodTabs({ strings, selected, onSelect }: PeriodTabsProps) {
  return (
    <div role="tablist" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))' }}>
      {periods.map((period, index) => {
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
            <span style={textStyle(isSelected ? AppStyles.whiteText : AppStyles.themeDarkText)}>{strings[period]}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
