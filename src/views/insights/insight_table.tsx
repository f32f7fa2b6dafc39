import type { InsightTable } from '../../reports/insight_tables';
import { Figure } from '../common/figure';
import { useLocale } from '../common/locale_context';
import { textStyle } from '../common/text_style';
import { AppStyles } from '../../constants/app_styles';

/** A chart's figures as a visible table, scrolled sideways within its card when wider than the screen. */
export function InsightTableView({ table }: { table: InsightTable }) {
  const { direction } = useLocale();
  return (
    // Scrolled from the keyboard too: the box takes the focus, named by the table's caption.
    <div role="region" aria-label={table.caption} tabIndex={0} style={{ overflowX: 'auto', maxWidth: '100%' }}>
      <table className="orv-insight-table" dir={direction} style={textStyle(AppStyles.blackTextSmall)}>
        <caption style={{ ...textStyle(AppStyles.blackBold), textAlign: 'start', paddingBottom: 4 }}>{table.caption}</caption>
        <thead>
          <tr>
            {table.headers.map((header) => (
              <th key={header} scope="col">
                {header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map(([first, ...rest], row) => (
            <tr key={row}>
              <th scope="row">{first}</th>
              {rest.map((cell, column) => (
                <td key={column}>
                  <Figure>{cell}</Figure>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
