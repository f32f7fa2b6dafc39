import Card from '@mui/material/Card';
import { AppStyles } from '../../constants/app_styles';
import type { CardTextLine, CardTextPair } from '../../reports/report_texts';
import { textStyle } from '../common/text_style';

/** A label and its value, the value going under the label when the two do not fit side by side; a figure is never broken. */
function Pair({ pair, trailing }: { pair: CardTextPair; trailing?: boolean }) {
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, alignItems: 'baseline', flex: trailing ? '0 1 auto' : '1 1 auto' }}>
      <span style={textStyle(AppStyles.greyBoldText)}>{pair.label}</span>
      <span style={{ ...textStyle(AppStyles[pair.valueStyle ?? 'themeDarkBold']), overflowWrap: 'normal', wordBreak: 'keep-all' }}>{pair.value}</span>
    </span>
  );
}

/**
 * A raised white card (the value of a pair in themeDarkBold unless the report says otherwise) of labelled lines.
 * A tap does nothing, so it is no button. A line's second pair goes under the first when the two do not fit.
 */
export function ReportCard({ lines }: { lines: readonly CardTextLine[] }) {
  return (
    <Card elevation={2} sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map(({ first, second }, index) => (
        <div key={index} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <Pair pair={first} />
          {second && <Pair pair={second} trailing />}
        </div>
      ))}
    </Card>
  );
}
