/**
 * The matrix's rows: every load and action of every screen, each with how to reach it,
 * the call it makes and what its failure shows. Adding a screen is adding its rows.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { expect, vi } from "vitest";
import type { JsonValue } from "../../lib/json";
import { POLL_MS } from "../../features/support/useChatPoll";
import { BET_UNCONFIRMED_MESSAGE } from "../../state/betOperations";
import { WITHDRAWAL_UNCONFIRMED_MESSAGE } from "../../state/withdrawalOperations";
import { settle, type renderApp } from "../appHarness";
import { flyingWithBet, T0, type Endpoint } from "./answers";
import type { FaultKind } from "./faultReplies";

/**
 * Taken from what renderApp returns, so the rows follow the harness without a second declaration.
 */
export type App = ReturnType<typeof renderApp>;

/**
 * Without act, the fault is armed before open and the opening call meets it. With act, the
 * requests made by open are counted first and only later ones matter. For a send, act runs a
 * second time against a good answer, so it has to work again from the state the failure leaves.
 * Unless keepsLastAnswer is set, showsFailure must also throw when all answers are good.
 */
export interface FaultRow {
  /** The load or action, as the table names it. */
  readonly name: string;
  /** The call the fault is put on. */
  readonly endpoint: Endpoint;
  /** The call's own limit: a hang has failed once it has passed. */
  readonly limitMs: number;
  /** A send: it must go out exactly once, whatever became of it. */
  readonly send?: boolean;
  /** Good answers of this row that differ from the common ones. */
  readonly answers?: Partial<Record<Endpoint, JsonValue>>;
  /**
   * Opens the screen. A load's fault is armed before, so the opening load meets it; an
   * action's or a poll's after, so the screen opens on good answers.
   */
  readonly open: (app: App) => Promise<void>;
  /** For an action or a poll: what makes the call once the screen is open. */
  readonly act?: (app: App) => Promise<void>;
  /** What the player sees once the call has failed. */
  readonly showsFailure: (app: App, kind: FaultKind) => void;
  /** A failed call changes nothing: the screen keeps what the last good answer showed. */
  readonly keepsLastAnswer?: boolean;
  /** A poll: while one hangs, the next are skipped rather than piled up behind it. */
  readonly poll?: boolean;
}

/**
 * The hang case advances the clock by limitMs plus 500 ms, here 30.5 s. A value below the
 * request's real timeout would leave the call under way when the checks run.
 */
const GET_LIMIT_MS = 30_000;
/**
 * For calls that end later than the common GET limit; their hang cases wait 120.5 s of fake time.
 */
const UNCAPPED_LIMIT_MS = 120_000;
/**
 * Short, so a hung status request gives way after 3 s and polling can go on.
 */
const CRASH_STATUS_LIMIT_MS = 3000;

/**
 * Throws unless exactly one button matches. A string has to equal the whole accessible name, while
 * a pattern may match part of it.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Sets the whole value in one change instead of adding keystrokes, so a repeated act does not
 * double the text a failure left in the field.
 */
const typeInto = (name: string, text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value: text } });
/**
 * Null means no snackbar is on the page, which the silent failures check for.
 */
export const snackbarText = () => document.querySelector(".snackbar")?.textContent ?? null;
const toastText = () => document.querySelector(".toast")?.textContent ?? null;
/**
 * Null when there is no alert; more than one makes the query throw, so stacked alerts fail the
 * row.
 */
const alertText = () => screen.queryByRole("alert")?.textContent ?? null;
/**
 * The query form gives an empty list instead of throwing, so a row can assert that there are none.
 */
const articles = () => screen.queryAllByRole("article");
/**
 * Reads only the first child node of each bubble, so anything else in the bubble stays out of the
 * comparison.
 */
const bubbleTexts = () =>
  [...document.querySelectorAll(".chat-bubble")].map((b) => b.firstChild?.textContent);

/**
 * Puts Below at the bottom of the stack and pushes the screen on top, then settles so that the
 * opening work is done before a row acts. The deposit row relies on this order when it expects the
 * stack to be Below, AddMoney.
 */
async function openOver(app: App, key: string, args?: object) {
  await app.open("Below");
  await act(async () => app.model.push(key, args));
  await settle();
}

/** The settings record loaded as the dashboard would have it, before a wallet screen opens. */
async function withSettings(app: App) {
  // Has to run before openOver, so that the screen finds the limits and balances of the home.php
  // answer in the controller when it first renders.
  await act(() => app.controller.homeData());
}

/**
 * Belongs to round 6, before the running round 7, so it is a finished bet and not the active one.
 * Payout and multiplier are null because it lost.
 */
const LOST_BET = {
  round_id: "6",
  stake_amount: "20.00",
  status: "lost",
  payout_amount: null,
  cashout_multiplier: null,
};

/**
 * Passed to the betting screen as its argument; it is not read from the delhi_markets.php answer.
 */
const GALI = { market: "GALI", is_open: "1", jodi_time: "23:00" };

/**
 * The matrix crosses each row with each fault kind, so a row added here is tested against them
 * all. A row whose failure looks the same for good answers needs keepsLastAnswer, or the
 * good-answer test fails it.
 */
export const ROWS: readonly FaultRow[] = [
  {
    name: "settings load (home screen)",
    endpoint: "home.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => app.open("HomePage"),
    // A dash stands where the balance would be. The good answer has a wallet of 1000, so the label
    // then differs.
    showsFailure: () => {
      expect(screen.getByLabelText("Wallet -")).toBeInTheDocument();
      expect(snackbarText()).toBeNull();
    },
  },
  {
    name: "markets load (home screen)",
    endpoint: "delhi_markets.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => app.open("HomePage"),
    // The fast results region itself has to remain, only without articles; getByRole throws if the
    // region is gone.
    showsFailure: () => {
      expect(screen.queryByRole("region", { name: "CURRENT MARKET" })).toBeNull();
      expect(
        within(screen.getByRole("region", { name: "FAST RESULTS" })).queryAllByRole("article"),
      ).toEqual([]);
      expect(snackbarText()).toBeNull();
    },
  },
  {
    name: "update check (home screen)",
    endpoint: "app_update.php",
    limitMs: UNCAPPED_LIMIT_MS,
    answers: { "app_update.php": { latest_version: "9.0.0", force_update: false, message: "New" } },
    open: (app) => app.open("HomePage"),
    // The row's own answer offers version 9.0.0, so a good reply brings up the dialog and its
    // absence means something. The market region shows that a failed check does not hold back the
    // rest of the home screen.
    showsFailure: () => {
      expect(screen.queryByRole("dialog", { name: "Game Update Available" })).toBeNull();
      expect(screen.getByRole("region", { name: "CURRENT MARKET" })).toBeInTheDocument();
    },
  },
  {
    name: "rates load",
    endpoint: "rate.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => openOver(app, "Rate"),
    // The heading proves the screen is up; a count of zero rate rows alone would also pass on a
    // blank page.
    showsFailure: () => {
      expect(screen.getByRole("heading", { name: "Game Rate" })).toBeVisible();
      expect(document.querySelectorAll(".rate-row")).toHaveLength(0);
    },
  },
  {
    name: "bet batch (jodi grid)",
    endpoint: "bet_delhi.php",
    limitMs: UNCAPPED_LIMIT_MS,
    send: true,
    open: (app) => openOver(app, "SuperDayPage", { market: GALI }),
    // Repeatable, because the failure leaves 10 in the field and PLAY enabled.
    act: async () => {
      typeInto("Jodi 12", "10");
      click("PLAY");
      await settle();
    },
    // A lost answer does not tell whether the server took the bet, so the message is the
    // unconfirmed one for every fault kind. The stake stays in its field and no dialog opens.
    showsFailure: () => {
      expect(snackbarText()).toBe(BET_UNCONFIRMED_MESSAGE);
      expect(screen.getByRole("textbox", { name: "Jodi 12" })).toHaveValue("10");
      expect(screen.getByRole("button", { name: "PLAY" })).toBeEnabled();
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  },
  {
    name: "deposit order",
    endpoint: "imb.php",
    limitMs: UNCAPPED_LIMIT_MS,
    send: true,
    // The settings come first: the 500 entered later is above their min_deposit of 100.
    open: async (app) => {
      await withSettings(app);
      await openOver(app, "AddMoney");
    },
    act: async () => {
      typeInto("Enter Amount", "500");
      click("Add Fund");
      await settle();
    },
    // No message is asserted here. The amount is kept, no toast shows, and the unchanged stack
    // proves that no payment page was opened without an address.
    showsFailure: (app) => {
      expect(screen.getByLabelText("Enter Amount")).toHaveValue("500");
      expect(toastText()).toBeNull();
      expect(app.stack()).toEqual(["Below", "AddMoney"]);
    },
  },
  {
    name: "withdrawal request",
    endpoint: "withdraw_request.php",
    limitMs: GET_LIMIT_MS,
    send: true,
    // With the settings loaded, the 500 requested lies between the min_withdraw of 100 and the
    // winning_wallet of 900.
    open: async (app) => {
      await withSettings(app);
      await openOver(app, "Funds");
    },
    // The pattern accepts either label of the button, but nothing longer that merely contains one
    // of them.
    act: async () => {
      typeInto("Enter Amount", "500");
      typeInto("Enter UPI ID / Number for GPay", "me@okaxis");
      click(/^(SUBMIT|Sending)$/);
      await settle();
    },
    // As with a bet, the outcome at the server is unknown, so the wording is the unconfirmed one.
    // SUBMIT being back and enabled shows that the sending state has ended.
    showsFailure: () => {
      expect(snackbarText()).toBe(WITHDRAWAL_UNCONFIRMED_MESSAGE);
      expect(screen.getByRole("textbox", { name: "Enter Amount" })).toHaveValue("500");
      expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled();
    },
  },
  {
    name: "withdrawal list load",
    endpoint: "withdrawallist.php",
    limitMs: UNCAPPED_LIMIT_MS,
    open: (app) => openOver(app, "WithdrawHistory"),
    // The text after "Error: " differs with the fault, so the row asks only that there is some.
    showsFailure: () => {
      expect(screen.getByText(/^Error: .+/)).toBeVisible();
      expect(articles()).toEqual([]);
    },
  },
  {
    name: "withdrawal cancellation",
    endpoint: "delete_withdraw.php",
    limitMs: UNCAPPED_LIMIT_MS,
    send: true,
    open: (app) => openOver(app, "WithdrawHistory"),
    // The first click opens the confirmation and the second accepts it. No settle is needed
    // between them, since fireEvent applies React's updates before it returns.
    act: async () => {
      click("Cancel Withdrawal");
      click("Haan, Cancel Karo");
      await settle();
    },
    // The card has to survive, as nothing confirmed the cancellation, and the progress text must
    // be gone.
    showsFailure: () => {
      expect(snackbarText()).toBe("Something went wrong. Try again.");
      expect(screen.getByRole("article", { name: "Withdrawal #41" })).toBeVisible();
      expect(screen.queryByText("Cancelling...")).toBeNull();
    },
  },
  {
    name: "transaction history load",
    endpoint: "transaction.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => openOver(app, "TransactionHistoryPage", {}),
    // With wrong types the single entry still makes a row, so the empty state is expected for the
    // other kinds only.
    showsFailure: (_app, kind) => {
      if (kind === "wrongTypes") {
        // A ledger entry takes any value as its text.
        expect(
          within(screen.getByRole("list", { name: "Transactions" })).getAllByRole("button"),
        ).toHaveLength(1);
        return;
      }
      const empty = screen.getByRole("region", { name: "No transactions" });
      expect(within(empty).getByRole("button", { name: "Refresh" })).toBeEnabled();
      expect(screen.queryByText("Loading transactions...")).toBeNull();
    },
  },
  {
    name: "bid history load",
    endpoint: "games.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => openOver(app, "BidHistory"),
    // A failed load looks like an empty history, without a message; the heading tells it from a
    // screen that never opened.
    showsFailure: () => {
      expect(screen.getByRole("heading", { name: "Bid History" })).toBeVisible();
      expect(articles()).toEqual([]);
      expect(snackbarText()).toBeNull();
    },
  },
  {
    name: "bet cancellation",
    endpoint: "delete_bet.php",
    limitMs: UNCAPPED_LIMIT_MS,
    send: true,
    open: (app) => openOver(app, "BidHistory"),
    // The string "Haan" matches the whole name of the confirming button, which appears only after
    // the first click.
    act: async () => {
      click("Cancel Bet");
      click("Haan");
      await settle();
    },
    // The button is looked up inside the bet's own article, and has to be enabled for the repeated
    // act to press it.
    showsFailure: () => {
      expect(snackbarText()).toBe("Something went wrong. Try again.");
      expect(
        within(screen.getByRole("article", { name: "GALI Ander" })).getByRole("button", {
          name: "Cancel Bet",
        }),
      ).toBeEnabled();
    },
  },
  {
    name: "win history load",
    endpoint: "gameledger.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => openOver(app, "WinHistory"),
    // The list element must exist and have no content, which also rules out a leftover placeholder
    // inside it.
    showsFailure: () => {
      expect(screen.getByRole("list", { name: "Wins" })).toBeEmptyDOMElement();
      expect(snackbarText()).toBeNull();
    },
  },
  {
    name: "month chart load",
    endpoint: "charts_all.php",
    limitMs: UNCAPPED_LIMIT_MS,
    open: (app) => openOver(app, "ChartsAllPage"),
    // Only the 500 reply is told apart by its status. The other kinds, including an HTML page or a
    // wrongly typed body sent with status 200, all give the network message.
    showsFailure: (_app, kind) => {
      const error =
        kind === "error500" ? "Server error (500)" : "Network error. Please check connection.";
      expect(screen.getByText(error)).toBeVisible();
    },
  },
  {
    name: "market chart load",
    endpoint: "charts.php",
    limitMs: UNCAPPED_LIMIT_MS,
    open: (app) => openOver(app, "MarketChartPage", { market: "GALI" }),
    // The answer holds one result, so two table rows means that result was kept along with one
    // further row.
    showsFailure: (_app, kind) => {
      if (kind === "wrongTypes") {
        // Each result is taken as it comes: a row whose figures are not text.
        expect(within(screen.getByRole("table")).getAllByRole("row")).toHaveLength(2);
        return;
      }
      expect(screen.getByText("No data found")).toBeVisible();
    },
  },
  {
    name: "chat load",
    endpoint: "getChat.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => openOver(app, "ChatScreen"),
    // With wrong types the message text becomes the value true, which the bubble shows as the word
    // "true". The other kinds leave the conversation empty and raise no alert.
    showsFailure: (_app, kind) => {
      if (kind === "wrongTypes") {
        expect(bubbleTexts()).toEqual(["true"]);
        return;
      }
      expect(screen.getByText(/^Koi bhi message nahi hai\./)).toBeVisible();
      expect(alertText()).toBeNull();
    },
  },
  {
    name: "chat poll",
    endpoint: "getChat.php",
    limitMs: GET_LIMIT_MS,
    open: (app) => openOver(app, "ChatScreen"),
    // Moves the clock on by one poll interval, so the next request goes out and meets the fault
    // armed after opening.
    act: () => settle(POLL_MS),
    keepsLastAnswer: true,
    poll: true,
    // The greeting from the opening load has to stay. A wrongly typed answer still counts as a
    // conversation and replaces it.
    showsFailure: (_app, kind) => {
      expect(bubbleTexts()).toEqual([
        kind === "wrongTypes" ? "true" : "Namaste, kaise madad karein?",
      ]);
      expect(alertText()).toBeNull();
    },
  },
  {
    name: "chat send",
    endpoint: "setChat.php",
    limitMs: UNCAPPED_LIMIT_MS,
    send: true,
    open: (app) => openOver(app, "ChatScreen"),
    act: async () => {
      typeInto("Message", "Hello ji");
      click("Send");
      await settle();
    },
    // The good setChat.php answer has two messages, hence two "true" bubbles. Otherwise the text
    // goes back to the field for another try. The alert's title and body run together because
    // textContent adds no space, and the selector keeps the field's own text out of the bubble
    // search.
    showsFailure: (_app, kind) => {
      if (kind === "wrongTypes") {
        // A conversation came back: the send went out, and the field is cleared.
        expect(bubbleTexts()).toEqual(["true", "true"]);
        expect(screen.getByRole("textbox", { name: "Message" })).toHaveValue("");
        return;
      }
      expect(alertText()).toBe("FailedMessage nahi bheja gaya, dobara try karein.");
      expect(screen.getByRole("textbox", { name: "Message" })).toHaveValue("Hello ji");
      expect(screen.queryByText("Hello ji", { selector: ".chat-bubble *" })).toBeNull();
    },
  },
  {
    name: "crash status poll",
    endpoint: "aviator_status.php",
    limitMs: CRASH_STATUS_LIMIT_MS,
    // The extra second lets a good status answer arrive before the fault is armed, so there is
    // something to keep.
    open: async (app) => {
      await withSettings(app);
      await openOver(app, "AviatorScreen");
      await settle(1000);
    },
    act: () => settle(1000),
    keepsLastAnswer: true,
    poll: true,
    // In the hang case the clock passes the takeoff at T0 + 4: one second to open, one to act and
    // 3.5 to fail. The screen still says waiting, because no answer has changed the phase.
    showsFailure: () => {
      const arena = screen.getByRole("region", { name: "Flight arena" });
      expect(within(arena).getByText("WAITING FOR NEXT ROUND")).toBeVisible();
      expect(screen.getByText("12.00x")).toBeVisible();
      expect(alertText()).toBeNull();
    },
  },
  {
    name: "crash history (MY BETS)",
    endpoint: "aviator_history.php",
    limitMs: UNCAPPED_LIMIT_MS,
    keepsLastAnswer: true,
    answers: { "aviator_history.php": { success: "1", my_bets: [LOST_BET] } },
    open: async (app) => {
      await withSettings(app);
      await openOver(app, "AviatorScreen");
    },
    // The (1) in the tab's name shows that the opening load brought in the lost bet. Choosing the
    // tab then makes the call that fails.
    act: async () => {
      fireEvent.click(screen.getByRole("tab", { name: "MY BETS (1)" }));
      await settle();
    },
    // The bet from the first load stays listed. Its parts are joined without spaces, as
    // textContent gives them.
    showsFailure: () => {
      const rows = within(screen.getByRole("list", { name: "My bets" })).getAllByRole("listitem");
      expect(rows.map((r) => r.textContent)).toEqual(["Round: 6Bet: ₹20.00LOST"]);
      expect(alertText()).toBeNull();
    },
  },
  {
    name: "crash bet",
    endpoint: "aviator_bet.php",
    limitMs: UNCAPPED_LIMIT_MS,
    send: true,
    // Waits a second for the status answer, whose waiting phase and betting_enabled describe a
    // round open for bets.
    open: async (app) => {
      await withSettings(app);
      await openOver(app, "AviatorScreen");
      await settle(1000);
    },
    act: async () => {
      click(/PLACE BET/);
      await settle();
    },
    // Wrong types count as a connection error here, unlike in the cash-out row below. The text
    // after the prefix is left open since it varies with the fault.
    showsFailure: (_app, kind) => {
      // The "errors" body is JSON, and so a refusal without a message.
      expect(snackbarText()).toMatch(
        kind === "error500" ? /^Could not place bet$/ : /^Connection error: /,
      );
      expect(screen.getByRole("button", { name: /PLACE BET/ })).toBeEnabled();
      expect(screen.queryAllByRole("dialog", { name: "BET PLACED SUCCESSFULLY!" })).toEqual([]);
    },
  },
  {
    name: "crash cash-out",
    endpoint: "aviator_cashout.php",
    limitMs: UNCAPPED_LIMIT_MS,
    send: true,
    answers: { "aviator_status.php": flyingWithBet },
    // The clock is set last, so the flight is two seconds old however long opening took. Setting
    // the time fires no timers, so the 40 ms settle lets the screen catch up with it.
    open: async (app) => {
      await withSettings(app);
      await openOver(app, "AviatorScreen");
      await settle(1000);
      vi.setSystemTime((T0 + 2) * 1000);
      await settle(40);
    },
    act: async () => {
      click(/CASH OUT/);
      await settle();
    },
    // The bet is still running after a failed cash-out, so the button has to be usable again and
    // no success dialog may appear.
    showsFailure: (_app, kind) => {
      // JSON without a "success" of "1" or a text "msg" is a refusal in the cash-out's words.
      expect(snackbarText()).toMatch(
        kind === "error500" || kind === "wrongTypes"
          ? /^Failed to cash out$/
          : /^Connection error: /,
      );
      expect(screen.getByRole("button", { name: /CASH OUT/ })).toBeEnabled();
      expect(screen.queryAllByRole("dialog", { name: "CASHOUT SUCCESSFUL!" })).toEqual([]);
    },
  },
];
