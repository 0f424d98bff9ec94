/**
 * The two chart calls (Parts 8.1 and 8.2): their addresses and how their answers read.
 * Both are direct calls that accept HTTP 200 only.
 */
import * as v from "valibot";
import { isJsonObject, memberOf, parseJson, type JsonValue } from "../../lib/json";
import { withQuery } from "../../api/query";
import type { DirectAnswer } from "../../api/DirectClient";
import { decodeWith, membersOf, objectRecord, optionalText } from "../../model/decode";
import { monthParam, type ChartRecord } from "./chartRules";

export const CHARTS_ALL_PATH = "charts_all.php";
export const MARKET_CHART_PATH = "charts.php";

/** "charts_all.php?month=03&year=2025": the year text trimmed, sent even when it is no number. */
export function chartsAllAddress(monthIndex: number, yearText: string): string {
  return withQuery(CHARTS_ALL_PATH, [
    ["month", monthParam(monthIndex)],
    ["year", yearText.trim()],
  ]);
}

/** "charts.php?market=…", the name percent-encoded ("SADAR BAZAR" → SADAR%20BAZAR). */
export function marketChartAddress(market: string): string {
  return withQuery(MARKET_CHART_PATH, [["market", market]]);
}

/** Each of the four members text or null, read trimmed; other members are not read. */
const trimmedText = v.pipe(
  optionalText,
  v.transform((text) => text?.trim()),
);
const ChartRecordSchema = objectRecord(
  membersOf(["market", "date", "open", "close"] as const, trimmedText),
);

const ChartsAllSchema = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, "expected a JSON object"),
  v.transform((body) => body.data ?? []),
  v.array(ChartRecordSchema),
);

export const NETWORK_ERROR = "Network error. Please check connection.";

export type ChartsAllReading =
  | { readonly kind: "records"; readonly records: readonly ChartRecord[] }
  | { readonly kind: "error"; readonly message: string };

/**
 * The month chart's answer: the records of a 200 (none when "data" is absent or null);
 * "Server error (code)" for another status; the network error for no answer, a body that
 * is not JSON, "data" that is not a list, or a record member that is not text or null.
 */
export function readChartsAll(answer: DirectAnswer): ChartsAllReading {
  if (answer.kind === "failed") return { kind: "error", message: NETWORK_ERROR };
  if (answer.statusCode !== 200) {
    return { kind: "error", message: `Server error (${answer.statusCode})` };
  }
  const body = parseJson(answer.text);
  if (!body.ok) return { kind: "error", message: NETWORK_ERROR };
  try {
    return { kind: "records", records: decodeWith("charts_all", ChartsAllSchema, body.value) };
  } catch {
    return { kind: "error", message: NETWORK_ERROR };
  }
}

/** A record of the single-market chart, as received. */
export type MarketResult = Readonly<Record<string, JsonValue>>;

export type MarketChartReading =
  | { readonly kind: "results"; readonly results: readonly MarketResult[] }
  | { readonly kind: "status"; readonly statusCode: number }
  | { readonly kind: "failed"; readonly problem: string };

/**
 * The single-market chart's answer: on 200, "data" as a list of objects; any other status
 * as such; no answer, a body that is not JSON, or "data" that is not a list of objects as
 * a failure.
 */
export function readMarketChart(answer: DirectAnswer): MarketChartReading {
  if (answer.kind === "failed") return { kind: "failed", problem: "no answer from the server" };
  if (answer.statusCode !== 200) return { kind: "status", statusCode: answer.statusCode };
  const body = parseJson(answer.text);
  if (!body.ok) return { kind: "failed", problem: "the answer is not JSON" };
  const data = memberOf(body.value, "data");
  if (!Array.isArray(data)) return { kind: "failed", problem: '"data" is not a list' };
  if (!data.every(isJsonObject)) {
    return { kind: "failed", problem: '"data" holds an entry that is not an object' };
  }
  return { kind: "results", results: data };
}

/** A value as the table shows it: text as it is, other values by their JSON text; absent "-". */
export function shownValue(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "-";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The Jodi column: open directly followed by close (4 and 9 give "49"); a missing part "-". */
export function jodiOf(result: MarketResult): string {
  return shownValue(result.open) + shownValue(result.close);
}
