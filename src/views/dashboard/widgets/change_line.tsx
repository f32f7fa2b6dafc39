import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Remove from '@mui/icons-material/Remove';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ChangeDirection, PercentChange } from '../../../common_utils/percent_change';
import { AppStyles } from '../../../constants/app_styles';
import type { Texts } from '../../../locales/texts';
import { Figure } from '../../common/figure';
import { textStyle } from '../../common/text_style';
import { visuallyHidden } from '../../common/visually_hidden';
import { changeColors, changeTone } from './change_tone';

const arrows: Readonly<Record<ChangeDirection, SvgIconComponent>> = { up: ArrowUpward, down: ArrowDownward, flat: Remove };

interface ChangeLineProps {
  readonly strings: Texts;
  readonly change: PercentChange | undefined;
  /** Whether a rise is good news: more sales or cash is, more expenses or discount is not. */
  readonly riseIsGood: boolean;
  readonly testId: string;
}

/** How a figure moved since the days before, coloured by whether that is good news; nothing without a figure to compare with. */
export function ChangeLine({ strings, change, riseIsGood, testId }: ChangeLineProps) {
  if (change === undefined) return null;
  const color = changeColors[changeTone(change.direction, riseIsGood)];
  const Arrow = arrows[change.direction];
  return (
    <div data-testid={testId} style={{ ...textStyle(AppStyles.blackBold), color, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, marginTop: 4 }}>
      <Arrow aria-hidden sx={{ fontSize: 16 }} />
      <Figure>{change.text}</Figure>
      <span style={visuallyHidden}>{strings.comparedWithBefore}</span>
    </div>
  );
}
