import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppStrings } from './AppStrings';
import { AppStyles } from './AppStyles';
import { createAppTheme, materialColors } from './app_theme';
import { isArabic } from './language';

describe('AppStrings', () => {
  const english = new AppStrings(false);
  const arabic = new AppStrings(true);
  const texts = (strings: AppStrings) => Object.entries(strings).filter(([key]) => key !== 'isArabic');

  it('holds 96 texts in each language, every one of them set', () => {
    expect(texts(english)).toHaveLength(96);
    expect(texts(arabic).map(([key]) => key)).toEqual(texts(english).map(([key]) => key));
    for (const [, text] of [...texts(english), ...texts(arabic)]) expect(text).not.toBe('');
  });

  it.each<[keyof AppStrings, string, string]>([
    ['dashboard', 'Dashboard', 'لوحة القيادة'],
    ['selectBranch', 'Select Branch', 'حدد الفرع'],
    ['total', 'Total', 'المجموع:'],
    ['totalLabel', 'Total:', 'المجموع:'],
    ['credit', 'Credit', 'بطاقة'],
    ['card', 'Card', 'بطاقة'],
    ['english', 'English', 'English'],
    ['arabic', 'العربية', 'العربية'],
    ['cashReturned', 'Cash Returned Cash Box:', 'صندوق النقد المرتجع:'],
    ['notifications', 'Notifications', 'إشعارات'],
    ['expiryDate', 'Expiry Date', 'تاريخ الانتهاء'],
  ])('%s is %j in English and %j in Arabic', (key, inEnglish, inArabic) => {
    expect(english[key]).toBe(inEnglish);
    expect(arabic[key]).toBe(inArabic);
  });

  it.each([
    ['Arabic', true],
    ['English', false],
    [undefined, false],
    ['arabic', false],
  ])('the language %j gives the flag %s', (language, flag) => {
    expect(isArabic(language)).toBe(flag);
  });
});

describe('AppStyles and the theme', () => {
  it('renders whiteText and whiteBold alike', () => {
    expect(AppStyles.whiteBold).toEqual(AppStyles.whiteText);
  });

  it('gives blackTitle its own family and the rest the inherited one', () => {
    expect(AppStyles.blackTitle.fontFamily).toContain('OpenSans');
    expect(Object.values(AppStyles).filter((style) => 'fontFamily' in style)).toHaveLength(1);
  });

  it('builds the light Material 3 scheme of the theme colour for both directions', () => {
    for (const direction of ['ltr', 'rtl'] as const) {
      const theme = createAppTheme(direction);
      expect(theme.direction).toBe(direction);
      expect(theme.palette.mode).toBe('light');
      expect(theme.palette.primary.main).toBe(materialColors.primary);
    }
    // The tonal primary of the seed keeps its hue: a blue close to the theme colour.
    expect(materialColors.primary).toBe('#34618e');
    expect(AppColors.theme).toBe('#1A5E96');
  });
});
