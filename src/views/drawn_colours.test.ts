/*
 * Holds the app's colours to a least contrast on the fills they are drawn on. Each screen has a
 * list of pairs, and the lists are flattened into one table that runs a test for each pair. The
 * pairs of the total cards and the languages are built from the arrays the widgets draw from, so a
 * new card or language is covered at once; the other pairs are written by hand and must be kept in
 * step with the widgets.
 */
import { describe, expect, it } from 'vitest';
import { blendColors, contrastRatio, hexColor, type Rgb } from '../common_utils/contrast_ratio';
import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { allLocales } from '../locales/locales';
import { saleSeriesColor } from './dashboard/charts/sales_chart_option';
import { totalCards } from './dashboard/widgets/total_cards';

const white = hexColor(AppColors.white);
const theme = hexColor(AppColors.theme);

/** Where a colour is drawn on a fill, and the least contrast it needs there: 4.5 for text, 3 for large text and controls' outlines. */
type DrawnPair = readonly [where: string, colour: Rgb | string, fill: Rgb | string, least: number];

/**
 * The faint whites are blended over the theme colour first, since the contrast of a translucent
 * colour depends on what lies behind it.
 */
const signIn: readonly DrawnPair[] = [
  ['the title, labels, typed text and the refusal', AppStyles.whiteText.color, AppColors.theme, 4.5],
  ['the placeholder, faint white', blendColors(white, 0.85, theme), AppColors.theme, 4.5],
  ["the fields' outlines", blendColors(white, 0.7, theme), AppColors.theme, 3],
  ["the Login button's text", AppStyles.themeDarkBold.color, AppColors.white, 4.5],
  ['the Login button on the screen', AppColors.white, AppColors.theme, 3],
  ['the progress indicator', AppColors.signInProgress, AppColors.theme, 3],
];

/**
 * Each total card adds three pairs, so four cards give twelve. An icon is measured against its
 * disc where it has one, and otherwise against the card: the expenses icon, without a disc, is
 * held to the light blue fill.
 */
const dashboard: readonly DrawnPair[] = [
  ['the title', AppStyles.themeColorTitle.color, AppColors.white, 4.5],
  ['how old the figures are', AppStyles.greyBoldText.color, AppColors.white, 4.5],
  ['the branch', AppStyles.themeDarkBold.color, AppColors.white, 4.5],
  ['a period tab', AppStyles.themeDarkText.color, AppColors.white, 4.5],
  ['the selected period tab', AppStyles.whiteText.color, AppColors.theme, 4.5],
  ["the period tabs' outline", AppColors.periodOutline, AppColors.white, 3],
  ...totalCards.flatMap(({ label, fill, valueStyle, labelStyle, iconColor, disc }): DrawnPair[] => [
    [`the ${label} figure, large`, valueStyle.color, fill, 3],
    [`the ${label} label`, labelStyle.color, fill, 4.5],
    [`the ${label} icon`, iconColor, disc ?? fill, 3],
  ]),
  ['a top customer', AppStyles.blackBold.color, AppColors.arabicButton, 4.5],
  ['a top selling item', AppStyles.whiteBold.color, AppColors.theme, 4.5],
  ["the sales chart's texts", AppStyles.whiteSmallText.color, AppColors.theme, 4.5],
];

/**
 * Each language adds two pairs on its own fill: its name, held to 4.5 as text, and its check, held
 * to 3 as a drawing.
 */
const drawerAndDialogs: readonly DrawnPair[] = [
  ['the initials', AppStyles.whiteXL.color, AppColors.theme, 3],
  ['the user name, the business and the entries', AppStyles.blackBold.color, AppColors.white, 4.5],
  ["the entries' icons", AppColors.theme, AppColors.white, 3],
  ['Logout', AppStyles.themePurple.color, AppColors.white, 4.5],
  ...allLocales.flatMap(({ name, choiceFill }): DrawnPair[] => [
    [`the ${name} choice`, AppStyles.themeDeepBold.color, choiceFill, 4.5],
    [`the check on the ${name} choice`, AppColors.themeDeep, choiceFill, 3],
  ]),
];

/**
 * The search field shares its outline colour with the dashboard's period tabs, so changing that
 * colour affects both lists.
 */
const reports: readonly DrawnPair[] = [
  ['the title', AppStyles.blackSubTitle.color, AppColors.white, 4.5],
  ["a table's header", AppStyles.themeDarkTextSmall.color, AppColors.tableHeaderFill, 4.5],
  ["a table's cells", AppStyles.blackTextSmall.color, AppColors.white, 4.5],
  ["a card's labels and the total's label", AppStyles.greyBoldText.color, AppColors.white, 4.5],
  ["a card's values and the total", AppStyles.themeDarkBold.color, AppColors.white, 4.5],
  ["the search field's outline", AppColors.periodOutline, AppColors.white, 3],
  ['the document buttons', AppStyles.whiteBold.color, AppColors.theme, 4.5],
];

const notices: readonly DrawnPair[] = [['a failure notice', AppColors.white, AppColors.failure, 4.5]];

/** The focus ring: a dark ring with a white one inside it, one of which stands out on every fill a control has. */
const focusRing: readonly DrawnPair[] = [AppColors.white, AppColors.lightBlue, AppColors.englishButton, AppColors.arabicButton, AppColors.tableHeaderFill].map(
  (fill) => [`the dark ring on ${fill}`, AppColors.themeDeep, fill, 3] as const,
);
/**
 * The theme colour is not among the fills above, because there it is the white ring that has to
 * stand out.
 */
const whiteRingOnTheme: DrawnPair = ['the white ring on the theme colour', AppColors.white, AppColors.theme, 3];

describe('the colours the app draws', () => {
  // The keys begin the test names, so a failure tells its screen. A new list has to be added here,
  // or its pairs are not tested.
  const screens = { 'sign-in': signIn, dashboard, 'the drawer and its dialogs': drawerAndDialogs, notices, reports };
  // Puts the screen before the place and keeps the rest in order: the one notice becomes 'notices:
  // a failure notice', white, the failure colour, 4.5.
  const drawn = Object.entries(screens).flatMap(([screen, pairs]) => pairs.map(([where, ...rest]) => [`${screen}: ${where}`, ...rest] as const));
  it.each([...drawn, ...focusRing, whiteRingOnTheme])(
    '%s reaches its contrast',
    (_, colour, fill, least) => {
      // A ratio exactly at the least passes.
      expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(least);
    },
  );
});

describe('the monthly sales chart', () => {
  it('draws its line at 3:1 or more against its blue card, as a graph needs', () => {
    // The colour is the one the chart's option file exports. The line needs 3 as a drawing, while
    // the chart's texts are held to 4.5 in the dashboard list.
    expect(contrastRatio(hexColor(saleSeriesColor), hexColor(AppColors.theme))).toBeGreaterThanOrEqual(3);
  });
});
