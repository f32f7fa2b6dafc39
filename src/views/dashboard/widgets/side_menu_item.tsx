import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import { textStyle } from '../../common/text_style';

interface SideMenuItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly action: () => void;
}

/** One drawer entry: its icon in front of its label, in a rounded row that reacts to taps. */
export function SideMenuItem({ icon, label, action }: SideMenuItemProps) {
  return (
    <ButtonBase onClick={action} sx={{ width: '100%', minHeight: touchTargetPx, justifyContent: 'flex-start', gap: 2, px: 2, py: 1.25, borderRadius: 2 }}>
      {icon}
      <span style={textStyle(AppStyles.blackBold)}>{label}</span>
    </ButtonBase>
  );
}
