import { memo, type CSSProperties } from 'react';
import type { FigureTable } from '../../reports/figure_table';
import { Figure, figureDirection } from './figure';
import { useLocale } from './locale_context';

interface FigureTableViewProps {
  readonly table: FigureTable;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly captionStyle?: CSSProperties;
  /**
   * How a figure keeps its direction: its cell takes it (one element a cell, for a table nobody sees, where the
   * cell's alignment does not matter), or it is set apart within a cell aligned with the screen's direction.
   */
  readonly figures: 'cellDirection' | 'isolated';
}

/**
 * Figures as a table in the screen's language and direction: a header row, then a row each, led by what it is
 * about. Drawn again only for another table (or language): a heat map's table has a cell for every hour of the week.
 */
export const FigureTableView = memo(function FigureTableView({ table, className, style, captionStyle, figures }: FigureTableViewProps) {
  const { direction } = useLocale();
  return (
    <table className={className} dir={direction} style={style}>
      <caption style={captionStyle}>{table.caption}</caption>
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
            {rest.map((cell, column) =>
              figures === 'cellDirection' ? (
                <td key={column} dir={figureDirection}>
                  {cell}
                </td>
              ) : (
                <td key={column}>
                  <Figure>{cell}</Figure>
                </td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
});
