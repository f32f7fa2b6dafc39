import { useMemo } from 'react';
import { useScreenShown } from '../../../navigation/screen_shown';
import type { FigureTable } from '../../../reports/figure_table';
import { FigureTableView } from '../../common/figure_table_view';
import { useAfterPaint } from '../../common/use_after_paint';
import { visuallyHidden } from '../../common/visually_hidden';

/**
 * A chart's figures as a table that screen readers read and nobody sees, in the screen's language and direction;
 * none while another screen covers its own. New figures reach it once the chart drawn with them is painted; a
 * table given as the function that makes it (a long one) is made only then.
 */
export function ChartDataTable({ table }: { table: FigureTable | (() => FigureTable) }) {
  const shown = useAfterPaint(table);
  const shownTable = useMemo(() => (typeof shown === 'function' ? shown() : shown), [shown]);
  if (!useScreenShown()) return null;
  return (
    // A table takes the width of its content whatever its own is: the box around it is what is clipped. Each
    // figure's cell takes its direction itself, as a heat map's table has a cell for every hour of the week.
    <div style={visuallyHidden}>
      <FigureTableView table={shownTable} figures="cellDirection" />
    </div>
  );
}
