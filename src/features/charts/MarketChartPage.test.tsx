/*
 * Renders the market chart screen in the app harness with a faked reply for charts.php, then
 * checks what the user sees and which address was requested. One shared opener signs in with a
 * stored token, sets the reply and waits for the screen to settle. Table contents are compared as
 * plain cell texts, and the failing replies must end in a message with no table.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../platform/fakes/fakeTransport";
import { jsonReply, pendingReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle, SERVICE_ORIGIN } from "../../test/appHarness";
import MarketChartPage from "./MarketChartPage";

async function open(market: string, reply: FakeReply) {
  const app = renderApp({
    stored: { token: "9876543210" },
    screens: { MarketChartPage: loaded(MarketChartPage) },
  });
  // Set before the screen opens, because the page sends its request from an effect on mounting.
  app.transport.on("charts.php", reply);
  await app.open("MarketChartPage", { market });
  await settle();
  return app;
}

/**
 * Header and body cells are read alike, so the first entry is the header row and one result makes
 * two rows.
 */
const rows = () =>
  within(screen.getByRole("table"))
    .getAllByRole("row")
    .map((row) => [...row.querySelectorAll("th, td")].map((cell) => cell.textContent));

describe("MarketChartPage", () => {
  // The received "sn" of "9" is not shown: the first row gets 1 from its position. The dates run
  // backwards and must stay so.
  it("lists the results in the order received: serial number, date, open then close", async () => {
    const app = await open(
      "GALI",
      jsonReply({
        data: [
          { sn: "9", market: "GALI", date: "02/03/2025", open: "4", close: "9" },
          { date: "01/03/2025", open: "3", close: "3" },
          { date: "28/02/2025", open: "7" },
        ],
      }),
    );
    expect(screen.getByRole("heading", { name: "GALI Chart" })).toBeVisible();
    expect(rows()).toEqual([
      ["SN", "Date", "Jodi"],
      ["1", "02/03/2025", "49"],
      ["2", "01/03/2025", "33"],
      ["3", "28/02/2025", "7-"],
    ]);
    expect(app.transport.lastRequest?.url).toBe(`${SERVICE_ORIGIN}/api2/charts.php?market=GALI`);
  });

  it("asks for a name with a space encoded", async () => {
    const app = await open("SADAR BAZAR", jsonReply({ data: [] }));
    expect(app.transport.lastRequest?.url).toBe(
      `${SERVICE_ORIGIN}/api2/charts.php?market=SADAR%20BAZAR`,
    );
    expect(screen.getByRole("heading", { name: "SADAR BAZAR Chart" })).toBeVisible();
  });

  it("shows a spinner until the answer comes", async () => {
    const later = pendingReply();
    await open("GALI", later.reply);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    later.resolve(jsonReply({ data: [{ date: "01/03/2025", open: "1", close: "2" }] }));
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  // The status 500 case carries a readable record, which shows that the status is checked before
  // the body.
  it.each([
    ["an empty list", jsonReply({ data: [] })],
    ["a status 500", jsonReply({ data: [{ date: "01/03/2025" }] }, 500)],
    ["no answer", new Error("offline")],
    ["a body without data", jsonReply({})],
    ["data that is not a list of objects", jsonReply({ data: ["x"] })],
  ])("shows No data found for %s", async (_what, reply) => {
    await open("GALI", reply);
    expect(screen.getByText("No data found")).toBeVisible();
    expect(screen.queryByRole("table")).toBeNull();
  });
});
