/*
 * Builds a purchase's table row from a record whose texts are shown as they stand, serial number
 * included, so the index serves only to pick the record.
 */
import type { PurchaseReportModel } from '../../../../model/purchase_report_model';
import { BodyRow, type BodyCell } from '../../common/table_row';

/** Serial number (in the smallest style), reference number, supplier, grand total, paid, due. */
export function purchaseRowCells(record: PurchaseReportModel): BodyCell[] {
  // The serial number is written apart because it alone names a style; the other five cells carry
  // just their text.
  return [
    { text: record.serialNumber, style: 'blackTextVSmall' },
    ...[record.referenceNumber, record.supplier, record.grandTotal, record.paid, record.due].map((text) => ({ text })),
  ];
}

export function PurchaseReportItemService({ records, index }: { records: readonly PurchaseReportModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={purchaseRowCells(record)} />;
}
