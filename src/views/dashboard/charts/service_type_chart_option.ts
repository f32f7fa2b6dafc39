import type { EChartsCoreOption } from 'echarts/core';
import { AppStyles } from '../../../constants/app_styles';
import type { Texts } from '../../../locales/texts';
import type { ServiceTypeSales } from '../../../model/dashboard_answers';
import { chartTextStyle } from './chart_text';

const fixedSliceColors = ['#C2BCF8', '#88B7EE', '#AFE8EF', '#F8B0BE', '#F39EDB'];

/** The colour of the slice at `index`: five fixed ones, then a new random opaque colour on every call. */
export function getPieChartColor(index: number): string {
  const fixed = fixedSliceColors[index];
  if (fixed !== undefined) return fixed;
  return `#${Math.trunc(Math.random() * 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A slice's size: `total_invoice` read as a number, zero when it is empty or not a number. */
export function sliceValue(serviceType: ServiceTypeSales): number {
  const value = Number(serviceType.total_invoice ?? '0');
  return Number.isFinite(value) ? value : 0;
}

interface ServiceTypeChartInput {
  readonly strings: Texts;
  /** The dashboard's direction: right to left, each legend entry reads from the right, its colour first. */
  readonly direction: 'ltr' | 'rtl';
  readonly serviceTypes: readonly ServiceTypeSales[] | undefined;
}

/** The pie of sales by service type, in list order, with a legend (of the names the back office gives) that hides and shows slices. */
export function buildServiceTypeChartOption({ strings, direction, serviceTypes = [] }: ServiceTypeChartInput): EChartsCoreOption {
  const names = serviceTypes.map((serviceType) => serviceType.name ?? '');
  return {
    animation: false,
    title: { text: strings.saleTypes, left: 'center', top: 4, textStyle: chartTextStyle(AppStyles.blackText) },
    tooltip: { show: false },
    legend: { show: true, bottom: 0, data: names, align: direction === 'rtl' ? 'right' : 'left', textStyle: chartTextStyle(AppStyles.blackText) },
    series: [
      {
        type: 'pie',
        radius: '60%',
        center: ['50%', '50%'],
        data: serviceTypes.map((serviceType, index) => ({
          name: names[index],
          value: sliceValue(serviceType),
          itemStyle: { color: getPieChartColor(index) },
        })),
        label: { show: true, position: 'inside', formatter: '{c}', ...chartTextStyle(AppStyles.blackText) },
        labelLine: { show: false },
      },
    ],
  };
}
