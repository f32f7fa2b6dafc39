import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { touchTargetPx } from '../../constants/app_theme';

const kebabCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * What the style sheets beside the views (`*.css`) take from the app's constants, placed once in the page as it
 * starts, so that each value has one source: every colour of AppColors as a custom property `--orv-<name>`
 * (themeDeep: `--orv-theme-deep`), the least size of a touch target as `--orv-touch-target`, and a class
 * `.orv-text-<name>` per text style of AppStyles (its colour, size and weight) for the parts drawn by the
 * dozen, the rows and cards of long reports, which would otherwise each carry the same inline style.
 */
export const pageStyleRules = {
  ':root': {
    ...Object.fromEntries(Object.entries(AppColors).map(([name, colour]) => [`--orv-${kebabCase(name)}`, colour])),
    '--orv-touch-target': `${touchTargetPx}px`,
  },
  ...Object.fromEntries(Object.entries(AppStyles).map(([name, style]) => [`.orv-text-${name}`, { color: style.color, fontSize: `${style.fontSize}rem`, fontWeight: style.fontWeight }])),
};
