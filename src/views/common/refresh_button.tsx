import Refresh from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../constants/app_colors';

interface RefreshButtonProps {
  readonly label: string;
  /** Asks again; a load under way is cancelled for it, so the control is never disabled. */
  readonly onRefresh: () => void;
}

/** The refresh control of the title bar, for the keyboard and screen readers; pull to refresh does the same by touch. */
export function RefreshButton({ label, onRefresh }: RefreshButtonProps) {
  return (
    <IconButton aria-label={label} onClick={onRefresh} sx={{ marginInlineStart: 'auto' }}>
      <Refresh sx={{ color: AppColors.theme }} />
    </IconButton>
  );
}
