import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppColors } from '../../../constants/app_colors';
import type { DashboardController } from '../../../controllers/dashboard_controller';

interface MenuButtonProps {
  readonly controller: DashboardController;
  readonly label: string;
  /** The id of the drawer's panel, which the button names as what it opens. */
  readonly drawerId: string;
}

/** Whether the focus is nowhere, or still in the drawer's panel that is closing. */
function focusLeftBehind(drawerId: string): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || (document.getElementById(drawerId)?.contains(focused) ?? false);
}

/**
 * The button that opens the drawer. The drawer gives the focus back to the button that opened it when it closes;
 * once the dashboard has been covered and shown again, that button has been drawn anew, so this one takes the
 * focus itself, unless it has already gone somewhere else.
 */
export const MenuButton = observer(function MenuButton({ controller, label, drawerId }: MenuButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const open = controller.drawerOpen;
  const wasOpen = useRef(open);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (closed && focusLeftBehind(drawerId)) button.current?.focus({ preventScroll: true });
  }, [open, drawerId]);
  return (
    <IconButton
      ref={button}
      edge="start"
      aria-label={label}
      aria-expanded={open}
      aria-controls={open ? drawerId : undefined}
      onClick={controller.openDrawer}
      sx={{ marginInlineEnd: 1 }}
    >
      <MenuIcon sx={{ color: AppColors.theme }} />
    </IconButton>
  );
});
