/*
 * Plays the game screen inside the app harness, with a fake transport answering for the server and
 * fake timers driving the clock. openGame() registers the replies, loads the wallet and pushes the
 * screen; a test then swaps the standing status reply and lets time pass until the next one-second
 * poll fetches it. Between polls a 40 ms tick moves the multiplier along with the clock, so a
 * round can end either by a reply or by the tick. Replies held open with pendingReply() fix the
 * order in which answers arrive.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  jsonReply,
  pendingReply,
  sentFields,
  textReply,
  type FakeReply,
} from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import AviatorScreen from "./AviatorScreen";

const MOBILE = "9876543210";
const LOGIN = JSON.stringify({ name: "Asha", mobile: MOBILE, session: "s-77" });
/** Whole seconds, as the server counts them. */
const T0 = 1_700_000_000;

const OtherScreen = () => <h1>Other screen</h1>;
const AddMoneyStub = () => <h1>Add money screen</h1>;
const LoginStub = () => <h1>Login screen</h1>;

type Reply = Record<string, unknown>;

/**
 * The base that flying() and crashed() build on; the patch is spread last, so a caller's member
 * wins over the default. With the clock at T0, a takeoff_ts of T0 + 4 agrees with the 4 seconds
 * remaining. success has to be the text "1": with the number 1 the screen ignores the whole reply.
 */
const waiting = (patch: Reply = {}): Reply => ({
  success: "1",
  round_id: "7",
  phase: "waiting",
  wait_seconds_remaining: 4,
  takeoff_ts: T0 + 4,
  min_bet: 10,
  max_bet: 10000,
  betting_enabled: "1",
  my_active_bet: null,
  recent_multipliers: [{ multiplier: 2.5 }, { multiplier: 12 }, { multiplier: 1.3 }],
  ...patch,
});
const flying = (patch: Reply = {}): Reply =>
  waiting({ phase: "flying", wait_seconds_remaining: 0, takeoff_ts: T0, ...patch });
/**
 * The crash lies 5 seconds after take-off. While a test's clock is still short of T0 + 5, it is
 * this reply that ends the round and not the tick.
 */
const crashed = (patch: Reply = {}): Reply =>
  flying({ phase: "crashed", crash_ts: T0 + 5, crash_multiplier: 1.45, ...patch });
/**
 * The stake is a number on purpose. A pending bet whose stake is text makes the screen drop the
 * whole status reply.
 */
const pendingBet = (stake = 10) => ({ status: "pending", stake_amount: stake });

async function openGame(
  options: { status?: FakeReply; wallet?: string | null; history?: FakeReply } = {},
) {
  const app = renderApp({
    stored: { token: MOBILE, loginResponse: LOGIN },
    screens: {
      AviatorScreen: loaded(AviatorScreen),
      AddMoney: loaded(AddMoneyStub),
      LoginPage: loaded(LoginStub),
      Other: loaded(OtherScreen),
    },
  });
  // The replies are registered before the push because the screen asks for the round and the
  // history as soon as it opens.
  app.transport.on("aviator_status.php", options.status ?? jsonReply(waiting()));
  app.transport.on(
    "aviator_history.php",
    options.history ?? jsonReply({ success: "1", my_bets: [] }),
  );
  app.transport.on("home.php", jsonReply({ wallet: options.wallet ?? "1000" }));
  app.transport.on(
    "aviator_bet.php",
    jsonReply({ success: "1", msg: "Bet placed", round_id: "7" }),
  );
  // Another screen goes underneath first, so that going back from the game has somewhere to land.
  await app.open("Other");
  // A wallet of null skips this load but not the home.php reply, which then holds 1000. The screen
  // opens without a figure, and a later homeData() brings one.
  if (options.wallet !== null) await act(() => app.controller.homeData());
  await act(async () => app.model.push("AviatorScreen"));
  await settle();
  return app;
}

type App = Awaited<ReturnType<typeof openGame>>;

/** Answers every status poll from now on with `reply`, and lets the next poll fetch it. */
async function serverSays(app: App, reply: Reply) {
  // The reply stays in force for later polls too, until a test replaces it. The wait is one poll
  // period, so one poll falls inside it; if an earlier poll is still out, that one is skipped and
  // the new reply is not fetched.
  app.transport.on("aviator_status.php", jsonReply(reply));
  await settle(1000);
}

const arena = () => screen.getByRole("region", { name: "Flight arena" });
const deck = () => screen.getByRole("region", { name: "Bet" });
/**
 * getByRole throws when nothing matches, so calling this also asserts that the deck shows its bet
 * button under one of these three labels.
 */
const betButton = () => within(deck()).getByRole("button", { name: /PLACE BET|WAIT ROUND|PAUSED/ });
const cashOutButton = () => within(deck()).getByRole("button", { name: /CASH OUT/ });
/**
 * Returns a list instead of a single element, so that a test can assert that no dialog is open and
 * also that a second one was not stacked on the first.
 */
const dialog = (name: string) => screen.queryAllByRole("dialog", { name });
const snackbar = () => screen.queryByRole("alert")?.textContent ?? null;
const stakeField = () => screen.getByRole("textbox", { name: "Stake" }) as HTMLInputElement;

beforeEach(() => {
  vi.useFakeTimers();
  // Timers and Date now move together: from here settle(1000) takes the clock to T0 + 1 second.
  // vi.setSystemTime moves Date alone and fires no timer, which the tests use to jump to a point
  // in the flight.
  vi.setSystemTime(T0 * 1000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AviatorScreen opening", () => {
  it("shows the bar, the waiting arena and the lobby, and asks for the round and the history with the session", async () => {
    // With the status request failing, what is shown is the screen's own starting state. That is
    // why the countdown reads 5s here and not the 4s of waiting().
    const app = await openGame({ status: new Error("offline") });
    expect(screen.getByRole("heading", { name: "AVIATOR" })).toBeVisible();
    expect(screen.getByText("Mayur Ratan Matka")).toBeVisible();
    expect(screen.getByRole("group", { name: "Wallet 1000" })).toHaveTextContent("₹1000");
    expect(screen.getByText("Recent crash multipliers will appear here")).toBeVisible();
    expect(within(arena()).getByText("LIVE COCKPIT")).toBeVisible();
    expect(within(arena()).getByText("WAITING FOR NEXT ROUND")).toBeVisible();
    expect(within(arena()).getByLabelText("Seconds to take-off")).toHaveTextContent("5s");
    expect(within(arena()).getByText(/^\d+ simulated$/)).toBeVisible();
    expect(screen.getByText("Simulated players, not real bets")).toBeVisible();
    // The size of the simulated lobby is not fixed by the test, so it is counted from the list;
    // the tab and the arena badge must both agree with that count.
    const players = within(screen.getByRole("list", { name: "All bets" })).getAllByRole("listitem");
    expect(screen.getByRole("tab", { name: `ALL BETS (${players.length})` })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(screen.getByRole("tab", { name: "MY BETS (0)" })).toBeVisible();
    expect(within(arena()).getByText(`${players.length} simulated`)).toBeVisible();
    expect(betButton()).toHaveTextContent("PLACE BET");
    expect(stakeField().value).toBe("10");

    for (const path of ["aviator_status.php", "aviator_history.php"]) {
      const [request] = app.transport.requestsTo(path);
      expect(request?.timeoutMs).toBe(path === "aviator_status.php" ? 3000 : 120_000);
      // The fields are compared as an ordered list, so an extra field or a different order fails
      // too.
      expect(sentFields(request)).toEqual([
        ["mobile", MOBILE],
        ["session", "s-77"],
      ]);
    }
  });

  it("polls one period after opening and then once a second; the countdown runs down to 0 and stays", async () => {
    const app = await openGame({ status: new Error("offline") });
    const polls = () => app.transport.requestsTo("aviator_status.php").length;
    const countdown = () => within(arena()).getByLabelText("Seconds to take-off").textContent;
    // The first request goes out on opening. The next comes at 1000 ms, not at 999, and six more
    // seconds bring six more, so 1 + 1 + 6 = 8. The countdown would be at 5 - 7 = -2 by then, but
    // it stops at 0.
    expect(polls()).toBe(1);
    await settle(999);
    expect([polls(), countdown()]).toEqual([1, "5s"]);
    await settle(1);
    expect([polls(), countdown()]).toEqual([2, "4s"]);
    await settle(6000);
    expect([polls(), countdown()]).toEqual([8, "0s"]);
  });

  it("shows the server's round, recent multipliers and countdown", async () => {
    await openGame();
    expect(within(arena()).getByText("ROUND #7")).toBeVisible();
    expect(within(arena()).getByLabelText("Seconds to take-off")).toHaveTextContent("4s");
    const chips = within(screen.getByRole("list", { name: "Recent crash multipliers" }));
    // Text and class are compared together, in the server's order: 1.3 falls in the low band, 2.5
    // in the middle one and 12 in the high one, and each figure is padded to two decimals.
    expect(chips.getAllByRole("listitem").map((c) => [c.textContent, c.className])).toEqual([
      ["2.50x", "aviator-chip aviator-chip--mid"],
      ["12.00x", "aviator-chip aviator-chip--high"],
      ["1.30x", "aviator-chip aviator-chip--low"],
    ]);
  });

  it("shows '-' for the wallet until the settings record brings a figure; its plus opens AddMoney", async () => {
    // The reply with 1000 is registered but not yet fetched, so the dash stands for an unknown
    // wallet and not for an empty one.
    const app = await openGame({ wallet: null });
    expect(screen.getByRole("group", { name: "Wallet -" })).toHaveTextContent(/^-$/);
    await act(() => app.controller.homeData());
    expect(screen.getByRole("group", { name: "Wallet 1000" })).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Add money" }));
    await settle();
    expect(app.stack().at(-1)).toBe("AddMoney");
  });
});

describe("a round with a bet", () => {
  it("bets 10, confirms it, cashes out while flying and celebrates what the server paid", async () => {
    const app = await openGame();
    fireEvent.click(betButton());
    expect(within(deck()).getByRole("progressbar", { name: "Placing bet" })).toBeVisible();
    await settle();
    const [bet] = app.transport.requestsTo("aviator_bet.php");
    // The request id differs from bet to bet, so its value is cut out and only its presence and
    // place are checked. The stake of 10 travels as "10.0".
    expect(
      sentFields(bet).map(([name, value]) => (name === "request_id" ? [name] : [name, value])),
    ).toEqual([["mobile", MOBILE], ["amount", "10.0"], ["session", "s-77"], ["request_id"]]);
    expect(dialog("BET PLACED SUCCESSFULLY!")).toHaveLength(1);
    expect(screen.getByText("Round #7 • Get ready to cash out!")).toBeVisible();
    // The standing status reply still says my_active_bet is null, so this confirmation rests on
    // the accepted bet answer alone.
    expect(within(deck()).getByText("BET CONFIRMED: ₹10")).toBeVisible();
    expect(within(deck()).getByText("WAITING FOR TAKEOFF... 🛫")).toBeVisible();
    // The dialog closes itself 2500 ms after it opened: it is still there at 2400 and gone 100 ms
    // later.
    await settle(2400);
    expect(dialog("BET PLACED SUCCESSFULLY!")).toHaveLength(1);
    await settle(100);
    expect(dialog("BET PLACED SUCCESSFULLY!")).toHaveLength(0);

    await serverSays(app, flying({ my_active_bet: pendingBet() }));
    // The waits so far have carried the clock past this point, so it is set back to 2 seconds
    // after take-off. Setting it repaints nothing; the 40 ms that follow let one tick run, which
    // reads the new time and gives 1.16x. The button offers stake times multiplier, 10 × 1.16 =
    // 11.60.
    vi.setSystemTime((T0 + 2) * 1000);
    await settle(40);
    expect(within(arena()).getByText("1.16x")).toBeVisible();
    expect(cashOutButton()).toHaveTextContent("CASH OUT₹11.60 (1.16x)");

    app.transport.on(
      "aviator_cashout.php",
      jsonReply({ success: "1", payout: 11.6, multiplier: 1.16, round_id: "7" }),
    );
    app.transport.on(
      "aviator_history.php",
      jsonReply({
        success: "1",
        my_bets: [
          {
            round_id: "7",
            stake_amount: "10.00",
            status: "cashed_out",
            payout_amount: "11.60",
            cashout_multiplier: "1.16",
          },
        ],
      }),
    );
    // The new wallet and history are put in place before the click, because a paid cash-out loads
    // both again at once. 1000 less the stake of 10 plus the payout of 11.60 makes 1001.60.
    app.transport.on("home.php", jsonReply({ wallet: "1001.60" }));
    const homeLoads = app.transport.requestsTo("home.php").length;
    fireEvent.click(cashOutButton());
    await settle();
    const celebration = dialog("CASHOUT SUCCESSFUL!");
    expect(celebration).toHaveLength(1);
    expect(within(celebration[0]!).getByText("Cashed @ 1.16x")).toBeVisible();
    expect(within(celebration[0]!).getByText("₹11.60")).toBeVisible();
    expect(within(deck()).getByText("CASHED OUT: +₹11.60")).toBeVisible();
    expect(app.transport.requestsTo("home.php").length).toBe(homeLoads + 1);
    expect(screen.getByRole("group", { name: "Wallet 1001.60" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "MY BETS (1)" })).toBeVisible();
    // The celebration stays until it is closed.
    await settle(10_000);
    expect(dialog("CASHOUT SUCCESSFUL!")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "CONTINUE PLAYING" }));
    expect(dialog("CASHOUT SUCCESSFUL!")).toHaveLength(0);
    expect(app.stack().at(-1)).toBe("AviatorScreen");
  });

  it("loses a held bet at the crash with exactly one loss dialog, which closes itself", async () => {
    const app = await openGame({ status: jsonReply(flying({ my_active_bet: pendingBet(20) })) });
    // The clock starts at 3 seconds and the wait takes it to 4, still short of the crash at 5, so
    // the loss comes from the reply.
    vi.setSystemTime((T0 + 3) * 1000);
    await serverSays(app, crashed({ my_active_bet: { status: "lost", stake_amount: 20 } }));
    const loss = dialog("ROUND LOST");
    expect(loss).toHaveLength(1);
    expect(within(loss[0]!).getByText("Plane Crashed @ 1.45x")).toBeVisible();
    expect(within(loss[0]!).getByText("-₹20")).toBeVisible();
    expect(within(arena()).getByText("💥 FLEW AWAY! 💥")).toBeVisible();
    expect(within(arena()).getByText("@ 1.45x")).toBeVisible();
    expect(within(arena()).getByText("YOU LOST -₹20")).toBeVisible();
    expect(within(deck()).getByText("ROUND LOST: -₹20")).toBeVisible();
    // More crashed replies settle nothing more.
    await settle(3700);
    expect(dialog("ROUND LOST")).toHaveLength(1);
    // The loss dialog goes away between 3700 and 3800 ms after the crash reply. The further 3
    // seconds below cover more crashed replies, which must not open it again.
    await settle(100);
    expect(dialog("ROUND LOST")).toHaveLength(0);
    await settle(3000);
    expect(dialog("ROUND LOST")).toHaveLength(0);
    // A new round clears the deck; the lost result still marks the arena until a new bet.
    await serverSays(app, waiting({ round_id: "8" }));
    // The place-bet label is back because round 8 is waiting and the loss of round 7 no longer
    // fills the deck.
    expect(betButton()).toHaveTextContent("PLACE BET");
  });

  it("a crash seen by the tick at the crash time, then by the reply, gives one loss dialog", async () => {
    const app = await openGame({
      status: jsonReply(flying({ my_active_bet: pendingBet(), crash_ts: T0 + 2 })),
    });
    // The clock stands one tick before the crash, so the 40 ms wait lands exactly on crash_ts and
    // the tick ends the round with no new reply. The 1.16x is the screen's own figure for 2
    // seconds of flight, as the flying reply carries no crash_multiplier.
    vi.setSystemTime((T0 + 2) * 1000 - 40);
    await settle(40);
    expect(dialog("ROUND LOST")).toHaveLength(1);
    expect(within(arena()).getByText("@ 1.16x")).toBeVisible();
    // This reply reports the crash that the tick has already settled. The first dialog is still
    // inside its 3.7 seconds, so a second loss would show up as a count of 2.
    await serverSays(app, crashed({ crash_ts: T0 + 2, crash_multiplier: 1.16 }));
    expect(dialog("ROUND LOST")).toHaveLength(1);
  });

  it("shows no loss dialog for a crash without a bet, and none after a cash-out", async () => {
    const app = await openGame({ status: jsonReply(flying()) });
    await serverSays(app, crashed());
    expect(dialog("ROUND LOST")).toHaveLength(0);
    expect(betButton()).toHaveTextContent("WAIT ROUND");
    expect(betButton()).toBeDisabled();

    // A new round id with a pending bet puts the cash-out button on the deck. After the payout,
    // the crash of the same round must leave the win in place.
    await serverSays(app, flying({ round_id: "8", my_active_bet: pendingBet() }));
    app.transport.on("aviator_cashout.php", jsonReply({ success: "1", payout: 10.8 }));
    fireEvent.click(cashOutButton());
    await settle();
    await serverSays(app, crashed({ round_id: "8" }));
    expect(dialog("ROUND LOST")).toHaveLength(0);
    expect(within(deck()).getByText("CASHED OUT: +₹10.80")).toBeVisible();
  });

  it("sends one bet for a double tap, and one cash-out", async () => {
    const app = await openGame();
    // The answer is held back so that the second tap falls while the first request is still out.
    // The button is looked up once, so both clicks reach the same element whatever its label
    // becomes after the first.
    const bet = pendingReply();
    app.transport.on("aviator_bet.php", bet.reply);
    const button = betButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(app.transport.requestsTo("aviator_bet.php")).toHaveLength(1);
    bet.resolve(jsonReply({ success: "1" }));
    await settle();

    await serverSays(app, flying({ my_active_bet: pendingBet() }));
    const cash = pendingReply();
    app.transport.on("aviator_cashout.php", cash.reply);
    const cashOut = cashOutButton();
    fireEvent.click(cashOut);
    fireEvent.click(cashOut);
    await settle();
    expect(cashOut).toBeDisabled();
    expect(app.transport.requestsTo("aviator_cashout.php")).toHaveLength(1);
    cash.resolve(jsonReply({ success: "1", payout: 10.8 }));
    await settle();
  });
});

describe("refusals and failures", () => {
  it("shows the server's refusal, or its own text when there is none", async () => {
    const app = await openGame();
    // The number 1 is not the text "1", so this answer counts as a refusal although it looks like
    // a success, and its msg is shown as the reason.
    app.transport.on(
      "aviator_bet.php",
      jsonReply({ success: 1, msg: "Betting is paused right now." }),
    );
    fireEvent.click(betButton());
    await settle();
    expect(snackbar()).toBe("Betting is paused right now.");
    expect(dialog("BET PLACED SUCCESSFULLY!")).toHaveLength(0);
    // The body is readable JSON, so the answer is a refusal and not a connection error, even with
    // status 500. It has no msg, so the screen's own text fills in.
    app.transport.on("aviator_bet.php", jsonReply({ success: "0" }, 500));
    fireEvent.click(betButton());
    await settle();
    expect(snackbar()).toBe("Could not place bet");
    expect(betButton()).toHaveTextContent("PLACE BET");

    await serverSays(app, flying({ my_active_bet: pendingBet() }));
    app.transport.on("aviator_cashout.php", jsonReply({ success: "0" }));
    fireEvent.click(cashOutButton());
    await settle();
    expect(snackbar()).toBe("Failed to cash out");
    // After a refused cash-out the bet is still in play, so the button has to come back for
    // another try.
    expect(cashOutButton()).toBeEnabled();
  });

  it("says a bet without an answer is a connection error, and a retry keeps its request id", async () => {
    const app = await openGame();
    app.transport.on("aviator_bet.php", new Error("offline"));
    fireEvent.click(betButton());
    await settle();
    expect(snackbar()).toBe("Connection error: the server did not answer");
    // An HTML body cannot be read as an answer. Like the offline case, it leaves open whether the
    // bet was taken, but the message tells the two apart.
    app.transport.on("aviator_bet.php", textReply("<html>Bad gateway</html>", 502));
    fireEvent.click(betButton());
    await settle();
    expect(snackbar()).toBe("Connection error: the server's answer could not be read");
    app.transport.on(
      "aviator_bet.php",
      jsonReply({ success: "0", msg: "Insufficient balance. Please add money." }),
    );
    fireEvent.click(betButton());
    await settle();
    fireEvent.click(betButton());
    await settle();
    const ids = app.transport
      .requestsTo("aviator_bet.php")
      .map((r) => sentFields(r).find(([name]) => name === "request_id")?.[1]);
    // Four bets went out. The first two ended without a readable answer, so the second and third
    // repeat the first one's id. The third was clearly refused, which settles that attempt, so the
    // fourth gets a new id.
    expect(ids[0]).toBe(ids[1]);
    expect(ids[1]).toBe(ids[2]);
    expect(ids[3]).not.toBe(ids[2]);
  });

  // Every case carries round 9, so accepting the bad reply would change the round shown in the
  // arena. The last is also a crash with a pending bet, so accepting it could open a loss dialog
  // too.
  it.each<[string, Reply]>([
    ["success as the number 1", waiting({ success: 1, round_id: "9" })],
    ["text in a number field", waiting({ round_id: "9", takeoff_ts: "soon" })],
    ["a bet that is not an object", waiting({ round_id: "9", my_active_bet: "pending" })],
    [
      "a pending bet whose stake is text",
      crashed({ round_id: "9", my_active_bet: { status: "pending", stake_amount: "10" } }),
    ],
  ])("ignores a reply with %s, keeping the last round shown", async (_why, bad) => {
    const app = await openGame();
    await serverSays(app, bad);
    // Three more polls bring the same bad reply, which must stay silent: no message appears and
    // round 7 remains.
    await settle(3000);
    expect(within(arena()).getByText("ROUND #7")).toBeVisible();
    expect(dialog("ROUND LOST")).toHaveLength(0);
    expect(snackbar()).toBeNull();
  });

  it("keeps MAX's 538 in the field on a wallet of 537.65 and refuses the bet for the balance", async () => {
    const app = await openGame({ wallet: "537.65" });
    fireEvent.click(screen.getByRole("button", { name: "MAX" }));
    // MAX turns 537.65 into the whole figure 538, which is 0.35 more than the wallet holds. The
    // screen knows the wallet here, so it refuses the bet itself and sends no request.
    expect(stakeField().value).toBe("538");
    fireEvent.click(betButton());
    await settle();
    expect(snackbar()).toBe("Insufficient balance. Please add money.");
    expect(app.transport.requestsTo("aviator_bet.php")).toHaveLength(0);
  });

  it("refuses a stake field of 'abc' with the range", async () => {
    const app = await openGame();
    fireEvent.change(stakeField(), { target: { value: "abc" } });
    expect(stakeField().value).toBe("abc");
    fireEvent.click(betButton());
    await settle();
    expect(snackbar()).toBe("Bet must be between ₹10.0 and ₹10000.0");
    // Doubling text that is not a number gives 10, the lowest stake. The next button adds to what
    // is in the field, so 10 + 1000 = 1010.
    fireEvent.click(screen.getByRole("button", { name: "2X" }));
    expect(stakeField().value).toBe("10");
    fireEvent.click(screen.getByRole("button", { name: "+₹1K" }));
    expect(stakeField().value).toBe("1010");
    expect(app.transport.requestsTo("aviator_bet.php")).toHaveLength(0);
  });
});

describe("replies out of order", () => {
  it("drops a stale crash that answers after a newer waiting reply, so a live bet is not lost", async () => {
    const app = await openGame({ status: jsonReply(crashed({ round_id: "6" })) });
    await serverSays(app, waiting({ round_id: "7" }));
    // A poll goes out and hangs; meanwhile the bet's own status fetch answers first.
    const slow = pendingReply();
    app.transport.on("aviator_status.php", slow.reply);
    // This wait sends the poll that will hang. Registering a new reply afterwards affects later
    // requests; the one already out keeps waiting for slow.
    await settle(1000);
    app.transport.on("aviator_status.php", jsonReply(waiting({ my_active_bet: pendingBet() })));
    fireEvent.click(betButton());
    await settle();
    expect(within(deck()).getByText("BET CONFIRMED: ₹10")).toBeVisible();
    // The late answer belongs to round 6, while the player holds a bet in round 7. If it were
    // applied, its crash would settle that bet as lost.
    slow.resolve(jsonReply(crashed({ round_id: "6" })));
    await settle();
    expect(dialog("ROUND LOST")).toHaveLength(0);
    expect(within(arena()).getByText("ROUND #7")).toBeVisible();
    expect(within(deck()).getByText("BET CONFIRMED: ₹10")).toBeVisible();
  });

  it("skips the poll while the previous one is still out", async () => {
    const app = await openGame();
    const slow = pendingReply();
    app.transport.on("aviator_status.php", slow.reply);
    await settle(1000);
    const out = app.transport.requestsTo("aviator_status.php").length;
    // Two poll times pass here without a request. The wait stays under the 3000 ms timeout that a
    // status request carries, so the held poll is still waiting for its answer.
    await settle(2500);
    expect(app.transport.requestsTo("aviator_status.php")).toHaveLength(out);
    slow.resolve(jsonReply(waiting()));
    // Once the held poll is answered, the next period sends one request. The skipped polls are not
    // made up for.
    await settle(1000);
    expect(app.transport.requestsTo("aviator_status.php")).toHaveLength(out + 1);
  });

  it("a cash-out answered after the crash was seen: the loss stands, the refusal is shown", async () => {
    const app = await openGame({ status: jsonReply(flying({ my_active_bet: pendingBet() })) });
    const cash = pendingReply();
    app.transport.on("aviator_cashout.php", cash.reply);
    fireEvent.click(cashOutButton());
    // crashed() reports no active bet, so the loss comes from the bet the screen was already
    // holding when the cash-out was sent.
    await serverSays(app, crashed());
    expect(dialog("ROUND LOST")).toHaveLength(1);
    cash.resolve(jsonReply({ success: "0", msg: "Too late! The plane flew away at 1.45x." }));
    await settle();
    expect(snackbar()).toBe("Too late! The plane flew away at 1.45x.");
    expect(dialog("CASHOUT SUCCESSFUL!")).toHaveLength(0);
  });
});

describe("a wallet the app does not know", () => {
  it("is '-', lets the server decide the bet, and is asked for again every 5 s, one load at a time", async () => {
    const app = await openGame({ wallet: "995" });
    expect(screen.getByRole("group", { name: "Wallet 995" })).toBeVisible();
    // A reload fails: the record is gone, the money is not.
    app.transport.on("home.php", new Error("offline"));
    await act(() => app.controller.homeData());
    expect(screen.getByRole("group", { name: "Wallet -" })).toBeVisible();
    const homeLoads = () => app.transport.requestsTo("home.php").length;
    const failed = homeLoads();

    app.transport.on(
      "aviator_bet.php",
      jsonReply({ success: "0", msg: "Insufficient wallet balance" }),
    );
    fireEvent.click(betButton());
    await settle();
    // With no known wallet there is nothing to compare the stake with, so the request goes out and
    // the refusal shown is the server's.
    expect(app.transport.requestsTo("aviator_bet.php")).toHaveLength(1);
    expect(snackbar()).toBe("Insufficient wallet balance");
    fireEvent.click(screen.getByRole("button", { name: "MAX" }));
    expect(stakeField().value).toBe("10");

    // The screen asks at its next second, then not again for 5 s.
    await settle(1000);
    const asked = failed + 1;
    expect(homeLoads()).toBe(asked);
    // With a check every second, four fall inside this wait and are too early. The fifth comes 5
    // seconds after the first load and lands in the 1200 ms wait below.
    await settle(4800);
    expect(homeLoads()).toBe(asked);
    // The retry stays out: no second load while it is.
    const retry = pendingReply();
    app.transport.on("home.php", retry.reply);
    await settle(1200);
    expect(homeLoads()).toBe(asked + 1);
    await settle(12_000);
    expect(homeLoads()).toBe(asked + 1);
    // It was out longer than 5 s, so the next tick after it fails asks again.
    retry.resolve(jsonReply({ errors: [] }, 500));
    // The good reply is registered before any time passes, so the load made at the next second is
    // the one that gets it.
    app.transport.on("home.php", jsonReply({ wallet: "995" }));
    await settle(1000);
    expect(homeLoads()).toBe(asked + 2);
    expect(screen.getByRole("group", { name: "Wallet 995" })).toBeVisible();
    // With the wallet known again, the screen stops asking: twelve seconds add no load.
    await settle(12_000);
    expect(homeLoads()).toBe(asked + 2);
  });
});

describe("a paid cash-out racing the crash", () => {
  const paid = { status: "cashed_out", stake_amount: 10 };
  // The table crosses which answer comes first with whether the crashed reply already reports the
  // bet as paid. All four orders must end in the same win.
  it.each([
    { order: "answer, then a crashed reply that reports it paid", crashFirst: false, bet: paid },
    { order: "answer, then a stale crashed reply", crashFirst: false, bet: pendingBet() },
    { order: "a crashed reply that reports it paid, then the answer", crashFirst: true, bet: paid },
    {
      order: "a crashed reply still holding the bet, then the answer",
      crashFirst: true,
      bet: pendingBet(),
    },
  ])("$order: the player ends on the win, never on a loss", async ({ crashFirst, bet }) => {
    const app = await openGame({ status: jsonReply(flying({ my_active_bet: pendingBet() })) });
    // The cash-out stays open so that each case can place its answer before or after the crashed
    // reply.
    const cash = pendingReply();
    app.transport.on("aviator_cashout.php", cash.reply);
    fireEvent.click(cashOutButton());
    const answer = async () => {
      cash.resolve(jsonReply({ success: "1", payout: 19.5, multiplier: 1.95 }));
      await settle();
    };
    if (!crashFirst) await answer();
    await serverSays(app, crashed({ crash_multiplier: 2, my_active_bet: bet }));
    // Until the answer, a crash the reply did not report paid is a loss as far as anyone knows.
    const lostMeanwhile = crashFirst && bet.status === "pending";
    // The loss shows in one case out of four: the crash came first and its reply still held the
    // bet as pending. The payout that follows must then take the dialog down again.
    expect(dialog("ROUND LOST")).toHaveLength(lostMeanwhile ? 1 : 0);
    if (crashFirst) await answer();

    expect(dialog("ROUND LOST")).toHaveLength(0);
    expect(dialog("CASHOUT SUCCESSFUL!")).toHaveLength(1);
    expect(within(deck()).getByText("CASHED OUT: +₹19.50")).toBeVisible();
    // The arena keeps its own mark of a lost round, so closing the dialog is not enough; the mark
    // has to be withdrawn as well.
    expect(within(arena()).queryByText(/YOU LOST/)).toBeNull();
    // The loss dialog's own timer, had it been left running, shows nothing more either.
    await settle(4000);
    expect(dialog("ROUND LOST")).toHaveLength(0);
    expect(within(arena()).queryByText(/YOU LOST/)).toBeNull();
  });
});

describe("MY BETS", () => {
  it("loads the history when chosen and shows each bet, '-' for a missing member", async () => {
    const app = await openGame({
      history: jsonReply({
        success: "1",
        my_bets: [
          {
            round_id: "7",
            stake_amount: "10.00",
            status: "cashed_out",
            payout_amount: "11.60",
            cashout_multiplier: "1.16",
          },
          {
            round_id: "6",
            stake_amount: "20.00",
            status: "lost",
            payout_amount: null,
            cashout_multiplier: null,
          },
          { stake_amount: null },
        ],
      }),
    });
    const loads = app.transport.requestsTo("aviator_history.php").length;
    // The tab already reads 3 because the history was loaded on opening. Choosing it loads the
    // history again, hence one request more.
    fireEvent.click(screen.getByRole("tab", { name: "MY BETS (3)" }));
    await settle();
    expect(app.transport.requestsTo("aviator_history.php")).toHaveLength(loads + 1);
    const rows = within(screen.getByRole("list", { name: "My bets" })).getAllByRole("listitem");
    // textContent joins the cells without spaces. The last bet has a null stake and neither round
    // nor status: the first two show as a dash, and a missing status reads as PENDING.
    expect(rows.map((r) => r.textContent)).toEqual([
      "Round: 7Bet: ₹10.00Cashed @ 1.16x+₹11.60",
      "Round: 6Bet: ₹20.00LOST",
      "Round: -Bet: -PENDING",
    ]);
    expect(screen.queryByText("Simulated players, not real bets")).toBeNull();
  });

  it("says when there are none, and keeps the list when a load fails", async () => {
    const app = await openGame();
    fireEvent.click(screen.getByRole("tab", { name: "MY BETS (0)" }));
    await settle();
    expect(screen.getByText("No Aviator bets placed yet")).toBeVisible();
    // The tab is chosen a second time to start another load, and this one cannot be read. The
    // earlier result stays on screen.
    app.transport.on("aviator_history.php", textReply("oops", 500));
    fireEvent.click(screen.getByRole("tab", { name: "MY BETS (0)" }));
    await settle();
    expect(screen.getByText("No Aviator bets placed yet")).toBeVisible();
  });
});

describe("closing the screen", () => {
  it("stops both timers and applies nothing that answers later", async () => {
    const app = await openGame();
    const bet = pendingReply();
    const poll = pendingReply();
    app.transport.on("aviator_bet.php", bet.reply);
    fireEvent.click(betButton());
    // The bet is already out and unanswered. Swapping the status reply now and waiting one period
    // leaves a poll hanging too, so the screen closes with two requests open.
    app.transport.on("aviator_status.php", poll.reply);
    await settle(1000);
    await app.back();
    await settle();
    expect(app.stack().at(-1)).toBe("Other");
    const requests = app.transport.requests.length;
    // Both answers would matter on an open screen: an accepted bet fetches the status and opens a
    // dialog, and the crash would settle a bet. The unchanged request count over the next 10
    // seconds also shows that polling has ended.
    bet.resolve(jsonReply({ success: "1" }));
    poll.resolve(jsonReply(crashed({ my_active_bet: pendingBet() })));
    await settle(10_000);
    expect(app.transport.requests.length).toBe(requests);
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    expect(snackbar()).toBeNull();
    // No fake timer is left at all, so neither the tick nor the poll outlives the screen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("signs out when the server refuses the session, and applies nothing of the bet", async () => {
    const app = await openGame();
    const expired = { success: "0", msg: "Session expired. Please log in again." };
    app.transport.on("aviator_bet.php", jsonReply(expired, 401));
    fireEvent.click(betButton());
    await settle();
    // The whole stack is replaced by the login page, so there is no way back to the game without
    // signing in again.
    expect(app.stack()).toEqual(["LoginPage"]);
    expect(snackbar()).toBe("Session expired. Please log in again.");
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    const requests = app.transport.requests.length;
    await settle(5000);
    expect(app.transport.requests.length).toBe(requests);
  });

  it("ends a self-closing dialog's timer with the screen", async () => {
    const app = await openGame();
    fireEvent.click(betButton());
    await settle();
    expect(dialog("BET PLACED SUCCESSFULLY!")).toHaveLength(1);
    await app.back(); // closes the dialog first
    // The first back was used up by the dialog, so it takes this second one to leave the screen.
    await app.back();
    await settle();
    expect(app.stack().at(-1)).toBe("Other");
    // Well before the dialog would have closed itself, no timer is left.
    await settle(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the arena's crash effects", () => {
  const flashShown = () => within(arena()).queryByTestId("arena-flash") !== null;
  // The shake is an inline transform on the arena, so an empty string means that it is at rest.
  const shift = () => arena().style.transform;

  it("flash and shake the arena at the crash, die away on the tick, and restart at a second crash", async () => {
    const app = await openGame({ status: jsonReply(flying()) });
    // At 3 seconds into the flight the poll arrives at 4, before the crash time of 5, so the
    // effects start with the reply. That makes the tick counts below exact.
    vi.setSystemTime((T0 + 3) * 1000);
    expect([flashShown(), shift()]).toEqual([false, ""]);
    await serverSays(app, crashed());
    expect(flashShown()).toBe(true);
    await settle(40);
    // The offset comes from the running effect, so only its form is checked. The exponent is
    // allowed because JavaScript prints very small numbers as, say, 5e-7.
    expect(shift()).toMatch(/^translate\(-?[\d.]+(e-\d+)?px, -?[\d.]+(e-\d+)?px\)$/);
    // The flash is gone after 15 ticks, the shake after 22.
    await settle(14 * 40);
    expect(flashShown()).toBe(false);
    expect(shift()).not.toBe("");
    // 1 + 14 + 7 ticks make 22, or 880 ms since the crash reply. The next poll is due at 1000 ms.
    await settle(7 * 40);
    expect(shift()).toBe("");
    // A "flying" reply, then a second crash, starts it all again.
    // Early in the flight, so the clock does not reach the old crash point by itself.
    vi.setSystemTime((T0 + 1) * 1000);
    await serverSays(app, flying());
    expect(flashShown()).toBe(false);
    // The polls come 120 ms after a tick count of 22 from the first crash's poll.
    app.transport.on("aviator_status.php", jsonReply(crashed()));
    // The flying reply came 120 ms into the wait above, which left 880 ms of it to run. Another
    // 120 ms therefore reaches the next poll, and the flash is checked right after the second
    // crash.
    await settle(120);
    expect(flashShown()).toBe(true);
    await serverSays(app, waiting({ round_id: "8" }));
    expect([flashShown(), shift()]).toEqual([false, ""]);
  });

  it("paints nothing and asks for no frames without a canvas to size", async () => {
    // The spy is in place before the screen opens, so a frame requested on mount would be counted
    // too.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const app = await openGame({ status: jsonReply(flying()) });
    await settle(400);
    expect(app.stack().at(-1)).toBe("AviatorScreen");
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});
