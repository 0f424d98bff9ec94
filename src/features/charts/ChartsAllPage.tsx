/*
 * Loads one month of results and shows it as a table, a loader, an error or an empty view. The
 * month and year controls have their own state, while the loaded table is kept with the month and
 * year it was asked for, so editing the year does not relabel the table. Opening, searching,
 * picking a month, stepping and retrying all go through one fetch function. A ref to the newest
 * request decides whose answer may change the page, so a new load has to be recorded there before
 * it is awaited.
 */
import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from "react";
import { useService } from "../../app/useService";
import { chartsAllAddress, readChartsAll } from "./chartAnswers";
import { ChartGrid } from "./ChartGrid";
import { _buildPivot, MONTHS, steppedMonth, type ChartTable } from "./chartRules";
import {
  BarChartIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  InboxIcon,
  NoSignalIcon,
  SearchIcon,
} from "./icons";
import "./charts.css";

/** The table on show and the month and year text it was asked for. */
interface Shown {
  /**
   * Holds only records that passed the filter for this month, so it can have no dates even after a
   * successful load.
   */
  readonly table: ChartTable;
  /**
   * Counts from 0, to index the month names directly.
   */
  readonly month: number;
  /**
   * Trimmed, unlike the field's own text, so " 2024 " reads as 2024 in the title.
   */
  readonly yearText: string;
}

/**
 * The ready state carries no table: that lives in its own state, so it outlasts a change to
 * loading or error.
 */
type Status =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "ready" };

/** Keeps the caret at the end, so the year field offers no selection and no menu over it. */
function collapseSelection(e: SyntheticEvent<HTMLInputElement>) {
  const input = e.currentTarget;
  const end = input.value.length;
  // Moves the caret only when it is not already at the end. Setting the range can raise another
  // select event, and without the check the handler could keep triggering itself.
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

/**
 * "ALL MARKETS CHART", the Results tab: the results of every market for one month of one
 * year, a row per draw date and a column per market. Each load of a month drops the
 * answer of any load before it; the table shown stays until the next answer, hidden by
 * the loader meanwhile.
 */
export default function ChartsAllPage() {
  const direct = useService("directClient");
  // Read once on mount, so the object keeps its identity and the loading effect does not run again
  // on later renders, even if midnight passes into a new month.
  const [start] = useState(() => {
    const now = new Date();
    return { month: now.getMonth(), yearText: String(now.getFullYear()) };
  });
  // What the controls say now. These can differ from the table on show while a year is being typed
  // or a load is out.
  const [month, setMonth] = useState(start.month);
  const [yearText, setYearText] = useState(start.yearText);
  const [status, setStatus] = useState<Status>({ kind: "loading" });
  // Stays null until a load succeeds; the empty view then falls back to the controls' month and
  // year.
  const [shown, setShown] = useState<Shown | null>(null);

  // The request in flight, or null when none is. A ref, because changing it must be seen at once
  // by running loads and needs no render.
  const latest = useRef<AbortController | null>(null);

  /** `_fetchData` for a month (0–11) and the year field's text. */
  const fetchData = useCallback(
    async (forMonth: number, forYear: string) => {
      // The old request is aborted and the new one recorded before the wait begins. An earlier
      // call that resumes later then finds a different controller here and gives up.
      latest.current?.abort();
      const request = new AbortController();
      latest.current = request;
      setStatus({ kind: "loading" });
      // The state counts months from 0 and the address from 1, so March goes from 2 to 3.
      const answer = await direct.get(chartsAllAddress(forMonth + 1, forYear), request.signal);
      // Overtaken by a newer load, or the page closed.
      if (latest.current !== request || request.signal.aborted) return;
      // This load is finished, so a later load or the page closing has nothing left to abort.
      latest.current = null;
      const reading = readChartsAll(answer);
      // A failed load leaves the earlier table in state but shows the message instead, and Try
      // Again uses whatever the controls hold by then.
      if (reading.kind === "error") {
        setStatus({ kind: "error", message: reading.message });
        return;
      }
      // Stores the month and year this request was made with, not the current controls, which may
      // have been edited during the wait. Setting it before the ready status keeps the previous
      // month's table from appearing as the new result.
      setShown({
        table: _buildPivot(reading.records, forMonth + 1, forYear),
        month: forMonth,
        yearText: forYear.trim(),
      });
      setStatus({ kind: "ready" });
    },
    [direct],
  );

  // Loads the starting month on mount, and again only if the client behind the fetch function
  // changes.
  useEffect(() => {
    void fetchData(start.month, start.yearText);
    // Clearing the ref as well as aborting means an answer that still arrives fails the identity
    // check and sets no state.
    return () => {
      latest.current?.abort();
      latest.current = null;
    };
  }, [fetchData, start]);

  const _changeMonth = (delta: -1 | 1) => {
    // Steps from the controls, not from the table on show. December 2025 plus 1 gives month 0 of
    // 2026; the current year is passed for when the field holds no number.
    const next = steppedMonth(month, yearText, delta, new Date().getFullYear());
    const nextYear = String(next.year);
    setMonth(next.month);
    setYearText(nextYear);
    // The new values are passed directly because the state set just above is not visible in this
    // closure until the next render.
    void fetchData(next.month, nextYear);
  };

  const search = (e: SyntheticEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    void fetchData(month, yearText);
  };

  return (
    <div className="charts">
      <header className="charts__header">
        <span className="charts__badge">
          <BarChartIcon size={22} />
        </span>
        <h1 className="charts__title">ALL MARKETS CHART</h1>
      </header>

      <form className="charts__search" role="search" aria-label="Chart month" onSubmit={search}>
        <select
          className="charts__month"
          aria-label="Month"
          value={month}
          onChange={(e) => {
            // A select's value is text, so it is turned into a number for the month arithmetic.
            // The load gets this value because the month state is still the old one here.
            const chosen = Number(e.currentTarget.value);
            setMonth(chosen);
            void fetchData(chosen, yearText);
          }}
        >
          {MONTHS.map((name, index) => (
            <option key={name} value={index}>
              {name}
            </option>
          ))}
        </select>
        <input
          className="charts__year"
          aria-label="Year"
          placeholder="Year"
          inputMode="numeric"
          enterKeyHint="search"
          autoComplete="off"
          value={yearText}
          onChange={(e) => setYearText(e.currentTarget.value)}
          onContextMenu={(e) => e.preventDefault()}
          onSelect={collapseSelection}
        />
        <button type="submit" className="charts__search-button" aria-label="Search">
          <SearchIcon size={20} />
        </button>
      </form>

      <div className="charts__body">
        {status.kind === "loading" ? (
          <div className="charts__state" role="status">
            <span className="charts__spinner" aria-hidden="true" />
            <p className="charts__state-text">Loading Charts...</p>
          </div>
        ) : status.kind === "error" ? (
          <div className="charts__state">
            <NoSignalIcon size={56} className="charts__state-icon" />
            <p className="charts__state-text" role="alert">
              {status.message}
            </p>
            <button
              type="button"
              className="charts__retry"
              onClick={() => void fetchData(month, yearText)}
            >
              Try Again
            </button>
          </div>
        ) : shown === null || shown.table.dates.length === 0 ? (
          <div className="charts__state">
            <InboxIcon size={56} className="charts__state-icon" />
            <p className="charts__state-text">
              {`No chart records for ${MONTHS[shown?.month ?? month]} ${shown?.yearText ?? yearText}`}
            </p>
            <button type="button" className="charts__text-button" onClick={() => _changeMonth(-1)}>
              Previous Month
            </button>
          </div>
        ) : (
          <>
            <div className="charts__month-bar">
              <button
                type="button"
                className="charts__chevron"
                aria-label="Previous Month"
                title="Previous Month"
                onClick={() => _changeMonth(-1)}
              >
                <ChevronLeftIcon size={22} />
              </button>
              <h2 className="charts__month-title">{`Chart for ${MONTHS[shown.month]} ${shown.yearText}`}</h2>
              <button
                type="button"
                className="charts__chevron"
                aria-label="Next Month"
                title="Next Month"
                onClick={() => _changeMonth(1)}
              >
                <ChevronRightIcon size={22} />
              </button>
            </div>
            <ChartGrid
              table={shown.table}
              label={`Chart for ${MONTHS[shown.month]} ${shown.yearText}`}
            />
          </>
        )}
      </div>
    </div>
  );
}
