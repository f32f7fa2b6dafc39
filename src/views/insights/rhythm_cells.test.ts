/*
 * Follows the heat map from colours to taps: the contrast of its scale, the grid of cells made
 * from sales insights, and the geometry that draws a cell and finds it again. Three sales, two of
 * them in one hour, feed the grid and the hour bars. By total Saturday at 9 is busiest (10 against
 * 6.5), by count Sunday at 21 (2 against 1), so changing the measure must change which one leads.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../common_utils/contrast_ratio';
import { SlicedResult } from '../../common_utils/sliced_work';
import { AppColors } from '../../constants/app_colors';
import { sales } from '../../reports/sales';
import { salesInsightsSteps } from '../../reports/sales_insights';
import { hourBarColor, hourBarHeights } from './hour_bars';
import { cellAt, cellBox, cssColour, emptyCellFill, rhythmColour, rhythmRows, selectedOutline } from './rhythm_cells';

/**
 * Raw rows pass through the sales report's own `read`, so the insights come from records as the
 * report reads them. The check on `kind` narrows the source's type before `read` is called.
 */
function insightsOf(data: readonly Record<string, unknown>[]) {
  if (sales.source.kind !== 'request') throw new Error('the sales report asks its back office');
  const records = sales.source.read({ data });
  return new SlicedResult(() => salesInsightsSteps(records)).value;
}

// 2026-12-05 is a Saturday, 2026-12-06 a Sunday.
const insights = insightsOf([
  { transaction_date: '2026-12-05 09:30:00', total_amount: 10 },
  { transaction_date: '2026-12-06 21:00:00', total_amount: '2.5' },
  { transaction_date: '2026-12-06 21:10:00', total_amount: 4 },
]);

/** The filled cells of the drawn grid: row, hour and fill. */
const filled = (rows: ReturnType<typeof rhythmRows>) =>
  rows.flatMap(({ cells }, row) => cells.flatMap(({ place, fill }) => (fill === undefined ? [] : [[row, place % 24, fill] as const])));

describe('the heat map of the week', () => {
  // Steps of a hundredth, so the blends between the scale's four colours are tested too.
  const shares = Array.from({ length: 101 }, (_, step) => step / 100);

  it.each([
    ['the white card', AppColors.white],
    ['the empty cells', emptyCellFill],
  ])('draws every colour of its scale at 3:1 or more against %s', (_, fill) => {
    for (const share of shares) expect(contrastRatio(rhythmColour(share), fill)).toBeGreaterThanOrEqual(3);
    for (const colour of [hourBarColor, selectedOutline]) expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(3);
  });

  it('runs from the scale\'s lightest colour to its darkest, darker as the share grows', () => {
    expect(cssColour(rhythmColour(1))).toBe('rgb(10 35 64)');
    expect(cssColour(rhythmColour(0))).toBe('rgb(91 127 168)');
    const contrasts = shares.map((share) => contrastRatio(rhythmColour(share), AppColors.white));
    // `sort` works in place, so without the copy the array would be compared with itself.
    expect(contrasts).toEqual([...contrasts].sort((a, b) => a - b));
  });

  it.each([
    // the language's week from the top; the busiest cell in the darkest colour, the others by their share
    ['Sunday', 0, [[0, 21, 'rgb(10 35 64)'], [6, 9, cssColour(rhythmColour(0.5))]], 'count'],
    // (6.5 of 10 drawn in the palette's nearest step, 42 of 64)
    ['Saturday', 6, [[0, 9, 'rgb(10 35 64)'], [1, 21, cssColour(rhythmColour(42 / 64))]], 'total'],
  ] as const)('with the week from %s draws only the cells with sales', (_, weekStart, cells, measure) => {
    const rows = rhythmRows(insights, measure, weekStart);
    expect(rows.map((row) => row.weekday)).toEqual(Array.from({ length: 7 }, (__, place) => (weekStart + place) % 7));
    // A place follows the weekday, not the row: with the week from Saturday, Sunday stands in row
    // 1 but keeps places 0 to 23.
    expect(rows.every((row) => row.cells.length === 24 && row.cells.every((cell, hour) => cell.place === row.weekday * 24 + hour))).toBe(true);
    expect(filled(rows)).toEqual(cells.map((cell) => [...cell]));
  });

  it('draws no cell for a week without sales', () => {
    expect(filled(rhythmRows(insightsOf([]), 'total', 0))).toEqual([]);
  });
});

describe('the heat map\'s cells on the canvas', () => {
  // 24 cells of 10 px and 23 gaps of 1 px; 7 rows of 20 px and 6 gaps.
  const size = { width: 263, height: 146, rows: 7 };

  // Columns start 11 px apart and rows 21 px, gap included: column 23 at 253, row 6 at 126. Right
  // to left, hour 0 takes column 23.
  it.each([
    // the hours from the leading side: the left left to right, the right right to left
    ['ltr', 0, 0, { x: 0, y: 0 }],
    ['ltr', 6, 23, { x: 253, y: 126 }],
    ['rtl', 0, 0, { x: 253, y: 0 }],
    ['rtl', 2, 23, { x: 0, y: 42 }],
  ] as const)('%s: row %i, hour %i is drawn at %j', (direction, row, hour, at) => {
    expect(cellBox({ ...size, direction }, row, hour)).toEqual({ ...at, width: 10, height: 20 });
  });

  // The far edges lie outside: y 145 is still row 6, y 146 is no cell.
  it.each([
    ['ltr', 5, 5, { row: 0, hour: 0 }],
    ['ltr', 262, 145, { row: 6, hour: 23 }],
    ['rtl', 5, 5, { row: 0, hour: 23 }],
    ['rtl', 258, 64, { row: 3, hour: 0 }],
    ['ltr', -1, 5, undefined],
    ['rtl', 5, 146, undefined],
  ] as const)('%s: a tap at %i, %i lands on %j', (direction, x, y, cell) => {
    expect(cellAt({ ...size, direction }, x, y)).toEqual(cell);
  });

  // `cellAt` divides the width evenly (263 / 24, about 10.96 px) while cells are drawn 11 px
  // apart, so the two disagree slightly at the edges; the centres must still match.
  it('finds every cell it draws where it drew it', () => {
    for (const direction of ['ltr', 'rtl'] as const)
      for (let row = 0; row < 7; row += 1)
        for (let hour = 0; hour < 24; hour += 1) {
          const box = cellBox({ ...size, direction }, row, hour);
          expect(cellAt({ ...size, direction }, box.x + box.width / 2, box.y + box.height / 2)).toEqual({ row, hour });
        }
  });
});

describe('the bars of the hours', () => {
  // Heights are percentages of the busiest hour: 6.5 of 10 gives 65, 1 sale of 2 gives 50.
  it.each([
    ['total', 9, 100, 21, 65],
    ['count', 9, 50, 21, 100],
  ] as const)('by %s stand in proportion to the busiest hour', (measure, firstHour, first, secondHour, second) => {
    const heights = hourBarHeights(insights, measure);
    expect([heights[firstHour], heights[secondHour]]).toEqual([first, second]);
    expect(heights.filter((height) => height > 0)).toHaveLength(2);
  });
});
