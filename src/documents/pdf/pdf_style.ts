/** The page and colours that every report document shares. */

/** A4 portrait, in points. */
export const pageWidth = 595.28;
export const pageHeight = 841.89;

/** 2 cm on each side. */
export const pageMargin = 56.69;

export const printableWidth = pageWidth - 2 * pageMargin;

/** Title, total line and the tables' header row. */
export const baseColor = '#90CAF9';

/** Table text. */
export const darkColor = '#37474F';

/** The rule under each body row of a table. */
export const ruleColor = '#F44336';

/** The space under the page header, on every page. */
export const headerGap = 10;

export const titleFontSize = 20;

/** The tables' texts. */
export const tableFontSize = 10;
