/*
 * Runs the charts page inside the app harness with a fake transport and a clock held near 15 March
 * 2025. A test opens the page, works its controls, lets pending work settle, then checks the
 * queries sent and the table or message shown. The cases cover the month's table, loading, empty
 * and failed answers, stepping over a year's end, odd year text, and answers arriving out of
 * order. Replies have to be registered before the action that triggers the load.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  jsonReply,
  pendingReply,
  sentQuery,
  type FakeReply,
} from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import ChartsAllPage from "./ChartsAllPage";

/**
 * Records come out of date and market order, two lack one side of the result, and one belongs to
 * April, so the table test proves sorting, filling and filtering together.
 */
const MARCH = {
  data: [
    { market: "GALI", date: "02-03-2025", open: "4", close: "9" },
    { market: "ZETA", date: "01-03-2025", open: "3", close: "3" },
    { market: "DESAWAR", date: "01-03-2025", open: "1", close: "2" },
    { market: "KALYAN", date: "02-03-2025", open: "7", close: "" },
    { market: "ALPHA", date: "02-03-2025", open: "", close: "5" },
    { market: "GALI", date: "01-04-2025", open: "0", close: "0" },
  ],
};

/** Opens the page; `first` answers its first load, `reply` every other one. */
async function open(reply: unknown = MARCH, first?: FakeReply) {
  // The replies are set before the page opens because it loads as soon as it mounts. The one-time
  // reply is used up by that first load; later loads fall back to the standing one.
  const app = renderApp({
    stored: { token: "9876543210" },
    screens: { ChartsAllPage: loaded(ChartsAllPage) },
  });
  app.transport.on("charts_all.php", jsonReply(reply));
  if (first !== undefined) app.transport.once("charts_all.php", first);
  await app.open("ChartsAllPage");
  await settle();
  return app;
}

/** The table as text: the header row, then each row. */
function tableText(): string[][] {
  // Throws when no table is on show, so a test that reads the text also proves the table is there.
  // Row headers are included, which puts the date first in each row.
  const table = screen.getByRole("table");
  return within(table)
    .getAllByRole("row")
    .map((row) =>
      [...row.querySelectorAll("th, td")].map((cell) => cell.textContent?.trim() ?? ""),
    );
}

const queries = (app: Awaited<ReturnType<typeof open>>) =>
  app.transport.requestsTo("charts_all.php").map((r) => sentQuery(r));

beforeEach(() => {
  // The fake clock still moves along with real time, so waits built on timers can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from 0 here, so 2 is March. The page takes its starting month and year from this
  // clock.
  vi.setSystemTime(new Date(2025, 2, 15, 12, 0));
});

afterEach(() => {
  // Puts the real clock back so the fixed date does not leak into other tests.
  vi.useRealTimers();
});

describe("ChartsAllPage", () => {
  it("loads the current month and shows its table, markets in the fixed order", async () => {
    const app = await open();
    expect(screen.getByRole("heading", { name: "ALL MARKETS CHART" })).toBeVisible();
    // Exactly one request goes out on opening, with the month counted from 1 and padded to two
    // digits.
    expect(queries(app)).toEqual([
      [
        ["month", "03"],
        ["year", "2025"],
      ],
    ]);
    expect(screen.getByRole("combobox", { name: "Month" })).toHaveDisplayValue("March");
    expect(screen.getByRole("textbox", { name: "Year" })).toHaveValue("2025");
    expect(screen.getByRole("heading", { name: "Chart for March 2025" })).toBeVisible();
    // DESAWAR, GALI and KALYAN come first in their fixed order, then the other markets by name. A
    // missing side shows as "*", a pair with no record as "XX". GALI's April record is left out,
    // so its cell for 01 Mar stays "XX".
    expect(tableText()).toEqual([
      ["DATE", "DESAWAR", "GALI", "KALYAN", "ALPHA", "ZETA"],
      ["01 Mar", "12", "XX", "XX", "XX", "33"],
      ["02 Mar", "XX", "49", "7*", "*5", "XX"],
    ]);
  });

  it("marks red jodis red and the empty cells muted", async () => {
    await open();
    // "XX" stands in several cells, so the class of the first match is taken as a sample.
    const tone = (text: string) => screen.getAllByRole("cell", { name: text })[0]?.className;
    expect(tone("49")).toContain("red");
    expect(tone("33")).toContain("red");
    expect(tone("12")).not.toMatch(/red|muted/);
    // A half-filled result is neither red nor muted: it is not an empty cell.
    expect(tone("7*")).not.toMatch(/red|muted/);
    expect(tone("XX")).toContain("muted");
  });

  it("shows the loader while the answer is out, over the table it keeps until then", async () => {
    const app = await open();
    const later = pendingReply();
    // The one-time pending reply holds the April load open, so the loading view can be checked
    // before it is resolved.
    app.transport.once("charts_all.php", later.reply);
    fireEvent.click(screen.getByRole("button", { name: "Next Month" }));
    await settle();
    expect(screen.getByText("Loading Charts...")).toBeVisible();
    // The old table is taken out of the page while loading, not just covered.
    expect(screen.queryByRole("table")).toBeNull();
    later.resolve(jsonReply({ data: [] }));
    await settle();
    expect(screen.getByText("No chart records for April 2025")).toBeVisible();
  });

  it("shows the empty view for an answer without data, whose Previous Month steps back", async () => {
    // An answer without a data member counts as a month with no records, not as an error.
    const app = await open({});
    expect(screen.getByText("No chart records for March 2025")).toBeVisible();
    // Later loads now get an empty list, so February stays empty as well, and the heading text
    // proves the step.
    app.transport.on("charts_all.php", jsonReply({ data: [] }));
    fireEvent.click(screen.getByRole("button", { name: "Previous Month" }));
    await settle();
    expect(queries(app).at(-1)).toEqual([
      ["month", "02"],
      ["year", "2025"],
    ]);
    expect(screen.getByRole("combobox", { name: "Month" })).toHaveDisplayValue("February");
    expect(screen.getByText("No chart records for February 2025")).toBeVisible();
  });

  // A bad status is reported with its code. A failed request and an answer of the wrong shape
  // share the network message.
  it.each([
    ["a status other than 200", jsonReply(MARCH, 500), "Server error (500)"],
    ["no answer", new Error("offline"), "Network error. Please check connection."],
    [
      "a record member that is not text",
      jsonReply({ data: [{ market: 5 }] }),
      "Network error. Please check connection.",
    ],
  ])("reports %s, and Try Again loads again", async (_what, reply, message) => {
    // Only the first load gets the failing reply, so Try Again receives the March records. Two
    // requests in all show that nothing is retried unasked.
    const app = await open(MARCH, reply);
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Chart for March 2025" })).toBeVisible();
    expect(app.transport.requestsTo("charts_all.php")).toHaveLength(2);
  });

  it("goes from December to January of the next year and back", async () => {
    const app = await open();
    // The single record is dated 5 December with slashes, where the other fixture uses dashes;
    // both forms must be read.
    app.transport.on(
      "charts_all.php",
      jsonReply({ data: [{ ...MARCH.data[0], date: "05/12/2025" }] }),
    );
    // The select's values count from 0, so "11" is December and is sent as month 12.
    fireEvent.change(screen.getByRole("combobox", { name: "Month" }), { target: { value: "11" } });
    await settle();
    expect(queries(app).at(-1)).toEqual([
      ["month", "12"],
      ["year", "2025"],
    ]);
    expect(screen.getByRole("heading", { name: "Chart for December 2025" })).toBeVisible();

    // Stepping past December wraps to January and raises the year to 2026. The December record
    // still comes back in the answer but is filtered out, which leaves the empty view.
    fireEvent.click(screen.getByRole("button", { name: "Next Month" }));
    await settle();
    expect(queries(app).at(-1)).toEqual([
      ["month", "01"],
      ["year", "2026"],
    ]);
    expect(screen.getByRole("textbox", { name: "Year" })).toHaveValue("2026");
    expect(screen.getByText("No chart records for January 2026")).toBeVisible();

    fireEvent.click(screen.getByRole("button", { name: "Previous Month" }));
    await settle();
    expect(queries(app).at(-1)).toEqual([
      ["month", "12"],
      ["year", "2025"],
    ]);
  });

  it("searches the typed year, sends a year that is no number as typed, and steps from the current year then", async () => {
    const app = await open();
    const year = screen.getByRole("textbox", { name: "Year" });
    expect(year).toHaveAttribute("inputmode", "numeric");
    expect(year).toHaveAttribute("placeholder", "Year");
    // The spaces around the year are typed on purpose: the query must carry "2024" without them.
    fireEvent.change(year, { target: { value: " 2024 " } });
    // Typing alone sends nothing.
    expect(app.transport.requestsTo("charts_all.php")).toHaveLength(1);
    // The event bubbles from the field to the form, as pressing Enter in the field would have it.
    fireEvent.submit(year);
    await settle();
    expect(queries(app).at(-1)).toEqual([
      ["month", "03"],
      ["year", "2024"],
    ]);

    fireEvent.change(year, { target: { value: "20x5" } });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await settle();
    expect(queries(app).at(-1)).toEqual([
      ["month", "03"],
      ["year", "20x5"],
    ]);
    // Filtered by month only: both March records of 2025 are shown, April's is not.
    expect(screen.getByRole("heading", { name: "Chart for March 20x5" })).toBeVisible();
    // A header row and the two March days make three.
    expect(tableText()).toHaveLength(3);

    // "20x5" gives no year to step from, so the clock's 2025 is used, while the month still steps
    // from March to February.
    fireEvent.click(screen.getByRole("button", { name: "Previous Month" }));
    await settle();
    expect(queries(app).at(-1)).toEqual([
      ["month", "02"],
      ["year", "2025"],
    ]);
  });

  it("shows the newest month asked for, whatever order the answers come in", async () => {
    const app = await open();
    // April's reply is held back while June is asked for and answered, which sets up the
    // out-of-order arrival.
    const slow = pendingReply();
    app.transport.once("charts_all.php", slow.reply);
    fireEvent.click(screen.getByRole("button", { name: "Next Month" }));
    await settle();
    // Registered only after the April request has taken the pending reply, so this one goes to
    // June.
    app.transport.once("charts_all.php", jsonReply({}));
    fireEvent.change(screen.getByRole("combobox", { name: "Month" }), { target: { value: "5" } });
    await settle();
    expect(screen.getByText("No chart records for June 2025")).toBeVisible();

    // The late answer holds a valid April record. Were it accepted, a table would replace June's
    // empty view.
    slow.resolve(
      jsonReply({ data: [{ market: "GALI", date: "01/04/2025", open: "1", close: "1" }] }),
    );
    await settle();
    expect(screen.getByText("No chart records for June 2025")).toBeVisible();
    expect(screen.queryByRole("table")).toBeNull();
    // The overtaken request was also called off.
    expect(app.transport.requestsTo("charts_all.php")[1]?.signal?.aborted).toBe(true);
  });
});
