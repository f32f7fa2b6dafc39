import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { AppStrings } from '../../../constants/AppStrings';
import { AppStyles, type AppTextStyle } from '../../../constants/AppStyles';
import { textStyle } from '../../common/text_style';

/** A label (its text) and the value after it. */
export interface CardPair {
  readonly label: string;
  readonly value: string;
  /** themeDarkBold unless the report says otherwise. */
  readonly valueStyle?: AppTextStyle;
}

/** The label named by its text key, with its value. */
export function cardPair(strings: AppStrings, label: Exclude<keyof AppStrings, 'isArabic'>, value: string): CardPair {
  return { label: strings[label], value };
}

export interface CardLine {
  readonly first: CardPair;
  /** A second pair at the trailing end of the line. */
  readonly second?: CardPair;
}

function Pair({ pair, trailing }: { pair: CardPair; trailing?: boolean }) {
  return (
    <span style={{ display: 'flex', gap: 4, alignItems: 'baseline', flex: trailing ? undefined : 1, minWidth: 0 }}>
      <span style={textStyle(AppStyles.greyBoldText)}>{pair.label}</span>
      <span style={{ ...textStyle(pair.valueStyle ?? AppStyles.themeDarkBold), overflowWrap: 'anywhere' }}>{pair.value}</span>
    </span>
  );
}

/** A raised white card of labelled lines; a tap shows the touch feedback and does nothing else. */
export function ReportCard({ lines }: { lines: readonly CardLine[] }) {
  return (
    <Card elevation={2} sx={{ borderRadius: '12px' }}>
      <CardActionArea sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        {lines.map(({ first, second }, index) => (
          <div key={index} style={{ display: 'flex', gap: 8 }}>
            <Pair pair={first} />
            {second && <Pair pair={second} trailing />}
          </div>
        ))}
      </CardActionArea>
    </Card>
  );
}
