import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { AppStyles } from '../../constants/app_styles';
import type { CardTextLine, CardTextPair } from '../../reports/report_texts';
import { textStyle } from '../common/text_style';

function Pair({ pair, trailing }: { pair: CardTextPair; trailing?: boolean }) {
  return (
    <span style={{ display: 'flex', gap: 4, alignItems: 'baseline', flex: trailing ? undefined : 1, minWidth: 0 }}>
      <span style={textStyle(AppStyles.greyBoldText)}>{pair.label}</span>
      <span style={{ ...textStyle(AppStyles[pair.valueStyle ?? 'themeDarkBold']), overflowWrap: 'anywhere' }}>{pair.value}</span>
    </span>
  );
}

/** A raised white card (the value of a pair in themeDarkBold unless the report says otherwise) of labelled lines; a tap shows the touch feedback and does nothing else. */
export function ReportCard({ lines }: { lines: readonly CardTextLine[] }) {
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
