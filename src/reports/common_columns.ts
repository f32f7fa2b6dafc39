import type { ScreenColumn, TextKey } from './report_definition';

/** The row's number, counting from 1 in the order shown. */
export function serialNumberColumn(label: TextKey): ScreenColumn<object> {
  return { label, value: (_, index) => index + 1, format: 'received', kind: 'serial' };
}

/** A column the back office has nothing for: it stays, empty, for the printed form's sake. */
export function emptyColumn(label: TextKey): ScreenColumn<object> {
  return { label, value: () => undefined, format: 'received', kind: 'none' };
}

/** What a line of the stock tables names: the product, its variation and its SKU. */
interface StockItem {
  readonly product?: string;
  readonly variation?: string;
  readonly sku?: string;
}

/** Serial number, product, variation and SKU: the first columns of the stock tables, on screen or in the document. */
export function stockItemColumns(target: 'screen' | 'document'): ScreenColumn<StockItem>[] {
  const screen = target === 'screen';
  return [
    serialNumberColumn(screen ? 'snLabel' : 'serialHeader'),
    { label: screen ? 'product' : 'productHeader', value: (item) => item.product, format: 'received', kind: 'text', searchable: true },
    { label: screen ? 'variation' : 'variationHeader', value: (item) => item.variation, format: 'received', kind: 'text', searchable: true },
    { label: screen ? 'sku' : 'skuHeader', value: (item) => item.sku, format: 'received', kind: 'text', searchable: true },
  ];
}
