/*
 * Shows a modal with one button per entry of languageChoices and reports a tap through onChoose.
 * It keeps no state: the caller owns open, and has to clear it after a choice or a dismissal, as
 * nothing here closes the dialog. The wording comes from strings while the check mark follows
 * current, so the two are passed separately.
 */
import Check from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppColors } from '../../../constants/app_colors';
import { languageOf, type Strings } from '../../../constants/strings';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import { languageTag, type Language } from '../../../constants/language';
import { ScreenDirection } from '../../common/screen_direction';
import { textStyle } from '../../common/text_style';

interface LanguageDialogProps {
  readonly open: boolean;
  /**
   * Also tells which language the dialog itself is in, through languageOf.
   */
  readonly strings: Strings;
  readonly current: Language;
  /**
   * Called for the language already in use too, since its button stays enabled.
   */
  readonly onChoose: (language: Language) => void;
  readonly onDismiss: () => void;
}

/** The choices, each on its fill; their labels and the check are drawn in the deep theme colour, 4.5:1 or more on both. */
export const languageChoices: readonly { language: Language; label: 'english' | 'arabic'; fill: string }[] = [
  { language: 'English', label: 'english', fill: AppColors.englishButton },
  { language: 'Arabic', label: 'arabic', fill: AppColors.arabicButton },
];

/** The two languages, the one in use checked; always laid out left to right. */
export function LanguageDialog({ open, strings, current, onChoose, onDismiss }: LanguageDialogProps) {
  // Material UI draws a dialog in a portal on the page body, outside the screen's own element, so
  // the direction is set on the dialog and its paper rather than inherited from the screen around
  // it.
  return (
    <ScreenDirection language={languageOf(strings)} rtl={false}>
      <Dialog open={open} onClose={onDismiss} dir="ltr" slotProps={{ paper: { dir: 'ltr' } }}>
        <DialogTitle sx={{ ...textStyle(AppStyles.blackText), textAlign: 'center' }}>{strings.selectLanguage}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          {languageChoices.map(({ language, label, fill }) => (
            <Button
              key={language}
              onClick={() => onChoose(language)}
              sx={{ minWidth: 200, minHeight: touchTargetPx, borderRadius: 1, bgcolor: fill, textTransform: 'none', gap: 1, '&:hover': { bgcolor: fill } }}
            >
              {/* Each language's name is spoken in its own voice. */}
              <span lang={languageTag(language)} style={textStyle(AppStyles.themeDeepBold)}>
                {strings[label]}
              </span>
              {language === current && <Check aria-label={strings.inUse} sx={{ color: AppColors.themeDeep, fontSize: 18 }} />}
            </Button>
          ))}
        </DialogContent>
      </Dialog>
    </ScreenDirection>
  );
}
