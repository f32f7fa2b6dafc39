import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app_colors';
import { WhileShown } from '../../navigation/while_shown';

interface TitleBarProps {
  readonly title: ReactNode;
  /** The back control, shown only when a screen lies below. */
  readonly onBack?: () => void;
  /** The back control's name for assistive technology. */
  readonly backLabel: string;
  /** A control at the trailing end of the bar. */
  readonly action?: ReactNode;
  /** A row under the title, within the bar, so it stays in view as the screen scrolls: a search field. */
  readonly below?: ReactNode;
}

/** A white title bar with the platform's back control; none while another screen covers its own. */
export function TitleBar({ title, onBack, backLabel, action, below }: TitleBarProps) {
  return (
    <WhileShown>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.black }}>
        <Toolbar>
          {onBack && (
            <IconButton edge="start" aria-label={backLabel} onClick={onBack} sx={{ marginInlineEnd: 1 }}>
              {/* The arrow points back along the reading direction: mirrored right to left. */}
              <ArrowBack sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
          )}
          {title}
          {action}
        </Toolbar>
        {below}
      </AppBar>
    </WhileShown>
  );
}
