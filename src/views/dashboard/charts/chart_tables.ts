import { formatCurrencyAmount } from '../../../common_utils/value_formats';
import type { Texts } from '../../../locales/texts';
import type { FigureTable } from '../../../reports/figure_table';
import type { MonthlySales, ServiceTypeSales } from '../../../model/dashboard_answers';
import { sliceValue } from './service_type_chart_option';


/** The monthly sales chart as a table: each month in the screen's language and its sales. */
export function salesChartTable(strings: Texts, points: readonly MonthlySales[] = []): FigureTable {
  return {
    caption: strings.saleSummary,
    headers: [strings.month, strings.saleSeries],
    rows: points.map((point) => [strings[point.month], formatCurrencyAmount(point.amount)]),
  };
}

/** The service-type pie as a table: each type's sales and its share of them all, to the tenth of a percent. */
export function serviceTypeChartTable(strings: Texts, serviceTypes: readonly ServiceTypeSales[] = []): FigureTable {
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
