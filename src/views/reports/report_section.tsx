import { observer } from 'mobx-react-lite';
import type { Strings } from '../../constants/strings';
import type { ReportController } from '../../controllers/report_controller';
import { cardTexts, rowTexts } from '../../reports/report_texts';
import { RecordList, ShortRecordList } from './record_list';
import { ReportCard } from './report_card';
import { ReportTable } from './report_table';
import { BodyRow } from './table_row';

interface ReportSectionProps<R extends object> {
  readonly controller: ReportController<R>;
  readonly strings: Strings;
  /** What the table is named for assistive technology. */
  readonly label: string;
  /** A heading above the table, on screens that hold several reports. */
  readonly heading?: string;
  /** Only the entries near the visible part are drawn; screens that hold several reports draw them all. */
  readonly virtualised: boolean;
}

const ReportEntries = observer(function ReportEntries<R extends object>({ controller, strings, virtualised }: Omit<ReportSectionProps<R>, 'label' | 'heading'>) {
  const { records, definition } = controller;
  const { layout } = definition;
  const renderEntry = (index: number) => {
    const record = records[index];
    if (record === undefined) return null;
    if (layout.kind === 'cards') return <ReportCard lines={cardTexts(layout.lines, record, index, strings)} />;
    return <BodyRow cells={rowTexts(layout.columns, record, index).map((text, column) => ({ text, style: layout.columns[column]?.style }))} />;
  };
  if (!virtualised) return <ShortRecordList count={records.length} renderEntry={renderEntry} />;
  return layout.kind === 'cards' ? (
    <RecordList count={records.length} estimatedHeight={layout.cardHeight} gap={10} renderEntry={renderEntry} />
  ) : (
    <RecordList count={records.length} estimatedHeight={layout.rowHeight} fixedHeight={layout.fixedRowHeight} renderEntry={renderEntry} />
  );
});

/** One report's records: a table with its header row and total, or its cards. */
export function ReportSection<R extends object>({ controller, strings, label, heading, virtualised }: ReportSectionProps<R>) {
  const { layout, total } = controller.definition;
  const entries = <ReportEntries controller={controller} strings={strings} virtualised={virtualised} />;
  if (layout.kind === 'cards') return entries;
  return (
    <ReportTable strings={strings} label={label} heading={heading} labels={layout.columns.map((column) => strings[column.label])} total={total && (() => controller.total ?? '')}>
      {entries}
    </ReportTable>
  );
}
