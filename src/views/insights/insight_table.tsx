import { AppStyles } from '../../constants/app_styles';
import type { FigureTable } from '../../reports/figure_table';
import { FigureTableView } from '../common/figure_table_view';
import { textStyle } from '../common/text_style';

/** A chart's figures as a visible table, scrolled sideways within its card when wider than the screen. */
export function InsightTableView({ table }: { table: FigureTable }) {
  return (
    // Scrolled from the keyboard too: the box takes the focus, named by the table's caption.
    <div role="region" aria-label={table.caption} tabIndex={0} style={{ overflowX: 'auto', maxWidth: '100%' }}>
      <FigureTableView
        table={table}
        className="orv-insight-table"
        style={textStyle(AppStyles.blackTextSmall)}
        captionStyle={{ ...textStyle(AppStyles.blackBold), textAlign: 'start', paddingBottom: 4 }}
        figures="isolated"
      />
    </div>
  );
}
