import { percentChange, type PercentChange } from '../common_utils/percent_change';
import { pointsMoved } from '../common_utils/decimal_ratio';
import { formatValue } from '../common_utils/value_formats';
import type { Locale } from '../locales/locale';
import type { TextKey, Texts } from '../locales/texts';
import type { FigureTable } from './figure_table';
import { busiestOf, gridPlaces, hoursOfDay, paymentKinds, weekdayOrder, type PaymentKind, type RhythmMeasure, type SalesBucket, type SalesInsights } from './sales_insights';

/** The weekdays' names by number, 0 Sunday to 6 Saturday. */
const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const satisfies readonly TextKey[];

/** A weekday's name, 0 Sunday to 6 Saturday. */
export const weekdayName = (strings: Texts, weekday: number): string => strings[weekdayKeys[weekday] ?? 'sunday'];

const paymentLabels = { cash: 'cash', card: 'card', credit: 'credit', online: 'onlineSale' } as const satisfies Record<PaymentKind, TextKey>;


/** An hour's two digits, as a chart's axis names it: "08". */
export const hourDigits = (hour: number): string => String(hour).padStart(2, '0');

/** An hour in 24-hour form: "20:00". */
export const hourLabel = (hour: number): string => `${hourDigits(hour)}:00`;

/** What stands for a figure that is not known: an average of no sales, a share of a zero total, one not had yet. */
export const noFigure = '–';

/**
 * The hour from its start to the next: "20:00–21:00". In right-to-left text, a dash between two times would be
 * read as right to left and put the later hour first; marks on either side of it keep the span in its order.
 */
export const hourSpan = (hour: number, direction: Locale['direction']): string => `${hourLabel(hour)}${direction === 'rtl' ? '\u200E–\u200E' : '–'}${hourLabel(hour + 1)}`;

/**
 * A bucket's value by the measure as a chart draws it, none below zero: only a mark's size or colour hangs on it,
 * the figures shown are exact.
 */
function drawnValue(bucket: SalesBucket | undefined, measure: RhythmMeasure): number {
  return bucket === undefined ? 0 : Math.max(0, measure === 'count' ? bucket.count : Number(bucket.total));
}

/** Each bucket's drawn value as a share of the largest (0 to 1; all 0 when none is above zero): what a mark's size or colour shows. */
export function drawnShares(buckets: readonly (SalesBucket | undefined)[], measure: RhythmMeasure): number[] {
  const values = buckets.map((bucket) => drawnValue(bucket, measure));
  const largest = Math.max(0, ...values);
  return values.map((value) => (largest === 0 ? 0 : value / largest));
}

/** A bucket's value by the measure: an amount, or a count. */
export function measured(bucket: SalesBucket | undefined, measure: RhythmMeasure): string {
  if (measure === 'count') return String(bucket?.count ?? 0);
  return formatValue('currencyAmount', bucket?.total ?? '0');
}

/** A figure of the period: its label, its value, and how it moved since the days before (and whether a rise is good news). */
export interface InsightFigure {
  readonly label: TextKey;
  readonly value: string;
  readonly change: PercentChange | undefined;
  readonly riseIsGood: boolean;
  /** A line under the value: the discount's share of the total. */
  readonly note?: string;
}

const changeOf = (now: number | string | undefined, before: number | string | undefined): PercentChange | undefined => (before === undefined ? undefined : percentChange(now, before));

/** The figures of the period, with their changes when the days before are known. */
export function insightFigures(now: SalesInsights, before: SalesInsights | undefined, strings: Texts): InsightFigure[] {
  const amount = (value: number | string | undefined) => (value === undefined ? noFigure : formatValue('currencyAmount', value));
  const { discountShare } = now;
  return [
    { label: 'salesCount', value: String(now.sales), change: changeOf(now.sales, before?.sales), riseIsGood: true },
    { label: 'totalSale', value: amount(now.total), change: changeOf(now.total, before?.total), riseIsGood: true },
    { label: 'averageSale', value: amount(now.average), change: changeOf(now.average, before?.average), riseIsGood: true },
    { label: 'largestSale', value: amount(now.largest), change: changeOf(now.largest, before?.largest), riseIsGood: true },
    {
      label: 'discountGiven',
      value: amount(now.discount),
      change: changeOf(now.discount, before?.discount),
      riseIsGood: false,
      ...(discountShare === undefined ? {} : { note: strings.discountShareOfTotal.replace('{share}', formatValue('percentShare', discountShare)) }),
    },
  ];
}

/** How customers paid: each kind's amount, its share of the total, and how the share moved in points since the days before. */
export interface PaymentLine {
  readonly kind: PaymentKind;
  readonly label: TextKey;
  readonly amount: string;
  /** "42.5 %", or "–" when the total is zero. */
  readonly share: string;
  /** The share as a plain decimal ("42.5"), which its bar is drawn to; undefined when the total is zero. */
  readonly percent: string | undefined;
  /** "+2.5", "-0.3" or "0.0": the share's move; undefined without the days before. */
  readonly moved: string | undefined;
}

export function paymentLines(now: SalesInsights, before: SalesInsights | undefined): PaymentLine[] {
  return paymentKinds.map((kind) => {
    const { amount, share } = now.payments[kind];
    const earlier = before?.payments[kind].share;
    return { kind, label: paymentLabels[kind], amount: formatValue('currencyAmount', amount), share: share === undefined ? noFigure : formatValue('percentShare', share), percent: share, moved: share === undefined || earlier === undefined ? undefined : pointsMoved(share, earlier) };
  });
}

/** The busiest cell, day and hour in words, by the measure; none for a period without sales. */
export function busiestLines(insights: SalesInsights, measure: RhythmMeasure, locale: Pick<Locale, 'texts' | 'weekStart' | 'direction'>): string[] {
  const strings = locale.texts;
  const days = weekdayOrder(locale.weekStart);
  const cell = busiestOf(insights.grid, measure, gridPlaces(locale.weekStart));
  const day = busiestOf(insights.days, measure, days);
  const hour = busiestOf(insights.hours, measure, Array.from({ length: hoursOfDay }, (_, index) => index));
  return [
    ...(cell === undefined ? [] : [strings.busiestCell.replace('{day}', weekdayName(strings, Math.floor(cell / hoursOfDay))).replace('{hours}', hourSpan(cell % hoursOfDay, locale.direction))]),
    ...(day === undefined ? [] : [strings.busiestDay.replace('{day}', weekdayName(strings, day))]),
    ...(hour === undefined ? [] : [strings.busiestHour.replace('{hours}', hourSpan(hour, locale.direction))]),
  ];
}

/** What the week's grid shows, as its table's caption and the map's name. */
export const gridCaption = (measure: RhythmMeasure, strings: Texts): string => `${strings.weekRhythm}: ${measure === 'count' ? strings.salesCount : strings.rhythmTotal}`;

/** The week's grid as a table: a row for each weekday in the language's order, a column for each hour. */
export function gridTable(insights: SalesInsights, measure: RhythmMeasure, locale: Pick<Locale, 'texts' | 'weekStart'>): FigureTable {
  const strings = locale.texts;
  return {
    caption: gridCaption(measure, strings),
    headers: [strings.dayHeader, ...Array.from({ length: hoursOfDay }, (_, hour) => hourLabel(hour))],
    rows: weekdayOrder(locale.weekStart).map((weekday) => [weekdayName(strings, weekday), ...Array.from({ length: hoursOfDay }, (_, hour) => measured(insights.grid[weekday * hoursOfDay + hour], measure))]),
  };
}

/** The hours of the period as a table: each hour, its number of sales and its total. */
export function hoursTable(insights: SalesInsights, { texts: strings, direction }: Pick<Locale, 'texts' | 'direction'>): FigureTable {
  return {
    caption: strings.byHour,
    headers: [strings.hourHeader, strings.salesCount, strings.rhythmTotal],
    rows: insights.hours.map((bucket, hour) => [hourSpan(hour, direction), measured(bucket, 'count'), measured(bucket, 'total')]),
  };
}

/** How customers paid, as a table. */
export function paymentsTable(insights: SalesInsights, before: SalesInsights | undefined, strings: Texts): FigureTable {
  return {
    caption: strings.howCustomersPay,
    headers: [strings.paymentHeader, strings.amountLabel, strings.share, strings.comparedWithBefore],
    rows: paymentLines(insights, before).map((line) => [strings[line.label], line.amount, line.share, line.moved === undefined ? noFigure : strings.pointsMoved.replace('{points}', line.moved)]),
  };
}

/** The figures of the period, as a table. */
export function figuresTable(insights: SalesInsights, before: SalesInsights | undefined, strings: Texts): FigureTable {
  return {
    caption: strings.salesInsights,
    headers: [strings.typeHeader, strings.amountLabel, strings.comparedWithBefore],
    rows: insightFigures(insights, before, strings).map((figure) => [strings[figure.label], figure.note ? `${figure.value} (${figure.note})` : figure.value, figure.change?.text ?? noFigure]),
  };
}
