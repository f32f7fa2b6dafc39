import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { touchTargetPx } from '../../constants/app_theme';

// Long reports draw dozens of rows, or several cards, at each sort and each key typed: their parts share class
// names from one style sheet rather than each carrying its own inline styles or styles worked out at each
// drawing, which keeps redrawing a screenful quick.
// A figure, a date or a word is never broken inside: a column is wide enough for one (see table_row.tsx), and
// a table too wide for the screen scrolls sideways.
/**
 * The least width of a column: a figure of nine characters (44,823.65) in the cells' small text, and the longer
 * header words. It follows the text size, so larger text widens the table instead of breaking its figures;
 * at the default size the seven columns of the sales report still fit a phone.
 */
export const columnMinWidth = '3.2rem';
// The columns share a row's width equally, none narrower than its least width. A row is a flexible box, not a
// grid: a grid lays out its vertically centred cells at twice the cost, and long tables draw dozens of rows.
const cellRule = `flex:1 1 0;min-width:${columnMinWidth};min-height:2.5rem;display:block;align-content:center;text-align:center;padding:2px;overflow-wrap:normal;word-break:keep-all;box-sizing:border-box`;
const textRules = Object.entries(AppStyles)
  .map(([name, style]) => `.orv-text-${name}{color:${style.color};font-size:${style.fontSize}rem;font-weight:${style.fontWeight}}`)
  .join('');
// Material's elevation 2, the shadow of a raised card.
const raisedShadow = '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';

/** The rules of the report tables, cards, search field and action bar, placed once in the page however many report screens are open. */
export const reportStyleSheet =
  `.orv-row{display:flex}` +
  // A row of a long table, placed by record_list.tsx; its cells keep their own height, the rest of its place
  // the gap to the next row.
  `.orv-fixed-row{position:absolute;top:0;inset-inline-start:0;width:100%;overflow:hidden;contain:strict;align-items:flex-start}` +
  `.orv-header-cell{${cellRule};background:${AppColors.tableHeaderFill};border:1px solid ${AppColors.periodOutline}}` +
  `.orv-cell{${cellRule};background:${AppColors.white};border:1px solid ${AppColors.tableHeaderFill}}` +
  // A sortable header is a button filling its cell, tall enough for a finger.
  `.orv-sortable{padding:0}` +
  `.orv-sort-button{width:100%;min-height:48px;display:flex;align-items:center;justify-content:center;gap:2px;padding:2px;margin:0;border:0;background:none;font:inherit;color:inherit;text-align:center;overflow-wrap:normal;word-break:keep-all;cursor:pointer}` +
  // A card's lines, each a label and its value, the second pair of a line going under the first when the two do not fit.
  `.orv-card{background:${AppColors.white};border-radius:12px;padding:12px;display:flex;flex-direction:column;gap:8px;overflow:hidden;box-shadow:${raisedShadow}}` +
  `.orv-card-line{display:flex;flex-wrap:wrap;gap:8px}` +
  `.orv-card-pair{display:flex;flex-wrap:wrap;column-gap:4px;align-items:baseline;flex:1 1 auto}` +
  `.orv-card-pair.orv-trailing{flex:0 1 auto}` +
  `.orv-card-value{overflow-wrap:normal;word-break:keep-all}` +
  // The action bar's buttons, darker while pressed; focused from the keyboard, they take the app's focus ring.
  `.orv-action{min-height:${touchTargetPx}px;padding:14px 0;margin:0;border:0;border-radius:0;background:${AppColors.theme};color:inherit;font:inherit;cursor:pointer;display:inline-flex;align-items:center;justify-content:center;-webkit-tap-highlight-color:transparent;user-select:none}` +
  `.orv-action:active{background:${AppColors.themeDeep}}` +
  // The search field: a rounded outline that, focused, turns dark and twice as thick, as the focus ring of a
  // button does; the browser's own clear mark of search inputs would stand beside ours.
  `.orv-search{min-height:48px;padding:0 12px;border-radius:24px;border:1px solid ${AppColors.periodOutline}}` +
  `.orv-search.Mui-focused{border-color:${AppColors.themeDeep};box-shadow:inset 0 0 0 1px ${AppColors.themeDeep}}` +
  `.orv-search input::-webkit-search-cancel-button{display:none}` +
  textRules;
