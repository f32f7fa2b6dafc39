import type { DueReportModel } from '../../../../model/due_report_model';
import { BodyRow, type BodyCell } from '../../common/table_row';
import { formatValue } from '../../../../common_utils/value_formats';

/** The five cells of a contact: serial number, date and note (not in the record), the due as received, the name. */
export function dueRowCells(record: DueReportModel, index: number): BodyCell[] {
  return [{ text: String(index + 1) }, { text: '' }, { text: formatValue('received', record.due) }, { text: '' }, { text: record.name ?? '' }];
}

export function DueReportItemService({ records, index }: { records: readonly DueReportModel[]; index: number }) {
  const record = records[index];
  return record === undefined ? null : <BodyRow cells={dueRowCells(record, index)} />;
}
