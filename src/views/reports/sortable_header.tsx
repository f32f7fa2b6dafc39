import { observer } from 'mobx-react-lite';
import type { ReportController } from '../../controllers/report_controller';
import type { Texts } from '../../locales/texts';
import { sortableKind } from '../../reports/report_values';
import { HeaderRow } from './table_row';

/** The header row of a report's table; a tap on a sortable column's header sorts the rows by it. */
export const SortableHeader = observer(function SortableHeader<R extends object>({ controller, strings }: { controller: ReportController<R>; strings: Texts }) {
  const { layout } = controller.definition;
  if (layout.kind !== 'table') return null;
  const cells = layout.columns.map((column) => ({
    label: strings[column.label],
    ...(sortableKind(column) ? { sort: { direction: controller.sortDirection(column), onSort: () => controller.sortBy(column) } } : {}),
  }));
  return <HeaderRow cells={cells} />;
});
