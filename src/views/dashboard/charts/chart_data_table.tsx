import { useScreenShown } from '../../../navigation/screen_shown';
import { figureDirection } from '../../common/figure';
import { useLocale } from '../../common/locale_context';
import { visuallyHidden } from '../../common/visually_hidden';
import type { ChartTable } from './chart_tables';

/**
 * A chart's figures as a table that screen readers read and nobody sees, in the screen's language and direction;
 * none while another screen covers its own.
 */
export function ChartDataTable({ table }: { table: ChartTable }) {
  const { direction } = useLocale();
  if (!useScreenShown()) return null;
  return (
    // A table takes the width of its content whatever its own is: the box around it is what is clipped.
    <div style={visuallyHidden}>
      <table dir={direction}>
        <caption>{table.caption}</caption>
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
                // The cell holds the figure alone, so it takes the figure's direction itself: one element a cell,
                // as a heat map's table has one for every hour of the week.
                <td key={column} dir={figureDirection}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
