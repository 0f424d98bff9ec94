/**
 * The rules of the month chart: reading draw dates, the cell of a record,
 * the red jodis, the fixed market order, the pivot of a month's records into a table,
 * and stepping the month. Free of React.
 */
import { isValid, parseISO } from "date-fns";
import { formatDatePattern } from "../../lib/datePattern";
import { readWholeNumber } from "../../lib/numbers";

export const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** The well-known markets, in the order their columns come first. */
export const MARKET_ORDER: readonly string[] = [
  "DESAWAR",
  "DELHI BAZAR",
  "SHREE GANESH",
  "FARIDABAD",
  "GAZIYABAD",
  "GALI",
  "MILAN MORNING",
  "SRIDEVI",
  "KALYAN MORNING",
  "PADMAVATI",
  "TIME BAZAR",
  "MADHUR DAY",
  "SRIDEVI DAY",
  "KALYAN DAY",
  "MILAN DAY",
  "SUPREME DAY",
  "KALYAN",
  "SRIDEVI NIGHT",
  "NIGHT KALYAN",
  "MADHUR NIGHT",
  "SUPREME NIGHT",
  "MILAN NIGHT",
  "KALYAN NIGHT",
  "RAJDHANI NIGHT",
  "MAIN BAZAR",
];

/** A cell with no result: the market had none that day, or the record had neither part. */
export const NO_RESULT = "XX";

/**
 * The date forms, as date-fns' strict reading takes them: "dd/MM/yyyy", "dd-MM-yyyy"
 * (their "d/M/yyyy" and "d-M-yyyy" read nothing more), then "yyyy-MM-dd". A day or month
 * is one or two digits, a year one to four. Read here rather than with date-fns' `parse`,
 * whose every-token parser set tripled the charts' code.
 */
const DAY_FIRST = /^(\d{1,2})([/-])(\d{1,2})\2(\d{1,4})$/;
const YEAR_FIRST = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Local midnight of that day, or null when there is no such day (year 0, 31 February). */
function calendarDay(year: number, month: number, day: number): Date | null {
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const last = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (last === undefined || day > last) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps the years 1 to 99 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function patternDate(text: string): Date | null {
  const dayFirst = DAY_FIRST.exec(text);
  const date =
    dayFirst === null
      ? null
      : calendarDay(Number(dayFirst[4]), Number(dayFirst[3]), Number(dayFirst[1]));
  if (date !== null) return date;
  // "31-02-01" is no day first, but 1 February of the year 31.
  const yearFirst = YEAR_FIRST.exec(text);
  return yearFirst === null
    ? null
    : calendarDay(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3]));
}

/**
 * A draw date, or null when the text has none of the forms. A pattern must fit the whole
 * text and name a real day ("31/02/2025" is none): the strict reading.
 * An ISO date-time with a zone is taken in the device's own zone.
 */
export function _parseDate(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const date = patternDate(trimmed);
  if (date !== null) return date;
  const iso = parseISO(trimmed);
  return isValid(iso) ? iso : null;
}

/** "dd MMM" ("01 Mar") of a draw date; the text itself when it is no date. */
export function _formatDateDisplay(text: string): string {
  const date = _parseDate(text);
  return date === null ? text : formatDatePattern(date, "dd MMM");
}

/** Open and close joined; a missing part is "*", both missing "XX". */
export function cellText(open: string, close: string): string {
  if (open !== "" && close !== "") return open + close;
  if (open !== "") return `${open}*`;
  if (close !== "") return `*${close}`;
  return NO_RESULT;
}

const isDigit = (c: string) => c >= "0" && c <= "9";

/** Two equal characters, or two digits five apart (05, 16, … 94, 50, … 49). */
export function _isRedJodi(cell: string): boolean {
  if (cell.length !== 2) return false;
  const a = cell.charAt(0);
  const b = cell.charAt(1);
  if (a === b) return true;
  return isDigit(a) && isDigit(b) && Math.abs(Number(a) - Number(b)) === 5;
}

export type CellTone = "muted" | "red" | "plain";

/** How a cell looks: "XX" and "**" muted, a red jodi red, anything else plain white. */
export function cellTone(cell: string): CellTone {
  if (cell === NO_RESULT || cell === "**") return "muted";
  return _isRedJodi(cell) ? "red" : "plain";
}

/** A result record as the chart reads it; absent members are empty. */
export interface ChartRecord {
  readonly market?: string | undefined;
  readonly date?: string | undefined;
  readonly open?: string | undefined;
  readonly close?: string | undefined;
}

/** The month's table: rows by draw-date text, columns by market name as received. */
export interface ChartTable {
  /** date text → market → cell */
  readonly pivot: ReadonlyMap<string, ReadonlyMap<string, string>>;
  readonly dates: readonly string[];
  readonly markets: readonly string[];
}

const placeInOrder = (name: string) => {
  const place = MARKET_ORDER.indexOf(name.toUpperCase());
  return place < 0 ? Number.POSITIVE_INFINITY : place;
};

/**
 * Listed markets by their place (compared in capitals), before unlisted ones; unlisted
 * ones by their names as received, character code by character code.
 */
export function compareMarkets(a: string, b: string): number {
  const pa = placeInOrder(a);
  const pb = placeInOrder(b);
  if (pa !== pb) return pa < pb ? -1 : 1;
  if (pa !== Number.POSITIVE_INFINITY) return 0;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The table of one month: `monthIndex` 1–12, and the year text of the request, which
 * filters only when it is a whole number. Records without a market or a readable date,
 * or of another month or year, are left out; a later record of the same date text and
 * market replaces the earlier cell.
 */
export function _buildPivot(
  records: readonly ChartRecord[],
  monthIndex: number,
  yearText: string,
): ChartTable {
  const year = readWholeNumber(yearText.trim());
  const pivot = new Map<string, Map<string, string>>();
  const parsed = new Map<string, number>();
  const markets = new Set<string>();
  // A month has a few dozen date texts over hundreds of records: each is read once.
  const readings = new Map<string, Date | null>();
  const readDate = (text: string) => {
    let day = readings.get(text);
    if (day === undefined) {
      day = _parseDate(text);
      readings.set(text, day);
    }
    return day;
  };
  for (const record of records) {
    const market = (record.market ?? "").trim();
    const date = (record.date ?? "").trim();
    if (market === "" || date === "") continue;
    const cell = cellText((record.open ?? "").trim(), (record.close ?? "").trim());
    const day = readDate(date);
    if (day === null || day.getMonth() + 1 !== monthIndex) continue;
    if (year !== null && day.getFullYear() !== year) continue;
    markets.add(market);
    parsed.set(date, day.getTime());
    let row = pivot.get(date);
    if (row === undefined) {
      row = new Map();
      pivot.set(date, row);
    }
    row.set(market, cell);
  }
  // Both sorts are stable: equal days, and names at one place, keep the order received.
  const dates = [...parsed.keys()].sort((a, b) => (parsed.get(a) ?? 0) - (parsed.get(b) ?? 0));
  return { pivot, dates, markets: [...markets].sort(compareMarkets) };
}

/** The cell of a date and market; "XX" when the market has no result that day. */
export function cellOf(table: ChartTable, date: string, market: string): string {
  return table.pivot.get(date)?.get(market) ?? NO_RESULT;
}

/** The "month" parameter: the month counted from 1, two digits ("03"). */
export function monthParam(monthIndex: number): string {
  return String(monthIndex).padStart(2, "0");
}

/**
 * One month back (−1) or on (+1) from `month` (0–11), from the year of the year field,
 * or `currentYear` when that is not a whole number; December +1 is January of the next
 * year.
 */
export function steppedMonth(
  month: number,
  yearText: string,
  delta: -1 | 1,
  currentYear: number,
): { month: number; year: number } {
  let year = readWholeNumber(yearText.trim()) ?? currentYear;
  let next = month + delta;
  if (next < 0) {
    next = 11;
    year -= 1;
  } else if (next > 11) {
    next = 0;
    year += 1;
  }
  return { month: next, year };
}
