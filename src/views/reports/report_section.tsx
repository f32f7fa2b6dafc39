import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Texts } from '../../locales/texts';
import type { ReportController } from '../../controllers/report_controller';
import { cardTexts, rowTexts, shownTotalLabel } from '../../reports/report_texts';
import { notCountedNote } from '../../reports/report_total';
import { isFigure } from '../../reports/report_values';
import { useLocale } from '../common/locale_context';
import { textStyle } from '../common/text_style';
import { RecordList, ShortRecordList, type EntryPlace } from './record_list';
import { ReportCard } from './report_card';
import { ReportTable } from './report_table';
import { SortableHeader } from './sortable_header';
import { BodyRow } from './table_row';

interface ReportSectionProps<R extends object> {
  readonly controller: ReportController<R>;
  readonly strings: Texts;
  /** What the table is named for assistive technology. */
  readonly label: string;
  /** A heading above the table, on screens that hold several reports. */
  readonly heading?: string;
  /** Only the entries near the visible part are drawn; screens that hold several reports draw them all. */
  readonly virtualised: boolean;
}

// The entries are the records shown, searched and sorted: their places number the rows as shown.
const ReportEntries = observer(function ReportEntries<R extends object>({ controller, strings, virtualised }: Omit<ReportSectionProps<R>, 'label' | 'heading'>) {
  const { shownRecords: records, definition } = controller;
  const { layout } = definition;
  // Which columns hold figures, written left to right in both languages.
  const figures = useMemo(() => (layout.kind === 'table' ? layout.columns.map(isFigure) : []), [layout]);
  const renderEntry = (index: number, place?: EntryPlace) => {
    const record = records[index];
    if (record === undefined) return null;
    if (layout.kind === 'cards') return <ReportCard lines={cardTexts(layout.lines, record, index, strings)} />;
    // The header row is the table's first.
    return <BodyRow rowIndex={index + 2} place={place} cells={rowTexts(layout.columns, record, index).map((text, column) => ({ text, style: layout.columns[column]?.style, figure: figures[column] }))} />;
  };
  if (!virtualised) return <ShortRecordList count={records.length} renderEntry={renderEntry} />;
  return layout.kind === 'cards' ? (
    <RecordList count={records.length} estimatedHeight={layout.cardHeight} gap={10} placeName={definition.title} renderEntry={renderEntry} />
  ) : (
    <RecordList count={records.length} estimatedHeight={layout.rowHeight} fixedHeight={layout.fixedRowHeight} placeName={definition.title} renderEntry={renderEntry} />
  );
});

type ControllerProps<R extends object> = Pick<ReportSectionProps<R>, 'controller' | 'strings'>;

/** The line in place of the records when none is shown: the report's own text when the answer had none, or "No matches". */
const NothingShown = observer(function NothingShown<R extends object>({ controller, strings }: ControllerProps<R>) {
  const reason = controller.nothingShown;
  const { emptyText } = controller.definition;
  const text = reason === 'noMatches' ? strings.noMatches : reason === 'noRecords' && emptyText ? strings[emptyText] : undefined;
  if (text === undefined) return null;
  return (
    <p role="status" style={{ ...textStyle(AppStyles.greyBoldText), margin: 0, padding: '16px 12px', textAlign: 'center', background: AppColors.white, border: `1px solid ${AppColors.periodOutline}` }}>
      {text}
    </p>
  );
});

/** One report's records: a table with its header row and total, or its cards. */
export function ReportSection<R extends object>({ controller, strings, label, heading, virtualised }: ReportSectionProps<R>) {
  const locale = useLocale();
  const { layout, total } = controller.definition;
  const entries = <ReportEntries controller={controller} strings={strings} virtualised={virtualised} />;
  const empty = <NothingShown controller={controller} strings={strings} />;
  if (layout.kind === 'cards') {
    return (
      <>
        {empty}
        {entries}
      </>
    );
  }
  const totalLine = total && {
    // While a search narrows the rows, the line says that it adds up only those shown.
    label: () => (controller.narrowed ? shownTotalLabel(strings, controller.shownRecords.length) : strings.totalLabel),
    amount: () => controller.total ?? '',
    // A total that left out values that are not numbers says how many, under its amount.
    note: () => {
      const reportTotal = controller.reportTotal;
      return reportTotal && notCountedNote(locale, reportTotal);
    },
  };
  return (
    <ReportTable
      label={label}
      heading={heading}
      header={<SortableHeader controller={controller} strings={strings} />}
      columnCount={layout.columns.length}
      rowCount={() => controller.shownRecords.length + 1}
      empty={empty}
      total={totalLine}
    >
      {entries}
    </ReportTable>
  );
}
