import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import { textStyle } from '../../common/text_style';

interface SideMenuItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly action: () => void;
  /** A finger is down on the entry, which acts when it is lifted. */
  readonly onPress?: (() => void) | undefined;
  /** A count at the trailing end, named by what it counts. */
  readonly badge?: { readonly count: number; readonly label: string } | undefined;
}

/**
 * One drawer entry: its icon in front of its label, in a rounded row that darkens while pressed. Not a ripple:
 * its animation would hold up drawing the screen the entry opens, frame after frame.
 */
export function SideMenuItem({ icon, label, action, onPress, badge }: SideMenuItemProps) {
  return (
    <ButtonBase
      disableRipple
      onClick={action}
      onPointerDown={onPress}
      sx={{ width: '100%', minHeight: touchTargetPx, justifyContent: 'flex-start', gap: 2, px: 2, py: 1.25, borderRadius: 2, '&:active': { bgcolor: 'action.selected' } }}
    >
      {icon}
      <span style={textStyle(AppStyles.blackBold)}>{label}</span>
      {badge && (
        <span
          role="img"
          aria-label={badge.label}
          style={{ ...textStyle(AppStyles.whiteBold), marginInlineStart: 'auto', minWidth: '1.6rem', padding: '2px 8px', borderRadius: 999, background: AppColors.failure, textAlign: 'center', direction: 'ltr' }}
        >
          {badge.count}
        </span>
      )}
    </ButtonBase>
  );
}
