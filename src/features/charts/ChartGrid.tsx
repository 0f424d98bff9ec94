import { memo } from "react";
import { cellOf, cellTone, _formatDateDisplay, type ChartTable } from "./chartRules";

interface ChartGridProps {
  table: ChartTable;
  /** The table's name: "Chart for March 2025". */
  label: string;
}

/**
 * The month's table in one scrolling area: the DATE column is held at the left and the
 * header row at the top (sticky), so the dates and the rows move together by
 * construction and never drift apart by a frame, as two lists kept in step would.
 */
export const ChartGrid = memo(function ChartGrid({ table, label }: ChartGridProps) {
  const { dates, markets } = table;
  return (
    <div className="charts-grid" role="region" aria-label="Chart table" tabIndex={0}>
      <table className="charts-grid__table" aria-label={label}>
        <colgroup>
          <col className="charts-grid__date-col" />
          {markets.map((market) => (
            <col key={market} className="charts-grid__market-col" />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th scope="col" className="charts-grid__corner">
              DATE
            </th>
            {markets.map((market) => (
              <th key={market} scope="col" className="charts-grid__market" title={market}>
                <span className="charts-grid__market-name">{market}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {dates.map((date, index) => (
            <tr
              key={date}
              className={index % 2 === 0 ? "charts-grid__row" : "charts-grid__row odd"}
            >
              <th scope="row" className="charts-grid__date">
                {_formatDateDisplay(date)}
              </th>
              {markets.map((market) => {
                const cell = cellOf(table, date, market);
                return (
                  <td key={market} className={`charts-grid__cell ${cellTone(cell)}`}>
                    {cell}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
