/*
 * Draws a status strip that names the filter in force beside a button to drop it. It keeps no
 * state: the label and the handler come from the parent, which also decides when the strip is
 * shown.
 */
import Clear from '@mui/icons-material/Clear';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { touchTargetPx } from '../../constants/app_theme';
import type { Texts } from '../../locales/texts';
import { textStyle } from '../common/text_style';

interface FilterBarProps {
  readonly strings: Texts;
  /** What the filter keeps, in the screen's language. */
  readonly label: string;
  /**
   * Runs on each tap of the button; the strip itself stays until the parent stops rendering it.
   */
  readonly onClear: () => void;
}

/** The line above a report opened with a filter: what is shown, and the button that shows everything again. */
export function FilterBar({ strings, label, onClear }: FilterBarProps) {
  // The label takes the free width and may break anywhere, so a long name wraps instead of pushing
  // the button out. The `status` role lets screen readers announce a changed label.
  return (
    <div
      role="status"
      data-testid="report-filter"
      style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10, paddingInlineStart: 12, border: `1px solid ${AppColors.periodOutline}`, borderRadius: 8, background: AppColors.lightBlue }}
    >
      <span style={{ ...textStyle(AppStyles.themeDeepBold), flex: 1, overflowWrap: 'anywhere' }}>{strings.filterShown.replace('{filter}', label)}</span>
      <ButtonBase onClick={onClear} sx={{ minHeight: touchTargetPx, minWidth: touchTargetPx, px: 1.5, gap: 0.5, borderRadius: 2, color: AppColors.themeDeep, '&.Mui-focusVisible': { outline: `2px solid ${AppColors.themeDeep}` } }}>
        <Clear aria-hidden fontSize="small" />
        <span style={textStyle(AppStyles.themeDeepBold)}>{strings.clearFilter}</span>
      </ButtonBase>
    </div>
  );
}
