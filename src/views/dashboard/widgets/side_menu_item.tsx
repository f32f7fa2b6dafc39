import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import { textStyle } from '../../common/text_style';

interface SideMenuItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly action: () => void;
  /** A finger is down on the entry, which acts when it is lifted. */
  readonly onPress?: () => void;
}

/**
 * One drawer entry: its icon in front of its label, in a rounded row that darkens while pressed. Not a ripple:
 * its animation would hold up drawing the screen the entry opens, frame after frame.
 */
export function SideMenuItem({ icon, label, action, onPress }: SideMenuItemProps) {
  return (
    <ButtonBase
      disableRipple
      onClick={action}
      onPointerDown={onPress}
      sx={{ width: '100%', minHeight: touchTargetPx, justifyContent: 'flex-start', gap: 2, px: 2, py: 1.25, borderRadius: 2, '&:active': { bgcolor: 'action.selected' } }}
    >
      {icon}
      <span style={textStyle(AppStyles.blackBold)}>{label}</span>
    </ButtonBase>
  );
}
