import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { getInCurrencyFormat } from '../../../../common_utils/currency_converter';
import { decimalValue, multiplyDecimals, subtractDecimals } from '../../../../common_utils/decimal_math';
import type { AppStrings } from '../../../../constants/AppStrings';
import { AppStyles } from '../../../../constants/AppStyles';
import type { InventoryReportModel } from '../../../../model/inventory_report_model';
import { textStyle } from '../../../common/text_style';
import { inCurrencyFormat } from '../../common/cell_text';

type CardLabel =
  | 'sku' | 'product' | 'variation' | 'category' | 'location' | 'unitSellingPrice' | 'currentStock'
  | 'currentStockByPP' | 'currentStockBySP' | 'potentialProfit' | 'totalUnitsSold';

interface CardLine {
  readonly first: readonly [CardLabel, string];
  readonly second?: readonly [CardLabel, string];
}

/** The stock value at selling price and the profit it would bring, when the record has the numbers for them. */
export function stockValueAtSellingPrice(record: InventoryReportModel): { value: string; profit: string } | undefined {
  const [stock, unitPrice, stockPrice] = [decimalValue(record.stock), decimalValue(record.unit_price), decimalValue(record.stock_price)];
  if (stock === undefined || unitPrice === undefined || stockPrice === undefined) return undefined;
  const value = multiplyDecimals(stock, unitPrice);
  return { value, profit: subtractDecimals(value, stockPrice) };
}

/** The seven lines of a product's card, each a label and its value, some with a second pair at the trailing end. */
export function inventoryCardLines(record: InventoryReportModel): CardLine[] {
  const atSellingPrice = stockValueAtSellingPrice(record);
  return [
    { first: ['sku', record.sku ?? ''], second: ['product', record.product ?? ''] },
    { first: ['variation', record.variation_name ?? ''], second: ['category', record.category_name ?? ''] },
    { first: ['location', record.location_name ?? ''], second: ['unitSellingPrice', inCurrencyFormat(record.unit_price)] },
    { first: ['currentStock', inCurrencyFormat(record.stock)] },
    { first: ['currentStockByPP', getInCurrencyFormat(record.stock_price ?? '0')] },
    { first: ['currentStockBySP', atSellingPrice ? getInCurrencyFormat(atSellingPrice.value) : ''] },
    { first: ['potentialProfit', atSellingPrice ? getInCurrencyFormat(atSellingPrice.profit) : ''], second: ['totalUnitsSold', getInCurrencyFormat(record.total_sold ?? '0')] },
  ];
}

function LabelAndValue({ strings, pair, trailing }: { strings: AppStrings; pair: readonly [CardLabel, string]; trailing?: boolean }) {
  const [label, value] = pair;
  return (
    <span style={{ display: 'flex', gap: 4, alignItems: 'baseline', flex: trailing ? undefined : 1, minWidth: 0 }}>
      <span style={textStyle(AppStyles.greyBoldText)}>{strings[label]}</span>
      <span style={{ ...textStyle(AppStyles.themeDarkBold), overflowWrap: 'anywhere' }}>{value}</span>
    </span>
  );
}

interface InventoryCardProps {
  readonly records: readonly InventoryReportModel[];
  readonly index: number;
  readonly strings: AppStrings;
}

export function InventoryReportItemService({ records, index, strings }: InventoryCardProps) {
  const record = records[index];
  if (record === undefined) return null;
  return (
    <Card elevation={2} sx={{ borderRadius: '12px' }}>
      <CardActionArea sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        {inventoryCardLines(record).map(({ first, second }) => (
          <div key={first[0]} style={{ display: 'flex', gap: 8 }}>
            <LabelAndValue strings={strings} pair={first} />
            {second && <LabelAndValue strings={strings} pair={second} trailing />}
          </div>
        ))}
      </CardActionArea>
    </Card>
  );
}
