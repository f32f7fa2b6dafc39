import Check from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import type { Locale } from '../../../locales/locale';
import { allLocales } from '../../../locales/locales';
import { ScreenDirection } from '../../common/screen_direction';
import { textStyle } from '../../common/text_style';

interface LanguageDialogProps {
  readonly open: boolean;
  /** The language in use, checked. */
  readonly current: Locale;
  readonly onChoose: (locale: Locale) => void;
  readonly onDismiss: () => void;
}

/**
 * Every language of the app, each by its own name on its fill, the one in use checked; always laid out left to
 * right. Their names and the check are drawn in the deep theme colour, 4.5:1 or more on every fill.
 */
export function LanguageDialog({ open, current, onChoose, onDismiss }: LanguageDialogProps) {
  const strings = current.texts;
  return (
    <ScreenDirection locale={current} direction="ltr">
      <Dialog open={open} onClose={onDismiss} dir="ltr" slotProps={{ paper: { dir: 'ltr' } }}>
        <DialogTitle sx={{ ...textStyle(AppStyles.blackText), textAlign: 'center' }}>{strings.selectLanguage}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          {allLocales.map((locale) => (
            <Button
              key={locale.code}
              onClick={() => onChoose(locale)}
              sx={{ minWidth: 200, minHeight: touchTargetPx, borderRadius: 1, bgcolor: locale.choiceFill, textTransform: 'none', gap: 1, '&:hover': { bgcolor: locale.choiceFill } }}
            >
              {/* Each language's name is spoken in its own voice. */}
              <span lang={locale.code} style={textStyle(AppStyles.themeDeepBold)}>
                {locale.name}
              </span>
              {locale === current && <Check aria-label={strings.inUse} sx={{ color: AppColors.themeDeep, fontSize: 18 }} />}
            </Button>
          ))}
        </DialogContent>
      </Dialog>
    </ScreenDirection>
  );
}
