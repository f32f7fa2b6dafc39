import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../constants/app_colors';
import { AppStrings } from '../../constants/AppStrings';
import { AppStyles } from '../../constants/AppStyles';
import { isArabic } from '../../constants/language';
import { ScreenDirection } from '../common/screen_direction';
import { textStyle } from '../common/text_style';
import type { DashboardPage } from './dashboard';

export const DashboardView = observer(function DashboardView({ page }: { page: DashboardPage }) {
  const strings = new AppStrings(isArabic(page.language));
  return (
    <ScreenDirection rtl={page.language !== 'English'}>
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.white, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <span style={textStyle(AppStyles.blackBold)}>{strings.selectedBranch}</span>
          <span data-testid="selected-branch-name" style={{ ...textStyle(AppStyles.themeDarkBold), flex: 1 }}>
            {page.branch.name ?? ''}
          </span>
        </Box>
      </Box>
    </ScreenDirection>
  );
});
