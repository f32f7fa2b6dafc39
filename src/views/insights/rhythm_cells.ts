import { blendColors, hexColor, type Rgb } from '../../common_utils/contrast_ratio';
import { AppColors } from '../../constants/app_colors';
import { drawnShares } from '../../reports/insight_tables';
import { hoursOfDay, weekdayOrder, type RhythmMeasure, type SalesInsights } from '../../reports/sales_insights';

/**
 * The heat map's scale, from the fewest sales to the most: even its lightest colour stands 3:1 against the white
 * card and the empty cells' fill, so a cell with any sale is seen. Each colour is darker than the one before in
 * red, green and blue alike, so every colour between two of them stands as far out.
 */
const rhythmScale = ['#5B7FA8', '#2F5F93', '#163F6B', '#0A2340'] as const;

/** The fill of a cell without sales: the grid's shape, standing for nothing. */
export const emptyCellFill = AppColors.tableHeaderFill;

/** The outline of the cell whose value is shown under the map. */
export const selectedOutline = AppColors.black;

const scale = rhythmScale.map(hexColor);

/** The colour of a cell holding `share` (above 0, at most 1) of the busiest cell's value, along the scale. */
export function rhythmColour(share: number): Rgb {
  const along = Math.min(Math.max(share, 0), 1) * (scale.length - 1);
  const step = Math.min(Math.floor(along), scale.length - 2);
  const [from, to] = [scale[step], scale[step + 1]] as [Rgb, Rgb]; // step is within the scale's bounds
  return blendColors(to, along - step, from);
}

/** A colour as CSS writes it. */
export const cssColour = ({ red, green, blue }: Rgb): string => `rgb(${Math.round(red)} ${Math.round(green)} ${Math.round(blue)})`;

/** How many steps of the scale cells are drawn in, besides its lightest: more than the eye tells apart. */
const paletteSteps = 64;

/** The scale's colours at each step, worked out once: the cells' fills are looked up, not blended, as they are drawn. */
const palette = Array.from({ length: paletteSteps + 1 }, (_, step) => cssColour(rhythmColour(step / paletteSteps)));

/** A cell of the drawn grid: its place (`weekday * 24 + hour`) and its fill; none for a cell without sales. */
export interface RhythmCell {
  readonly place: number;
  readonly fill: string | undefined;
}

/** A row of the drawn grid: a weekday and its 24 hours from the leading side. */
export interface RhythmRow {
  readonly weekday: number;
  readonly cells: readonly RhythmCell[];
}

/** The week's grid as drawn: a row for each weekday in the language's order from the top, each cell coloured by its share of the busiest. */
export function rhythmRows(insights: SalesInsights, measure: RhythmMeasure, weekStart: number): RhythmRow[] {
  const shares = drawnShares(insights.grid, measure);
  return weekdayOrder(weekStart).map((weekday) => ({
    weekday,
    cells: Array.from({ length: hoursOfDay }, (_, hour) => {
      const place = weekday * hoursOfDay + hour;
      const share = shares[place] ?? 0;
      return { place, fill: share > 0 ? palette[Math.round(share * paletteSteps)] : undefined };
    }),
  }));
}

/** The gap between two cells, in CSS pixels: the card's white between them. */
export const cellGap = 1;

/** Where the cells are drawn: the map's size in CSS pixels, the weekdays and the direction the hours run in. */
export interface RhythmLayout {
  readonly width: number;
  readonly height: number;
  readonly rows: number;
  readonly direction: 'ltr' | 'rtl';
}

/** The box of the cell in row `row` and hour `hour`: from the leading side, the rows from the top. */
export function cellBox({ width, height, rows, direction }: RhythmLayout, row: number, hour: number): { x: number; y: number; width: number; height: number } {
  const cellWidth = (width - cellGap * (hoursOfDay - 1)) / hoursOfDay;
  const cellHeight = (height - cellGap * (rows - 1)) / rows;
  const column = direction === 'rtl' ? hoursOfDay - 1 - hour : hour;
  return { x: column * (cellWidth + cellGap), y: row * (cellHeight + cellGap), width: cellWidth, height: cellHeight };
}

/** The row and hour of the cell at `x`, `y` (CSS pixels from the map's top left corner); undefined outside the map. */
export function cellAt(layout: RhythmLayout, x: number, y: number): { row: number; hour: number } | undefined {
  if (x < 0 || y < 0 || x >= layout.width || y >= layout.height) return undefined;
  const column = Math.min(Math.floor((x / layout.width) * hoursOfDay), hoursOfDay - 1);
  const row = Math.min(Math.floor((y / layout.height) * layout.rows), layout.rows - 1);
  return { row, hour: layout.direction === 'rtl' ? hoursOfDay - 1 - column : column };
}
