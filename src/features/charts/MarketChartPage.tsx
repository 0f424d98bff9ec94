/*
 * Fetches one market's results on mounting and shows a spinner, then a table or a single line of
 * text. The effect builds the address, passes the answer to `readMarketChart` and stores the list
 * when the reading holds results. The other readings go to the debug log, so a failed first load
 * leaves the initial empty list in place and looks the same as a market without results.
 */
import { useEffect, useState } from "react";
import { useService } from "../../app/useService";
import { debugLog } from "../../platform/debugLog";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import {
  jodiOf,
  marketChartAddress,
  readMarketChart,
  shownValue,
  type MarketResult,
} from "./chartAnswers";
import "./charts.css";

/**
 * One market's past results: serial number, date and jodi, in the order the
 * server sends them. Loaded once when the screen opens; a failure shows "No data found".
 */
export default function MarketChartPage({ market }: { market: string }) {
  const direct = useService("directClient");
  const [results, setResults] = useState<readonly MarketResult[]>([]);
  // Starts true because `results` starts empty: otherwise the first render would claim there is no
  // data before the answer came.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    const request = new AbortController();
    const address = marketChartAddress(market);
    debugLog("Chart request:", direct.baseUrl + address);
    void direct.get(address, request.signal).then((answer) => {
      // If an aborted request still answers, this stops it from writing an old market's results
      // into the state.
      if (request.signal.aborted) return;
      const reading = readMarketChart(answer);
      if (reading.kind === "results") {
        debugLog(reading.results);
        setResults(reading.results);
      } else if (reading.kind === "status") {
        debugLog(`Failed to load data: ${reading.statusCode}`);
      } else {
        debugLog(`Error: ${reading.problem}`);
      }
      // Reached after all three readings, so a failure ends the spinner too.
      setIsLoading(false);
    });
    // Runs on leaving the screen and before the effect repeats for another market or client.
    return () => request.abort();
  }, [direct, market]);

  return (
    <div className="page">
      <ScreenHeader title={`${market} Chart`} />
      {isLoading ? (
        <div className="market-chart__busy" aria-busy="true">
          <span className="spinner" role="progressbar" aria-label="Loading" />
        </div>
      ) : results.length === 0 ? (
        <p className="market-chart__none">No data found</p>
      ) : (
        <table className="market-chart__table" aria-label={`${market} results`}>
          <colgroup>
            <col className="sn" />
            <col />
            <col />
          </colgroup>
          <thead>
            <tr>
              <th scope="col">SN</th>
              <th scope="col">Date</th>
              <th scope="col">Jodi</th>
            </tr>
          </thead>
          <tbody>
            {results.map((result, index) => (
              <tr key={index}>
                <td>{index + 1}</td>
                <td>{shownValue(result.date)}</td>
                <td>{jodiOf(result)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}
