import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { ScreenDirection } from '../common/screen_direction';
import { textStyle } from '../common/text_style';
import { TitleBar } from '../common/title_bar';
import type { BranchListPage } from './branches_list';
import { BranchListItemService } from './widgets/branch_list_item_service';

export const BranchListView = observer(function BranchListView({ page }: { page: BranchListPage }) {
  const { services, controller } = page;
  const { strings } = services.preferences;
  const branches = controller.response.data ?? [];
  return (
    <ScreenDirection rtl={false}>
      <Box sx={{ minHeight: '100%', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
        <TitleBar
          title={<h1 style={{ ...textStyle(AppStyles.blackSubTitle), margin: 0 }}>{strings.selectBranch}</h1>}
          onBack={services.navigator.hasScreenBelow(page) ? () => services.navigator.pop() : undefined}
        />
        <Box sx={{ position: 'relative', flex: 1 }}>
          <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, p: 1.5 }}>
            {branches.map((branch, index) => (
              <div role="listitem" key={index}>
                <BranchListItemService index={index} branches={branches} onTap={(tapped) => page.openBranch(tapped)} />
              </div>
            ))}
          </Box>
          {controller.loading && (
            <CircularProgress aria-label="Loading" sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-20px', ml: '-20px' }} />
          )}
        </Box>
      </Box>
    </ScreenDirection>
  );
});
