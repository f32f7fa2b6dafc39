import { formatCurrencyAmount } from '../../../common_utils/value_formats';
import type { Texts } from '../../../locales/texts';
import type { MonthlySales, ServiceTypeSales } from '../../../model/dashboard_answers';
import { sliceValue } from './service_type_chart_option';

/** A chart's figures as a table, for those who cannot see the chart: its title, its column headers, its rows. */
export interface ChartTable {
  readonly caption: string;
  readonly headers: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

/** The monthly sales chart as a table: each month in the screen's language and its sales. */
export function salesChartTable(strings: Texts, points: readonly MonthlySales[] = []): ChartTable {
  return {
    caption: strings.saleSummary,
    headers: [strings.month, strings.saleSeries],
    rows: points.map((point) => [strings[point.month], formatCurrencyAmount(point.amount)]),
  };
}

/** The service-type pie as a table: each type's sales and its share of them all, to the tenth of a percent. */
export function serviceTypeChartTable(strings: Texts, serviceTypes: readonly ServiceTypeSales[] = []): ChartTable {
  const values = serviceTypes.map(sliceValue);
  const sum = values.reduce((total, value) => total + value, 0);
  return {
    caption: strings.saleTypes,
    headers: [strings.typeHeader, strings.amountLabel, strings.share],
    rows: serviceTypes.map((serviceType, index) => {
      const value = values[index] ?? 0;
      return [serviceType.name ?? '', formatCurrencyAmount(value), `${(sum === 0 ? 0 : (value / sum) * 100).toFixed(1)}%`];
    }),
  };
}
