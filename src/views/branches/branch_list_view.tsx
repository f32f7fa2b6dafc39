/*
 * Lays out branch selection: a title bar, a card for the whole business where it applies, a grid
 * of two columns and a progress ring over it while loading. It keeps no state of its own: the list
 * and the loading flag are read from the controller, and taps leave through callbacks, so storing
 * the choice and navigating stay with the page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { ScreenDirection } from '../common/screen_direction';
import { ScreenTitle } from '../common/screen_title';
import { TitleBar } from '../common/title_bar';
import type { BranchListController } from '../../controllers/branch_list_controller';
import type { BranchRecord } from '../../model/branch_list_answer';
import { WhileShown } from '../../navigation/while_shown';
import type { Preferences } from '../../session/preferences';
import { AllBranchesCard } from './widgets/all_branches_card';
import { BranchCard } from './widgets/branch_card';

interface BranchListViewProps {
  readonly controller: BranchListController;
  readonly preferences: Preferences;
  /**
   * Gets the whole record, as the page needs its id for the session and its name for the
   * dashboard.
   */
  readonly onOpen: (branch: BranchRecord) => void;
  /** Opens the roll-up of every branch. */
  readonly onAllBranches: () => void;
  /** The back control, when a screen lies below. */
  readonly onBack: (() => void) | undefined;
}

/**
 * The opener has already started the request, so the first draw may well have no branches yet; the
 * observer draws the cards when they come. If none come, the grid just stays empty.
 */
export const BranchListView = observer(function BranchListView({ controller, preferences, onOpen, onAllBranches, onBack }: BranchListViewProps) {
  const { strings, locale } = preferences;
  // Each card gets the list and its own index. The index is also the React key, since a record may
  // come without an id.
  const { branches } = controller;
  // The ring's corner is placed at the centre of the main area, then pulled back 20px each way,
  // half of the default 40px size.
  return (
    // Under the dashboard it opened, it holds nothing: drawn again from its controller on the way back.
    <WhileShown>
      <ScreenDirection locale={locale} direction="ltr">
        <Box sx={{ minHeight: '100%', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
          <TitleBar
            title={<ScreenTitle style={AppStyles.blackSubTitle}>{strings.selectBranch}</ScreenTitle>}
            onBack={onBack}
            backLabel={strings.back}
          />
          <Box component="main" sx={{ position: 'relative', flex: 1 }}>
            {/* The whole business first, where there is more than one branch to add up. */}
            {branches.length >= 2 && <AllBranchesCard label={strings.allBranches} onTap={onAllBranches} />}
            <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, p: 1.5 }}>
              {branches.map((branch, index) => (
                <div role="listitem" key={index}>
                  <BranchCard index={index} branches={branches} onTap={onOpen} />
                </div>
              ))}
            </Box>
            {controller.loading && (
              <CircularProgress aria-label={strings.loading} sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-20px', ml: '-20px' }} />
            )}
          </Box>
        </Box>
      </ScreenDirection>
    </WhileShown>
  );
});
