import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import { figureDirection } from '../../common/figure';
import { textStyle } from '../../common/text_style';
import { visuallyHidden } from '../../common/visually_hidden';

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
 * its animation would hold up drawing the screen the entry opens, frame after frame. Its badge stands beside the
 * button: its count is drawn, and what it counts is read out as the button's description, so the entry keeps its
 * label as its name.
 */
export function SideMenuItem({ icon, label, action, onPress, badge }: SideMenuItemProps) {
  const badgeId = useId();
  return (
    <div style={{ position: 'relative' }}>
      <ButtonBase
        disableRipple
        onClick={action}
        onPointerDown={onPress}
        aria-describedby={badge ? badgeId : undefined}
        sx={{ width: '100%', minHeight: touchTargetPx, justifyContent: 'flex-start', gap: 2, px: 2, py: 1.25, paddingInlineEnd: badge ? 7 : 2, borderRadius: 2, '&:active': { bgcolor: 'action.selected' } }}
      >
        {icon}
        <span style={textStyle(AppStyles.blackBold)}>{label}</span>
      </ButtonBase>
      {badge && (
        <span
          id={badgeId}
          data-testid="drawer-badge"
          style={{
            ...textStyle(AppStyles.whiteBold),
            position: 'absolute',
            insetInlineEnd: 16,
            top: '50%',
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
            minWidth: '1.6rem',
            padding: '2px 8px',
            borderRadius: 999,
            background: AppColors.failure,
            textAlign: 'center',
          }}
        >
          {/* The figure's direction on the figure alone: the badge's own must stay the screen's, which places it at the trailing end. */}
          <span aria-hidden dir={figureDirection}>
            {badge.count}
          </span>
          <span style={visuallyHidden}>{badge.label}</span>
        </span>
      )}
    </div>
  );
}
