/*
 * Checks the two dashboard chart builders from two sides: as option objects, read field by field,
 * and as SVG strings that ECharts draws from them without a page. The sales chart's tests share
 * one year of made-up points, and their totals set the value axis. The layout direction is taken
 * from the same texts that are passed in as strings, so language and direction agree in every
 * build that varies them. Slice colours past the fifth are random, so the test that reads them
 * queues fixed results for `Math.random`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeOfTexts } from '../../../test_support/locale_of_texts';
import { monthKeys } from '../../../locales/month_keys';
import type { MonthlySales } from '../../../model/dashboard_answers';
import { en } from '../../../locales/en';
import { ar } from '../../../locales/ar';
import type { Texts } from '../../../locales/texts';
import { echarts } from './echarts_setup';
import { buildSalesChartOption, saleSeriesColor, valueAxisBounds } from './sales_chart_option';
import { buildServiceTypeChartOption, getPieChartColor } from './service_type_chart_option';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const arabicMonths = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];
/**
 * Amounts run from 100.5 for the first month to 1200.5 for the twelfth. The half in each makes
 * rounding visible: the axis bounds become 100 and 1201, not the totals themselves.
 */
const points = monthKeys.map((month, index) => ({ month, amount: 100 * (index + 1) + 0.5 }));
const monthlyTotals = points.map((point) => point.amount);

// Takes the spy off `Math.random` again, so the queued numbers of one test cannot reach the
// colours of another.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The option as plain data, for reading nested fields. */
const asData = (option: unknown): Record<string, Record<string, unknown>> => JSON.parse(JSON.stringify(option)) as Record<string, Record<string, unknown>>;

describe('the monthly sales chart', () => {
  // The lower bound is rounded down and the upper one up, below zero too: -12.5 gives -13, not
  // -12. An empty or absent list must give no bounds at all, since the minimum of no numbers is
  // Infinity.
  it.each([
    [[0.4, 980.2], { min: 0, max: 981 }],
    [[-12.5, 7], { min: -13, max: 7 }],
    [[], {}],
    [undefined, {}],
  ])('bounds the value axis of %j to %j', (totals, bounds) => {
    expect(valueAxisBounds(totals)).toEqual(bounds);
  });

  // Right to left, four things turn together: the month axis is inverted, its labels stand
  // upright, the values move to the right side and the side margins swap. A change to one of them
  // in the builder needs the other three looked at as well.
  it.each([
    ['English', en, { title: 'Sale Summary', series: 'Sale', months, inverse: false, slant: 0, valuesAt: 'left', grid: { left: 12, right: 20 } }],
    ['Arabic', ar, { title: 'ملخص البيع', series: 'المبيعات', months: arabicMonths, inverse: true, slant: 90, valuesAt: 'right', grid: { left: 20, right: 12 } }],
  ])('in %s, names the curve and the months in the language, the months running and the values standing with its reading', (_, strings, expected) => {
    const option = asData(buildSalesChartOption({ strings, direction: localeOfTexts(strings).direction, points, monthlyTotals }));
    expect(option.title).toMatchObject({ text: expected.title });
    // Comparing the whole array, not just its first entry, also holds the chart to exactly one
    // series.
    expect(option.series).toEqual([expect.objectContaining({ name: expected.series })]);
    expect(option.xAxis).toMatchObject({ data: expected.months, inverse: expected.inverse, axisLabel: { interval: 0, rotate: expected.slant } });
    expect(option.yAxis).toMatchObject({ position: expected.valuesAt, axisLabel: { formatter: 'QAR {value}' } });
    expect(option.grid).toMatchObject(expected.grid);
  });

  /** The texts of the value axis's labels in an SVG drawing of the chart, top to bottom. */
  function valueLabels(strings: Texts, monthlyAmounts: readonly number[]): string[] {
    // A month without a given amount counts as zero. `[3307.5]` therefore means eleven empty
    // months and one full one, and the axis runs from 0 to 3308.
    const chartPoints = monthKeys.map((month, index) => ({ month, amount: monthlyAmounts[index] ?? 0 }));
    // The chart's box on a phone 360 pixels wide, inside its card.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 352, height: 260 });
    chart.setOption(buildSalesChartOption({ strings, direction: localeOfTexts(strings).direction, points: chartPoints, monthlyTotals: chartPoints.map((point) => point.amount) }));
    // The string has to be taken before the instance is disposed, as disposing clears the drawing.
    const svg = chart.renderToSVGString();
    chart.dispose();
    // The pattern picks out text content that starts with the currency, which leaves the title and
    // the months out. The labels are drawn from the smallest value up, so the list is reversed to
    // read from top to bottom.
    return [...svg.matchAll(/>(QAR [^<]*)</g)].map((match) => match[1] ?? '').reverse();
  }

  it.each([
    ['English', en],
    ['Arabic', ar],
  ])('in %s, labels the smallest and largest totals and leaves out a round value too near the largest to stand apart from it', (_, strings) => {
    // Labels come every 500 up to 2,500. The next round value, 3,000, lies only 308 below the top
    // label of 3,308 and is the one dropped.
    expect(valueLabels(strings, [3307.5])).toEqual(['QAR 3,308', 'QAR 2,500', 'QAR 2,000', 'QAR 1,500', 'QAR 1,000', 'QAR 500', 'QAR 0']);
    // A largest total on a round value is labelled once.
    expect(valueLabels(strings, [3000, 120])).toEqual(['QAR 3,000', 'QAR 2,500', 'QAR 2,000', 'QAR 1,500', 'QAR 1,000', 'QAR 500', 'QAR 0']);
  });

  // Half of this test happens at type checking: the directive below fails the check as soon as the
  // next line stops being an error, so the object must stay directly under it.
  it('names each point by its month, and compiles no point of a month that is not one of the twelve', () => {
    // @ts-expect-error: a point names its month by one of the month texts' keys
    const thirteenth: MonthlySales = { month: 'Thirteenth', amount: 2 };
    // With only two points, December stands second and still gets its own name: labels follow the
    // month's key, not its place in the list.
    const option = asData(buildSalesChartOption({ strings: ar, direction: localeOfTexts(ar).direction, points: [{ month: 'january', amount: 1 }, { month: 'december', amount: 2 }], monthlyTotals: [1, 2] }));
    expect(option.xAxis).toMatchObject({ data: ['يناير', 'ديسمبر'] });
    // Vitest strips types without checking them, so at run time the object is an ordinary one and
    // this line merely uses it.
    expect(thirteenth.amount).toBe(2);
  });

  it('draws one smooth curve through the points with its axes styled', () => {
    const option = asData(buildSalesChartOption({ strings: en, direction: localeOfTexts(en).direction, points, monthlyTotals }));
    expect(option.xAxis).toMatchObject({ type: 'category', data: months, boundaryGap: true, axisLine: { show: false }, splitLine: { show: false } });
    expect(option.yAxis).toMatchObject({
      type: 'value', min: 100, max: 1201,
      axisLabel: { formatter: 'QAR {value}', color: '#FFFFFF', fontSize: 10 },
      splitLine: { lineStyle: { type: [5, 5], width: 2 } },
      axisTick: { length: 0 },
    });
    expect(option.series).toEqual([expect.objectContaining({ type: 'line', name: 'Sale', smooth: true, color: saleSeriesColor, symbolSize: 8, data: points.map((point) => point.amount) })]);
    expect(option.title).toMatchObject({ text: 'Sale Summary', textStyle: { color: '#FFFFFF', fontSize: 12, fontWeight: 600 } });
  });

  it('keeps the axes and draws no curve without points, bounded by the totals received', () => {
    // Points and totals are separate inputs, so an empty curve does not open the axis: 5 stays 5
    // and 9.5 rounds up to 10.
    const option = asData(buildSalesChartOption({ strings: en, direction: localeOfTexts(en).direction, points: [], monthlyTotals: [5, 9.5] }));
    expect(option.xAxis).toMatchObject({ data: [] });
    expect(option.yAxis).toMatchObject({ min: 5, max: 10 });
  });

  // The month comes from the back office when it is none the app knows: its tooltip must stay text.
  it.each([
    ['a month and its amount', { seriesName: 'Sale', name: 'Jan', value: 100.5 }, 'Sale<br/>Jan: 100.5'],
    ['markup in the month', { seriesName: 'المبيعات', name: '<img src=x onerror="alert(1)">', value: 7 }, 'المبيعات<br/>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;: 7'],
    ['entities and quotes', { seriesName: "Tom & Jerry's", name: '&lt;b&gt;', value: '<script>' }, 'Tom &amp; Jerry&#39;s<br/>&amp;lt;b&amp;gt;: &lt;script&gt;'],
    ['nothing given', {}, '<br/>: '],
  ])('writes a tapped point\'s tooltip with %s as text', (_, item, html) => {
    // The option is read directly here, because turning it into JSON and back would drop the
    // formatter, which is a function.
    const { tooltip } = buildSalesChartOption({ strings: en, direction: localeOfTexts(en).direction, points, monthlyTotals }) as { tooltip: { formatter: (item: object) => string } };
    // The line break is the only markup allowed through. Text that already holds entities is
    // escaped once more, so `&lt;b&gt;` is shown as it was sent and does not turn into `<b>`.
    // Missing fields become empty text, never the word "undefined".
    expect(tooltip.formatter(item)).toBe(html);
  });

  it.each([
    ['English', en, 'Jan'],
    ['Arabic', ar, 'يناير'],
  ])('renders to SVG in Node, in %s', (_, strings, january) => {
    // With no element to measure, the width and height must be given, and `ssr` lets the chart be
    // drawn straight to a string.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 260 });
    chart.setOption(buildSalesChartOption({ strings, direction: localeOfTexts(strings).direction, points, monthlyTotals }));
    const svg = chart.renderToSVGString();
    chart.dispose();
    expect(svg).toContain('<svg');
    expect(svg).toContain('QAR 1,000');
    expect(svg).toContain(january);
    expect(svg.toLowerCase()).toContain(saleSeriesColor.toLowerCase());
  });
});

describe('the service-type chart', () => {
  it('colours the first five slices by position and the rest at random', () => {
    expect([0, 1, 2, 3, 4].map(getPieChartColor)).toEqual(['#C2BCF8', '#88B7EE', '#AFE8EF', '#F8B0BE', '#F39EDB']);
    // Each colour past the fifth uses up one queued number, multiplied by 0xffffff and cut to a
    // whole number. Zero shows the padding to six digits, 0.5 gives 8388607.5 and so 7fffff, and a
    // number just under 1 gives fffffe.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.99999999);
    expect([5, 6, 7].map(getPieChartColor)).toEqual(['#000000', '#7fffff', '#fffffe']);
  });

  it('gives one slice per service type, its size read from the total, with the legend', () => {
    // Covers the ways a total can arrive: `314.0000` reads as 314, an absent one as 0, and `n/a`,
    // which is not a number, as 0 too. Such types keep their slice, so slices, names and colours
    // stay aligned by position.
    const serviceTypes = [{ total_invoice: '314.0000', total_sell_return: '0', id: 1, name: 'Dine In' }, { id: 2, name: 'Take Away' }, { total_invoice: 'n/a', id: 3 }];
    const option = asData(buildServiceTypeChartOption({ strings: en, direction: localeOfTexts(en).direction, serviceTypes }));
    const [series] = option.series as unknown as [{ data: unknown[]; label: unknown }];
    expect(series.data).toEqual([
      { name: 'Dine In', value: 314, itemStyle: { color: '#C2BCF8' } },
      { name: 'Take Away', value: 0, itemStyle: { color: '#88B7EE' } },
      { name: '', value: 0, itemStyle: { color: '#AFE8EF' } },
    ]);
    expect(series.label).toMatchObject({ show: true, position: 'inside' });
    expect(option.legend).toMatchObject({ show: true, data: ['Dine In', 'Take Away', ''] });
    expect(option.tooltip).toMatchObject({ show: false });
  });

  it.each([
    ['English', en, 'Dine In / Take Away / Delivery', 'left'],
    ['Arabic', ar, 'تناول الطعام في المطعم/الطلبات الخارجية/التوصيل', 'right'],
  ])('in %s, is titled in the language, its legend keeping the names sent and reading with the language', (_, strings, title, align) => {
    // The Arabic name is used in both runs: under English texts it must come through untranslated,
    // while the title and the legend's alignment change.
    const option = asData(buildServiceTypeChartOption({ strings, direction: localeOfTexts(strings).direction, serviceTypes: [{ id: 1, name: 'محلي', total_invoice: '5' }] }));
    expect(option.title).toMatchObject({ text: title });
    expect(option.legend).toMatchObject({ data: ['محلي'], align });
  });

  it('renders to SVG in Node', () => {
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 300 });
    chart.setOption(buildServiceTypeChartOption({ strings: en, direction: localeOfTexts(en).direction, serviceTypes: [{ total_invoice: '314', total_sell_return: '0', id: 1, name: 'Dine In' }, { total_invoice: '120.5', total_sell_return: '0', id: 2, name: 'Delivery' }] }));
    const svg = chart.renderToSVGString();
    chart.dispose();
    expect(svg).toContain('Dine In');
    // The label inside a slice prints its value, so the number itself is looked for in the
    // drawing.
    expect(svg).toContain('120.5');
    expect(svg.toLowerCase()).toContain('#c2bcf8');
  });
});
