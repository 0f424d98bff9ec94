/*
 * Drives the wins screen through the app harness with a fake transport instead of a server. Each
 * case gives a reply for the game ledger, pushes the screen over another one and waits for the
 * load to settle. The checks then read the page by role and accessible name, so they cover the
 * title, time and band helpers together with the screen.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonReply, textReply, type FakeReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import WinHistory from "./WinHistory";

const MOBILE = "9876543210";

/**
 * Takes months from 1 while Date counts them from 0, hence the subtraction. The parts are read as
 * local time, so the expected "08:40 AM" holds in any time zone.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  String(new Date(y, m - 1, d, h, min).getTime() / 1000);

/**
 * A complete entry that the cases spread and override. Its market "GALI_open" becomes the title
 * "GALI Ander", by which the helpers find its card.
 */
const win = {
  sn: "301",
  amount: "900",
  type: "jodi",
  utr: 55,
  created_at: at(2025, 11, 2, 8, 40),
  bet_id: 11,
  bazar: "GALI_open",
  number: "07",
};

const OtherScreen = () => <h1>Other screen</h1>;

/**
 * The reply has to be registered before the push, because the screen sends its request on
 * mounting. Opening another screen first leaves something to pop to, without which the bar draws
 * no Back button.
 */
async function openWins(reply: FakeReply) {
  const app = renderApp({
    stored: { token: MOBILE },
    screens: { WinHistory: loaded(WinHistory), Other: loaded(OtherScreen) },
  });
  app.transport.on("gameledger.php", reply);
  await app.open("Other");
  await act(async () => app.model.push("WinHistory"));
  await settle();
  return app;
}

/**
 * Fails when no card or more than one has the title, so the wins looked up within a case need
 * distinct markets.
 */
const card = (title: string) => screen.getByRole("article", { name: title });
/**
 * Relies on the value directly following its label in the markup.
 */
const fact = (title: string, label: string) =>
  within(card(title)).getByText(label).nextElementSibling?.textContent;
const betTime = (title: string) =>
  within(card(title)).getByText("Bet Time :").nextElementSibling?.textContent;
/**
 * Uses the query form, so a page without cards gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByRole("article").map((a) => a.getAttribute("aria-label"));
const wins = () => screen.getByRole("list", { name: "Wins" });

// The fake clock still advances with real time, so waits that depend on timers can finish.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WinHistory", () => {
  it("shows each win as an outlined card with its facts and the winner band", async () => {
    const app = await openWins(
      jsonReply([win, { ...win, bazar: "DISAWAR_jodi_CLOSE", type: null, created_at: "" }]),
    );
    expect(app.transport.requestsTo("gameledger.php")).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Win History" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    // Unlike a bet's title, a win's keeps the game words of its market.
    expect(titles()).toEqual(["GALI Ander", "DISAWAR jodi Bahar"]);
    expect(card("GALI Ander")).toHaveClass("bid-card--outlined");
    expect(fact("GALI Ander", "Game")).toBe("JODI");
    expect(fact("GALI Ander", "Number")).toBe("07");
    expect(fact("GALI Ander", "Point")).toBe("₹ 900");
    expect(betTime("GALI Ander")).toBe("02 Nov, 25  08:40 AM");
    // The same colour as the winner band's #43a047, written in decimal: 67, 160, 71.
    expect(within(card("GALI Ander")).getByText("🎉 Winner")).toHaveStyle({
      backgroundColor: "rgb(67, 160, 71)",
    });
    // No type and no time: placeholders, never "NULL" or a date from nowhere.
    expect(fact("DISAWAR jodi Bahar", "Game")).toBe("-");
    expect(betTime("DISAWAR jodi Bahar")).toBe("-");
  });

  // The second entry has a number where amount should be text. The third is readable but comes
  // after it, so it is dropped too and one title remains.
  it("keeps the wins read before an entry that cannot be read", async () => {
    await openWins(jsonReply([win, { ...win, bazar: "DISAWAR", amount: 5 }, { ...win }]));
    expect(titles()).toEqual(["GALI Ander"]);
  });

  // In every one of these cases the list element itself is still rendered, just without cards.
  it.each<[string, FakeReply]>([
    ["an empty list", jsonReply([])],
    ["an answer that is not a list", jsonReply({ data: [win] })],
    ["a server error", jsonReply([win], 500)],
    ["an HTML page", textReply("<html>busy</html>")],
    ["a lost connection", new Error("offline")],
  ])("shows an empty screen, no spinner and no text, after %s", async (_, reply) => {
    await openWins(reply);
    expect(wins()).toBeEmptyDOMElement();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The wallet figure comes from the home response, not from the wins, so it stays "-" until
  // homeData has been answered.
  it("shows the wallet as '-' until the settings record brings a figure", async () => {
    const app = await openWins(jsonReply([win]));
    expect(screen.getByLabelText("Wallet -")).toBeVisible();
    app.transport.on("home.php", jsonReply({ wallet: "1,250" }));
    await act(() => app.controller.homeData());
    expect(screen.getByLabelText("Wallet 1,250")).toHaveTextContent("1,250");
  });
});
