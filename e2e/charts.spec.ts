/*
 * Checks the two chart views: the Results tab, which shows one month for several markets, and the
 * page of a single market's past results. The tests declare draws through admin, load them with
 * openResults and showMonth, and compare the rendered table as plain rows from tableText. Beyond
 * the contents they cover colours, sticky headers while scrolling, stepping over a year's end,
 * error messages and answers that arrive out of order. Faults set in the sandbox outlive a single
 * request, so they are cleared after each test.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, heading, openTab, screenshot, test, type Admin } from "./fixtures";

/**
 * Declares results of past draws. Each test uses months of its own, far before the
 * sandbox's seeded days, so the tests of one worker's sandbox never meet.
 */
async function declare(
  admin: Admin,
  results: readonly [market: string, date: string, jodi: string][],
) {
  // One request at a time, so a draw is answered before the next is sent and they are all in place
  // when the function returns.
  for (const [market, date, result] of results) {
    await admin("results", { data: { market, date, result } });
  }
}

/** Opens the Results tab and waits for its first load to end. */
async function openResults(page: Page): Promise<void> {
  await openTab(page, "Results");
  // The heading has to come first: before the tab is drawn there is no loading text either, and
  // the check for its absence would pass too early.
  await expect(heading(page, "ALL MARKETS CHART")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Loading Charts...")).toHaveCount(0);
}

/**
 * Types a year, chooses a month (which loads it) and searches (which loads it again,
 * for when the month was already the one chosen), then waits for the answer.
 */
async function showMonth(page: Page, month: string, year: string): Promise<void> {
  // The year goes in before the month because choosing a month loads at once, with whatever year
  // the box holds.
  await page.getByRole("textbox", { name: "Year" }).fill(year);
  await page.getByRole("combobox", { name: "Month" }).selectOption({ label: month });
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByText("Loading Charts...")).toHaveCount(0);
}

/** The table as text: the header row, then a row per date. */
function tableText(table: Locator): Promise<string[][]> {
  // Reads the whole table in one call inside the page, so the rows belong to the same moment. It
  // waits for the table to exist but does not retry its contents, so a caller must be sure the
  // right month is showing.
  return table.evaluate((t) =>
    [...t.querySelectorAll("tr")].map((row) =>
      [...row.querySelectorAll("th, td")].map((cell) => cell.textContent?.trim() ?? ""),
    ),
  );
}

/**
 * The computed style gives colours as rgb() or rgba() text whatever notation the stylesheet uses,
 * which is why the expected values below are written that way.
 */
const colourOf = (cell: Locator) => cell.evaluate((c) => getComputedStyle(c).color);

// Runs after a failed test too, so a fault left unspent cannot spoil the next test on the same
// sandbox.
test.afterEach(async ({ admin }) => {
  await admin("faults", { method: "DELETE" });
});

test("the Results tab shows a month's results by date and market, with red jodis, and steps between months", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  // Neither the dates nor the markets are given in the order the table has to show, so a table
  // that kept the order of entry would fail.
  await declare(admin, [
    ["GALI", "2020-03-02", "49"],
    ["DESAWAR", "2020-03-02", "12"],
    ["SADAR BAZAR", "2020-03-02", "38"],
    ["DESAWAR", "2020-03-01", "33"],
    ["FARIDABAD", "2020-03-01", "70"],
    ["MAYUR 24X7", "2020-03-01", "05"],
  ]);
  // Set up before signing in, because the first load could be answered before a later listener was
  // ready.
  const answered = page.waitForResponse((r) => r.url().includes("charts_all.php"));
  await playerOnHome();
  await openResults(page);

  // It opens on the month and year of the device's clock.
  const now = await page.evaluate(() => ({
    month: new Date().toLocaleString("en-US", { month: "long" }),
    year: String(new Date().getFullYear()),
    param: String(new Date().getMonth() + 1).padStart(2, "0"),
  }));
  const first = new URL((await answered).url());
  expect([...first.searchParams]).toEqual([
    ["month", now.param],
    ["year", now.year],
  ]);
  // The request counts months from 01 while the select counts from 0: in March the parameter is
  // "03" and the value "2".
  await expect(page.getByRole("combobox", { name: "Month" })).toHaveValue(
    String(Number(now.param) - 1),
  );
  await expect(page.getByRole("textbox", { name: "Year" })).toHaveValue(now.year);

  await showMonth(page, "March", "2020");
  const table = page.getByRole("table", { name: "Chart for March 2020" });
  await expect(table).toBeVisible();
  await expect(page.getByRole("heading", { name: "Chart for March 2020" })).toBeVisible();
  // Listed markets in the fixed order, then the others by name; oldest day first.
  expect(await tableText(table)).toEqual([
    ["DATE", "DESAWAR", "FARIDABAD", "GALI", "MAYUR 24X7", "SADAR BAZAR"],
    ["01 Mar", "33", "70", "XX", "05", "XX"],
    ["02 Mar", "12", "XX", "49", "XX", "38"],
  ]);
  // The red samples have equal digits (33) or digits five apart (49, 05 and 38). 12 and 70 are
  // neither and stay white.
  const red = "rgb(255, 77, 77)";
  // XX stands in several cells, so the first match is taken; without it the locator would be
  // ambiguous and fail.
  const cell = (text: string) => table.getByRole("cell", { name: text, exact: true }).first();
  expect(await colourOf(cell("49"))).toBe(red);
  expect(await colourOf(cell("33"))).toBe(red);
  expect(await colourOf(cell("05"))).toBe(red);
  expect(await colourOf(cell("38"))).toBe(red);
  expect(await colourOf(cell("12"))).toBe("rgb(255, 255, 255)");
  expect(await colourOf(cell("70"))).toBe("rgb(255, 255, 255)");
  expect(await colourOf(cell("XX"))).toBe("rgba(185, 180, 199, 0.5)");
  expect(await colourOf(table.getByRole("rowheader", { name: "01 Mar" }))).toBe("rgb(255, 215, 0)");
  await screenshot(page, "charts-month");

  // A month without results shows the empty view; its Previous Month comes back.
  await page.getByRole("button", { name: "Next Month" }).click();
  await expect(page.getByText("No chart records for April 2020")).toBeVisible();
  // April is "3" in the zero-based select, so the box has followed the button.
  await expect(page.getByRole("combobox", { name: "Month" })).toHaveValue("3");
  await screenshot(page, "charts-empty");
  await page.getByRole("button", { name: "Previous Month" }).click();
  await expect(page.getByRole("table", { name: "Chart for March 2020" })).toBeVisible();

  // The tab keeps its month while another tab is in front.
  await page.getByRole("tab", { name: "Home" }).click();
  await page.getByRole("tab", { name: "Results" }).click();
  await expect(page.getByRole("table", { name: "Chart for March 2020" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("Next Month from December is January of the next year, and Previous Month goes back", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  await declare(admin, [["GALI", "2019-12-31", "16"]]);
  await playerOnHome();
  await openResults(page);
  await showMonth(page, "December", "2019");
  const december = page.getByRole("table", { name: "Chart for December 2019" });
  // No check for visibility is needed before this, as reading the table waits for it to appear.
  expect(await tableText(december)).toEqual([
    ["DATE", "GALI"],
    ["31 Dec", "16"],
  ]);

  // The listener is set before the click, so the request cannot slip past it.
  const asked = page.waitForRequest((r) => r.url().includes("charts_all.php"));
  await page.getByRole("button", { name: "Next Month" }).click();
  // Month 12 plus one has to become "01" with the year raised from 2019 to 2020, not a thirteenth
  // month.
  expect([...new URL((await asked).url()).searchParams]).toEqual([
    ["month", "01"],
    ["year", "2020"],
  ]);
  await expect(page.getByText("No chart records for January 2020")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Year" })).toHaveValue("2020");
  await expect(page.getByRole("combobox", { name: "Month" })).toHaveValue("0");

  await page.getByRole("button", { name: "Previous Month" }).click();
  await expect(page.getByRole("table", { name: "Chart for December 2019" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Year" })).toHaveValue("2019");
  expect(pageErrors).toEqual([]);
});

test("scrolling the table keeps each date beside its row and each market name above its column", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  const markets = ["DESAWAR", "DELHI BAZAR", "SHREE GANESH", "FARIDABAD", "GAZIYABAD", "GALI"];
  // Gives 2019-07-01 to 2019-07-24, enough rows for the table to scroll down, as the six markets
  // make it scroll across.
  const days = Array.from({ length: 24 }, (_, i) => `2019-07-${String(i + 1).padStart(2, "0")}`);
  // Makes 24 × 6 = 144 draws. The formula keeps each one at two digits: the third day (d = 2) and
  // second market (m = 1) give 14 + 13 = 27.
  await declare(
    admin,
    days.flatMap((date, d) =>
      markets.map((market, m): [string, string, string] => [
        market,
        date,
        String((d * 7 + m * 13) % 100).padStart(2, "0"),
      ]),
    ),
  );
  await playerOnHome();
  await openResults(page);
  await showMonth(page, "July", "2019");
  const table = page.getByRole("table", { name: "Chart for July 2019" });
  await expect(table).toBeVisible();
  // The header row and 24 days.
  expect(await tableText(table)).toHaveLength(25);

  const grid = page.getByRole("region", { name: "Chart table" });
  // A null box means the element is not visible. Throwing says so at once, where a comparison
  // would fail on an unclear value.
  const box = async (locator: Locator) => {
    const b = await locator.boundingBox();
    if (b === null) throw new Error("not laid out");
    return b;
  };
  // Measured once, before scrolling: the region itself stays put while its contents move, so its
  // corner serves as the fixed point below.
  const area = await box(grid);
  // Row 0 is the header, so row n holds day n of July: dateOf(12) is "12 Jul".
  const row = (n: number) => table.getByRole("row").nth(n);
  const dateOf = (n: number) => row(n).getByRole("rowheader");
  const firstCellOf = (n: number) => row(n).getByRole("cell").first();
  const header = (name: string) => table.getByRole("columnheader", { name, exact: true });

  // Down: the header row stays on top; the dates move with their rows.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // The wheel acts on what lies under the pointer, hence the move to the middle of the grid first.
  await page.mouse.wheel(0, 500);
  // The wheel call does not wait for scrolling to end, so the position is polled. The limit lies
  // below the 500 asked for.
  await expect.poll(() => grid.evaluate((g) => g.scrollTop)).toBeGreaterThan(400);
  // With 0 decimals the two values may differ by less than half a pixel, which leaves room for
  // rounding in the layout.
  expect((await box(header("DATE"))).y).toBeCloseTo(area.y, 0);
  expect((await box(header("GALI"))).y).toBeCloseTo(area.y, 0);
  // Each date is compared with the first result of its own row, so a date column that stayed
  // behind while the results scrolled would show up here.
  for (const n of [12, 16, 20]) {
    expect((await box(dateOf(n))).y).toBeCloseTo((await box(firstCellOf(n))).y, 0);
  }
  await expect(dateOf(12)).toHaveText(/^12 Jul$/);

  // Across: the dates stay at the left; the names move with their columns.
  await page.mouse.wheel(200, 0);
  await expect.poll(() => grid.evaluate((g) => g.scrollLeft)).toBeGreaterThan(150);
  expect((await box(dateOf(16))).x).toBeCloseTo(area.x, 0);
  expect((await box(header("DATE"))).x).toBeCloseTo(area.x, 0);
  // The date is a row header and not a cell, so index 5 is the sixth market column, the one under
  // GALI.
  expect((await box(header("GALI"))).x).toBeCloseTo(
    (await box(row(16).getByRole("cell").nth(5))).x,
    0,
  );
  await screenshot(page, "charts-scrolled");
  expect(pageErrors).toEqual([]);
});

test("a server error and a lost answer show their messages, and Try Again loads the month", async ({
  page,
  admin,
  playerOnHome,
}) => {
  await declare(admin, [["DESAWAR", "2020-02-10", "27"]]);
  await playerOnHome();
  await openResults(page);

  // Loads the month without a fault first, so the errors that follow come from the faults and not
  // from the data.
  await showMonth(page, "February", "2020");
  await expect(page.getByRole("table", { name: "Chart for February 2020" })).toBeVisible();

  // No count is given, and the Try Again below has to succeed, so this fault must be spent by the
  // one Search.
  await admin("faults", { data: { endpoint: "charts_all.php", kind: "error500" } });
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByText("Server error (500)")).toBeVisible();
  await screenshot(page, "charts-error");
  await page.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("table", { name: "Chart for February 2020" })).toBeVisible();

  // A cut-off answer is no JSON: the same message as no answer.
  await admin("faults", { data: { endpoint: "charts_all.php", kind: "truncated" } });
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByText("Network error. Please check connection.")).toBeVisible();
  await page.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("table", { name: "Chart for February 2020" })).toBeVisible();

  // Dropped connections: Chromium tries a dropped GET again by itself, here seven times.
  await admin("faults", { data: { endpoint: "charts_all.php", kind: "drop", count: 20 } });
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByText("Network error. Please check connection.")).toBeVisible();
  // The 20 drops are more than Chromium's own retries use up. Those left over would hit Try Again
  // as well, so they are removed first.
  await admin("faults", { method: "DELETE" });
  await page.getByRole("button", { name: "Try Again" }).click();
  expect(await tableText(page.getByRole("table", { name: "Chart for February 2020" }))).toEqual([
    ["DATE", "DESAWAR"],
    ["10 Feb", "27"],
  ]);
});

test("the month asked for last is shown, even when an earlier answer comes after it", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  await declare(admin, [["GALI", "2020-05-05", "11"]]);
  await playerOnHome();
  await openResults(page);
  // Typed ahead of the fault, so that May and June are both asked for in 2020 by the choice of
  // month alone.
  await page.getByRole("textbox", { name: "Year" }).fill("2020");

  await admin("faults", {
    data: { endpoint: "charts_all.php", kind: "delay", delay_ms: 2_000 },
  });
  // Listening starts before May is chosen; the failure comes as soon as June takes its place.
  const calledOff = page.waitForEvent("requestfailed", (r) => r.url().includes("month=05"));
  await page.getByRole("combobox", { name: "Month" }).selectOption({ label: "May" });
  // Seeing the loading text makes sure that May's load has begun before June is chosen. Otherwise
  // there might be no earlier request to call off.
  await expect(page.getByText("Loading Charts...")).toBeVisible();
  await page.getByRole("combobox", { name: "Month" }).selectOption({ label: "June" });
  await expect(page.getByText("No chart records for June 2020")).toBeVisible();
  // May's request was called off when June's went out, and its late answer changes nothing.
  expect((await calledOff).failure()?.errorText).toBe("net::ERR_ABORTED");
  // Waits until the sandbox holds no answer any more, so the two checks below run after May's
  // delay is over. Checked sooner, they would prove nothing about a late answer.
  await expect.poll(async () => ((await admin("faults")) as { held: number }).held).toBe(0);
  await expect(page.getByText("No chart records for June 2020")).toBeVisible();
  // May has a draw for GALI, so a late answer that got through would show up as a table.
  await expect(page.getByRole("table")).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a market's chart button opens its past results, newest first, and back returns home", async ({
  page,
  request,
  sandbox,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  await declare(admin, [["SADAR BAZAR", "2018-06-01", "94"]]);
  await playerOnHome();

  // The name goes to the server with its space encoded.
  const asked = page.waitForRequest((r) => r.url().includes("charts.php"));
  await page.getByRole("button", { name: "SADAR BAZAR chart" }).first().click();
  // The pattern ends right after the name, so it also rules out further parameters and a plus sign
  // in place of %20.
  expect((await asked).url()).toMatch(/\/api2\/charts\.php\?market=SADAR%20BAZAR$/);
  // Tied to the screen's own section, so nothing on the home board can match by mistake.
  const chart = page.locator('section.screen[data-screen="MarketChartPage"]');
  await expect(chart.getByRole("heading", { name: "SADAR BAZAR Chart" })).toBeVisible();

  // Asks the sandbox for the same records directly, as the market has other draws whose values the
  // test does not know.
  const answer = await request.get(
    new URL("/api2/charts.php?market=SADAR%20BAZAR", sandbox.url).href,
  );
  const records = (
    (await answer.json()) as { data: { date: string; open: string; close: string }[] }
  ).data;
  // With a single record, the order of the rows would prove nothing.
  expect(records.length).toBeGreaterThan(1);
  const table = chart.getByRole("table", { name: "SADAR BAZAR results" });
  const rows = await tableText(table);
  expect(rows[0]).toEqual(["SN", "Date", "Jodi"]);
  // The expected rows keep the order of the answer, number from 1, and join open and close as
  // text, not as a sum: the last record gives "94".
  expect(rows.slice(1)).toEqual(records.map((r, i) => [String(i + 1), r.date, r.open + r.close]));
  // The oldest draw, declared above, is the last row.
  expect(rows.at(-1)?.slice(1)).toEqual(["01/06/2018", "94"]);
  await screenshot(page, "charts-market");

  // Leaves by the browser's own history; the end of the test uses the page's Back button, and both
  // have to remove the screen.
  await page.goBack();
  await expect(chart).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Mayur Ratan Matka", exact: true })).toBeVisible();

  // A failed answer shows that there is nothing to show.
  await admin("faults", { data: { endpoint: "charts.php", kind: "error500" } });
  await page.getByRole("button", { name: "GALI chart" }).first().click();
  await expect(chart.getByText("No data found")).toBeVisible();
  await expect(chart.getByRole("table")).toHaveCount(0);
  await chart.getByRole("button", { name: "Back" }).click();
  await expect(chart).toHaveCount(0);
  // The one console line is Chromium's note of the 500 itself.
  expect(pageErrors.filter((e) => !e.includes("status of 500"))).toEqual([]);
});
