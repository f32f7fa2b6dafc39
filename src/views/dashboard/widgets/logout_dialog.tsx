/*
 * Asks the user to confirm logging out. It keeps no state: the parent shows it through open, and
 * hears of the answer through onConfirm or onDismiss.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { themeTitleStyles } from '../../../constants/app_theme';
import type { Locale } from '../../../locales/locale';
import { ScreenDirection } from '../../common/screen_direction';

interface LogoutDialogProps {
  readonly open: boolean;
  /**
   * Gives the texts and goes to ScreenDirection, but the dialog stays laid out left to right in
   * every language.
   */
  readonly locale: Locale;
  /**
   * Confirming calls this alone, not onDismiss, and leaves open as it was, so closing the dialog
   * is up to the parent.
   */
  readonly onConfirm: () => void;
  readonly onDismiss: () => void;
}

/** The logout question with its one action; tapping outside or back closes it without logging out. */
export function LogoutDialog({ open, locale, onConfirm, onDismiss }: LogoutDialogProps) {
  const strings = locale.texts;
  return (
    <ScreenDirection locale={locale} direction="ltr">
      <Dialog open={open} onClose={onDismiss} dir="ltr" slotProps={{ paper: { dir: 'ltr' } }}>
        <DialogTitle sx={themeTitleStyles.titleMedium}>{strings.logout}</DialogTitle>
        <DialogContent sx={themeTitleStyles.titleSmall}>{strings.wantToLogout}</DialogContent>
        <DialogActions>
          <Button onClick={onConfirm}>{strings.ok}</Button>
        </DialogActions>
      </Dialog>
    </ScreenDirection>
  );
}
