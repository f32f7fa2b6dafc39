import Store from '@mui/icons-material/Store';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { textStyle } from '../../common/text_style';

/** The card above the branches that opens the roll-up of them all: as wide as the grid, in the deep theme colour. */
export function AllBranchesCard({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Card elevation={3} sx={{ borderRadius: '12px', border: '1px solid rgba(0, 0, 0, 0.12)', bgcolor: AppColors.theme, m: 1.5, mb: 0 }}>
      <CardActionArea onClick={onTap} sx={{ minHeight: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, p: 1.5 }}>
        <Store aria-hidden sx={{ color: AppColors.white }} />
        <span style={textStyle(AppStyles.whiteBoldL)}>{label}</span>
      </CardActionArea>
    </Card>
  );
}
