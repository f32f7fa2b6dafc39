/*
 * Builds the heat map's chart option from three sales and reads back its axes and cells, then goes
 * the other way, from a tapped cell to its place in the grid. Both directions hinge on the
 * language's first weekday, since a cell carries its row as drawn while a place counts weekdays
 * from Sunday. The hour bars are checked on the same sales.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../common_utils/contrast_ratio';
import { SlicedResult } from '../../common_utils/sliced_work';
import { AppColors } from '../../constants/app_colors';
import { locales } from '../../locales/locales';
import { sales } from '../../reports/sales';
import { salesInsightsSteps } from '../../reports/sales_insights';
import { hourBarColor, hourBarHeights } from './hour_bars';
import { buildRhythmChartOption, rhythmScale, selectedOutline, tappedCell } from './rhythm_chart_option';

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

/**
 * Only the parts of the option read here; the builder's return type doesn't describe them, hence
 * the casts through `unknown`.
 */
interface HeatOption {
  readonly xAxis: { readonly inverse: boolean };
  readonly yAxis: { readonly data: readonly string[]; readonly position: string };
  readonly series: readonly [{ readonly data: readonly HeatCell[] }];
}

/** A cell of the heat map: its values, or (the outlined cell) an item holding them. */
type HeatCell = readonly number[] | { readonly value: readonly number[]; readonly itemStyle: { readonly borderColor: string } };

/**
 * Puts both forms of a cell into one, `[hour, row, value]`, so an outlined cell compares like a
 * bare one.
 */
const cellValues = (cell: HeatCell) => ('value' in cell ? cell.value : cell);

describe('the heat map of the week', () => {
  it.each([...rhythmScale, hourBarColor, selectedOutline])('draws %s at 3:1 or more against the white card', (colour) => {
    expect(contrastRatio(colour, AppColors.white)).toBeGreaterThanOrEqual(3);
  });

  // Saturday's sale is in row 6 when the week starts on Sunday and in row 0 when it starts on
  // Saturday.
  it.each([
    // the language's week from the top; right to left, the hours from the right and the days at the right
    ['en', ['Sunday', 'Monday'], [[9, 6, 10], [21, 0, 6.5]], false, 'left'],
    ['ar', ['السبت', 'الأحد'], [[9, 0, 10], [21, 1, 6.5]], true, 'right'],
  ] as const)('in %s runs %j…, draws only the cells with sales %j', (code, firstDays, cells, inverse, position) => {
    const option = buildRhythmChartOption({ insights, measure: 'total', locale: locales[code], selected: undefined }) as unknown as HeatOption;
    expect(option.yAxis.data.slice(0, 2)).toEqual(firstDays);
    // Cells are added row by row, so in English Sunday's comes first, unlike in the list above.
    // `arrayContaining` ignores the order, and the length check rules out extra cells.
    expect(option.series[0].data.map(cellValues)).toEqual(expect.arrayContaining(cells.map((cell) => [...cell])));
    expect(option.series[0].data).toHaveLength(2);
    expect([option.xAxis.inverse, option.yAxis.position]).toEqual([inverse, position]);
  });

  it('outlines the cell whose value is shown, by number of sales', () => {
    // Place 21 is Sunday (0 * 24) at 21, where two sales fall.
    const option = buildRhythmChartOption({ insights, measure: 'count', locale: locales.en, selected: 21 }) as unknown as HeatOption;
    const outlined = option.series[0].data.filter((cell) => 'itemStyle' in cell);
    expect(outlined.map(cellValues)).toEqual([[21, 0, 2]]);
  });

  // Row 0 of a week from Saturday is weekday 6, so hour 21 there is place 165, while row 1 is
  // Sunday and gives 21. An item without `value`, or null, names no cell.
  it.each([
    // a bare cell and the outlined cell's item; rows count from the language's first weekday
    [[9, 6, 10], 0, 6 * 24 + 9],
    [{ value: [21, 1, 2], itemStyle: {} }, 6, 0 * 24 + 21],
    [[21, 0, 6.5], 6, 6 * 24 + 21],
    [{ name: 'Sunday' }, 0, undefined],
    [null, 0, undefined],
  ] as const)('a tap on %j (week from %i) names the cell %s', (item, weekStart, place) => {
    expect(tappedCell(item, weekStart)).toBe(place);
  });
});

describe('the bars of the hours', () => {
  // The leading hour changes with the measure: hour 9 has the larger total, hour 21 the larger
  // count.
  it.each([
    ['total', 9, 100, 21, 65],
    ['count', 9, 50, 21, 100],
  ] as const)('by %s stand in proportion to the busiest hour', (measure, firstHour, first, secondHour, second) => {
    const heights = hourBarHeights(insights, measure);
    expect([heights[firstHour], heights[secondHour]]).toEqual([first, second]);
    expect(heights.filter((height) => height > 0)).toHaveLength(2);
  });
});

