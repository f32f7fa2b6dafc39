/*
 * Renders the roll-up's option through ECharts to an SVG string and reads the result back as text:
 * bars are found by their fill colour, names by plain search. The table for screen readers is
 * checked on its own, with no chart drawn. Both work from the same two bars, and the side-effect
 * import must have registered the bar chart before the first drawing.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../constants/app_colors';
import { locales } from '../../locales/locales';
import type { SalesBar } from '../../reports/branch_rollup_rows';
import { echarts } from '../dashboard/charts/echarts_setup';
import { buildRollupChartOption, rollupChartTable } from './rollup_chart_option';
// The bar chart on the shared core, as the roll-up's chart loads it.
import './rollup_echarts_parts';

/**
 * Already longest first, since the option builder keeps the order it is given. The shares follow
 * from the sum: 1719.5 of 2781.75 is 61.8 %.
 */
const bars: SalesBar[] = [
  { name: 'Msheireb Branch', sales: '1719.5', share: '61.8' },
  { name: 'فرع الوعب', sales: '1062.25', share: '38.2' },
];

/** The chart drawn as SVG in Node, as a browser would draw it. */
function drawn(direction: 'ltr' | 'rtl'): string {
  // With no element to measure, the width and height have to be given here.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 160 });
  chart.setOption(buildRollupChartOption(direction === 'rtl' ? locales.ar.texts : locales.en.texts, direction, bars));
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/** The left edge of each bar drawn, in the order of the bars. */
const barLefts = (svg: string): number[] => [...svg.matchAll(new RegExp(`<path d="M(\\d+(?:\\.\\d+)?) [^"]*" fill="${AppColors.theme}"`, 'g'))].map((match) => Number(match[1]));

describe('the chart of sales by branch', () => {
  it('draws a bar a branch, longest first at the top, each named', () => {
    const svg = drawn('ltr');
    expect(barLefts(svg)).toHaveLength(2);
    expect(svg.indexOf('Msheireb Branch')).toBeLessThan(svg.indexOf('فرع الوعب'));
    expect(svg).toContain('Sales by branch');
  });

  it('right to left, grows its bars from the right', () => {
    // Compares the first, longest bar in both directions; if none matched right to left, its 0
    // would fail the test.
    const [ltr = 0] = barLefts(drawn('ltr'));
    const [rtl = 0] = barLefts(drawn('rtl'));
    expect(rtl).toBeGreaterThan(ltr);
  });

  it.each([
    ['en', ['Msheireb Branch', 'QAR 1,719.50', '61.8 %']],
    ['ar', ['Msheireb Branch', 'QAR 1,719.50', '61.8 %']],
  ] as const)('gives screen readers its figures as a table in %s', (code, firstRow) => {
    const table = rollupChartTable(locales[code].texts, bars);
    expect(table.caption).toBe(locales[code].texts.rollupSalesChart);
    expect(table.headers).toEqual([locales[code].texts.rollupBranch, locales[code].texts.totalSale, locales[code].texts.share]);
    expect(table.rows[0]).toEqual(firstRow);
  });
});
