/*
 * Exercises the withdrawal history by opening it in a rendered app whose server answers are
 * scripted, then reading the page and the recorded requests. Nearly every case starts in
 * openHistory, which registers the replies and pushes the history above Funds, so a closed history
 * shows as a stack of just Funds. Cases that must look at the screen while a request is under way
 * hold its answer with pendingReply and resolve it later. The clock is fake and pinned before each
 * test, which makes the fallback date and the snackbar's lifetime checkable.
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
import WithdrawHistory from "./WithdrawHistory";

const MOBILE = "9876543210";
const LOGIN = JSON.stringify({ name: "Asha", mobile: MOBILE, session: "s-77" });

/**
 * The fields are strings, as the list endpoint sends them. Status "0" is what the screen shows as
 * Pending, the state that offers Cancel. The other fixtures spread this one and override what they
 * need, so a change here reaches them too.
 */
const pending = {
  sn: "41",
  user: MOBILE,
  amount: "1500",
  mode: "gpay",
  paytm: "me@paytm",
  phonepe: "",
  gpay: "me@okaxis",
  ac: "",
  ifsc: "",
  holder: "",
  info: "",
  screenshot_with: "",
  date: "2025-03-07",
  status: "0",
  created_at: "2025-03-07 21:05:00",
};
/**
 * Differs from the pending request in the ways that matter to a card: a signed amount, a
 * mixed-case mode, account fields, and a "T" in the time instead of a space. The spread keeps date
 * at 2025-03-07 while created_at says January, so the expected 02 Jan 2025 shows that created_at
 * is the source.
 */
const bank = {
  ...pending,
  sn: "40",
  amount: "-250",
  mode: "Bank",
  paytm: "",
  ac: "001234567890",
  ifsc: "SBIN0001234",
  status: "3",
  created_at: "2025-01-02T08:15:00",
};
const odd = { ...pending, sn: "39", mode: "cash", status: "5", created_at: "not a date" };
const LIST = { data: [pending, bank, odd] };

const FundsScreen = () => <h1>Funds screen</h1>;
const OtherScreen = () => <h1>Other screen</h1>;

/**
 * Opens the history with the given list answer and returns the app for further steps. Replies are
 * registered before the push because the screen asks for its list as soon as it mounts. With a
 * held reply it returns while the spinner is still showing.
 */
async function openHistory(reply: FakeReply = jsonReply(LIST)) {
  const app = renderApp({
    stored: { token: MOBILE, loginResponse: LOGIN },
    screens: {
      Funds: loaded(FundsScreen),
      WithdrawHistory: loaded(WithdrawHistory),
      Other: loaded(OtherScreen),
    },
  });
  app.transport.on("withdrawallist.php", reply);
  // Opening the screens does not ask for this; the cancellation tests count on that when they
  // expect exactly one or zero requests here.
  app.transport.on("home.php", jsonReply({ wallet: "90" }));
  app.transport.on("profile.php", jsonReply({}));
  await app.open("Funds");
  await act(async () => app.model.push("WithdrawHistory"));
  await settle();
  return app;
}
type App = Awaited<ReturnType<typeof openHistory>>;

/**
 * A string name must match in full, so "41" cannot find a card numbered "410". It throws when the
 * card is missing, which means that the helpers built on it also prove the history is still on the
 * page.
 */
const card = (sn: string) => screen.getByRole("article", { name: `Withdrawal #${sn}` });
const cancelButton = (sn: string) =>
  within(card(sn)).queryByRole("button", { name: "Cancel Withdrawal" });
/**
 * Throws with the request's number when the button is absent, so a failing test names the card
 * instead of reporting a click on null.
 */
const tapCancel = (sn: string) => {
  const button = cancelButton(sn);
  if (button === null) throw new Error(`no Cancel Withdrawal on #${sn}`);
  fireEvent.click(button);
};
const question = () => screen.queryByRole("alertdialog");
const sayYes = () => fireEvent.click(screen.getByRole("button", { name: "Haan, Cancel Karo" }));
const strip = (sn: string) => within(card(sn)).queryByText("Cancelling...");
const snackbar = () => document.querySelector<HTMLElement>(".snackbar");
const cancels = (app: App) => app.transport.requestsTo("delete_withdraw.php");
/**
 * Months count from zero, so 5 is June. This is the "now" a card falls back to for an unreadable
 * time: 01 Jun 2025, 10:30 AM.
 */
const NOW = new Date(2025, 5, 1, 10, 30);

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that depend on timers do not hang
  // between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("WithdrawHistory list", () => {
  it("shows a spinner, then each request in the order received", async () => {
    // The answer is held back so that the spinner can be seen before the list replaces it.
    const list = pendingReply();
    const app = await openHistory(list.reply);
    expect(screen.getByRole("heading", { name: "Withdraw History" })).toBeVisible();
    expect(screen.getByRole("progressbar", { name: "Loading withdrawals" })).toBeVisible();
    list.resolve(jsonReply(LIST));
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Matches come in document order, so comparing the whole array checks the order as well as the
    // presence of the cards.
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "Withdrawal #41",
      "Withdrawal #40",
      "Withdrawal #39",
    ]);
    // The session s-77 exists only in the stored login, so the address shows that the request is
    // made with the saved credentials.
    expect(app.transport.requestsTo("withdrawallist.php")[0]?.url).toBe(
      `https://service.test/api2/withdrawallist.php?mobile=${MOBILE}&session=s-77`,
    );
  });

  it("draws each card from the status and mode tables", async () => {
    await openHistory();
    const gpay = within(card("41"));
    // Styles are compared as computed rgb values. The id and the amount of the gpay card share one
    // colour, while the bank card's amount below has another.
    expect(gpay.getByText("#41")).toHaveStyle({ color: "rgb(102, 187, 106)" });
    expect(gpay.getByText("Pending")).toHaveStyle({ backgroundColor: "rgb(255, 152, 0)" });
    expect(gpay.getByText("₹1,500")).toHaveStyle({ color: "rgb(102, 187, 106)" });
    expect(gpay.getByText("📲 GPAY")).toBeVisible();
    expect(gpay.getByText("07 Mar 2025")).toBeVisible();
    // 21:05 in created_at becomes 09:05 PM, on a twelve-hour clock with a leading zero.
    expect(gpay.getByText("09:05 PM")).toBeVisible();
    // The pattern is anchored at the label alone because the account number would follow it; with
    // ac and ifsc empty, neither line may be drawn.
    expect(gpay.queryByText(/^A\/C:/)).toBeNull();
    expect(gpay.queryByText(/^IFSC:/)).toBeNull();
    expect(cancelButton("41")).not.toBeNull();

    // A leading "-" is dropped; "Bank" in any case is the bank.
    const banked = within(card("40"));
    expect(banked.getByText("₹250")).toHaveStyle({ color: "rgb(92, 107, 192)" });
    expect(banked.getByText("🏦 BANK")).toBeVisible();
    // Cancelled and Unknown use the same grey, so the label is what tells status "3" from an
    // unlisted one such as "5".
    expect(banked.getByText("Cancelled")).toHaveStyle({ backgroundColor: "rgb(158, 158, 158)" });
    expect(banked.getByText("A/C: 001234567890")).toBeVisible();
    expect(banked.getByText("IFSC: SBIN0001234")).toBeVisible();
    expect(banked.getByText("02 Jan 2025")).toBeVisible();
    expect(cancelButton("40")).toBeNull();

    // An unknown status and mode, and a time that cannot be read: now.
    const unknown = within(card("39"));
    expect(unknown.getByText("Unknown")).toHaveStyle({ backgroundColor: "rgb(158, 158, 158)" });
    expect(unknown.getByText("💰 CASH")).toBeVisible();
    expect(unknown.getByText("01 Jun 2025")).toBeVisible();
    expect(unknown.getByText("10:30 AM")).toBeVisible();
    expect(cancelButton("39")).toBeNull();
  });

  // The 400 carries a perfectly good list and must still fail, so the status decides before the
  // body is read. In the wrong-type case a valid request comes first, yet no card may appear: one
  // bad member rejects the whole list. An Error as the reply plays a connection that breaks.
  it.each<[string, FakeReply, string | RegExp]>([
    ["an empty list", jsonReply({ data: [] }), "No withdrawal history found."],
    ["a 400", jsonReply(LIST, 400), "Error: Failed to load withdrawals"],
    ["a 500", textReply("<b>Fatal</b>", 500), "Error: Failed to load withdrawals"],
    ["a lost connection", new Error("offline"), "Error: Failed to load withdrawals"],
    ["no data", jsonReply({}), "Error: the server's answer could not be read."],
    [
      "a member of the wrong type",
      jsonReply({ data: [pending, { ...bank, amount: 250 }] }),
      "Error: the server's answer could not be read.",
    ],
    [
      "an HTML page",
      textReply("<html>busy</html>"),
      "Error: the server's answer could not be read.",
    ],
  ])("after %s shows only its text", async (_case, reply, text) => {
    await openHistory(reply);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryAllByRole("article")).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The first back only removes Other; the history stayed mounted beneath it, so the count remains
  // 1. The second back closes the history itself, and the next push mounts it anew, which makes
  // the count 2.
  it("loads once per visit: not again under another screen, again on the next visit", async () => {
    const app = await openHistory();
    await act(async () => app.model.push("Other"));
    await app.back();
    await settle();
    expect(app.transport.requestsTo("withdrawallist.php")).toHaveLength(1);
    await app.back();
    await act(async () => app.model.push("WithdrawHistory"));
    await settle();
    expect(app.transport.requestsTo("withdrawallist.php")).toHaveLength(2);
  });

  // The wallet comes from the home data, not from the list. Until homeData has run there is no
  // value and the label reads "Wallet -"; afterwards it carries the 90 from the home.php reply.
  it("shows the wallet in the bar, '-' until the settings bring it", async () => {
    const app = await openHistory();
    expect(screen.getByLabelText("Wallet -")).toBeVisible();
    await act(() => app.controller.homeData());
    expect(screen.getByLabelText("Wallet 90")).toHaveTextContent("90");
  });
});

describe("WithdrawHistory details", () => {
  // Reads the dialog as label and value pairs in document order, so one toEqual covers order, text
  // and the absence of unwanted rows.
  const rows = () =>
    [...document.querySelectorAll(".withdraw-details__row")].map((row) => [
      row.querySelector("dt")?.textContent,
      row.querySelector("dd")?.textContent,
    ]);

  it.each([
    [
      "a UPI request: its handles, no bank rows",
      "41",
      [
        ["Amount", "₹1,500"],
        ["Mode", "GPAY"],
        ["PayTM", "me@paytm"],
        ["Requested On", "07 Mar 2025, 09:05 PM"],
        ["Status", "Pending"],
      ],
    ],
    [
      "a bank request: its account rows",
      "40",
      [
        ["Amount", "₹250"],
        ["Mode", "BANK"],
        ["Account Number", "001234567890"],
        ["IFSC Code", "SBIN0001234"],
        ["Requested On", "02 Jan 2025, 08:15 AM"],
        ["Status", "Cancelled"],
      ],
    ],
  ])("shows %s, and Close closes it", async (_case, sn, expected) => {
    await openHistory();
    // Clicking the id text is enough, since the click bubbles up from it.
    fireEvent.click(within(card(sn)).getByText(`#${sn}`));
    const dialog = screen.getByRole("dialog", { name: "Transaction Details" });
    expect(within(dialog).getByText(`ID: #${sn}`)).toBeVisible();
    expect(rows()).toEqual(expected);
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("WithdrawHistory cancellation", () => {
  // The amount in the question is the request's own, grouped as ₹1,500, because nothing has been
  // sent yet that could name a refund.
  it("asks first, naming the amount", async () => {
    await openHistory();
    tapCancel("41");
    const asked = question();
    expect(within(asked!).getByRole("heading", { name: "Cancel Withdrawal?" })).toBeVisible();
    expect(asked).toHaveTextContent("₹1,500 aapke wallet mein refund ho jaayega.");
    expect(within(asked!).getByRole("button", { name: "Nahi" })).toBeVisible();
  });

  // "Nahi" answers false while the other two close the question without an answer; the handler
  // goes on only for true, so all three must behave alike. The second tap checks that the guard
  // against parallel cancellations is released. The back key must close just the question, as the
  // card is looked up again afterwards.
  it.each<[string, (app: App) => unknown]>([
    ["Nahi", () => fireEvent.click(screen.getByRole("button", { name: "Nahi" }))],
    ["a tap outside", () => fireEvent.click(question()!.closest(".dialog-barrier")!)],
    ["the back key", (app) => app.back()],
  ])("sends nothing after %s, and the button asks again", async (_case, dismiss) => {
    const app = await openHistory();
    tapCancel("41");
    await dismiss(app);
    await settle();
    expect(question()).toBeNull();
    expect(strip("41")).toBeNull();
    expect(cancels(app)).toHaveLength(0);
    tapCancel("41");
    expect(question()).not.toBeNull();
  });

  it("on yes shows the strip, sends once, reloads the balances, closes the history, then reports", async () => {
    const app = await openHistory();
    const answer = pendingReply();
    app.transport.on("delete_withdraw.php", answer.reply);
    tapCancel("41");
    sayYes();
    await settle();
    expect(strip("41")).toBeVisible();
    expect(cancelButton("41")).toBeNull();
    // The fields are compared in the order sent. The request_id differs from run to run, so any
    // string will do.
    expect(sentFields(cancels(app)[0])).toEqual([
      ["mobile", MOBILE],
      ["session", "s-77"],
      ["withdrawal_id", "41"],
      ["request_id", expect.any(String)],
    ]);

    answer.resolve(jsonReply({ success: "1", refunded_amount: "1500", msg: "Cancelled" }));
    await settle();
    expect(app.stack()).toEqual(["Funds"]);
    expect(app.transport.requestsTo("home.php")).toHaveLength(1);
    // The refund is printed as the server sent it, "1500" without grouping, unlike the ₹1,500 in
    // the question.
    expect(snackbar()).toHaveTextContent("✅ Withdrawal cancel! ₹1500 refund ho gaya.");
    expect(snackbar()).toHaveStyle({ backgroundColor: "rgb(67, 160, 71)" });
    expect(cancels(app)).toHaveLength(1);
    // Still the first load: success closes the history instead of fetching the list again.
    expect(app.transport.requestsTo("withdrawallist.php")).toHaveLength(1);
    // Visible after 2900 ms and gone 200 ms later, which brackets a life of about three seconds.
    await settle(2900);
    expect(snackbar()).not.toBeNull();
    await settle(200);
    expect(snackbar()).toBeNull();
  });

  // Only the string "1" counts as success, so the number 1 is treated as a refusal and its msg is
  // shown. A refusal with msg gets the cross and one red; a missing msg, a 500 page and a lost
  // connection share the general text and a slightly different red.
  it.each<[string, FakeReply, string, string, number]>([
    [
      "a refusal",
      jsonReply({ success: "0", msg: "No longer pending" }),
      "❌ No longer pending",
      "rgb(229, 57, 53)",
      4000,
    ],
    [
      "a success given as the number 1",
      jsonReply({ success: 1, msg: "Try again later" }),
      "❌ Try again later",
      "rgb(229, 57, 53)",
      4000,
    ],
    [
      "a refusal without msg",
      jsonReply({ success: "0" }),
      "Something went wrong. Try again.",
      "rgb(244, 67, 54)",
      4000,
    ],
    [
      "a 500 page",
      textReply("<b>Fatal error</b>", 500),
      "Something went wrong. Try again.",
      "rgb(244, 67, 54)",
      4000,
    ],
    [
      "a lost connection",
      new Error("offline"),
      "Something went wrong. Try again.",
      "rgb(244, 67, 54)",
      4000,
    ],
  ])("reports %s in red and stays, the list unchanged", async (_case, reply, text, colour, ms) => {
    const app = await openHistory();
    app.transport.on("delete_withdraw.php", reply);
    tapCancel("41");
    sayYes();
    await settle();
    expect(app.stack()).toEqual(["Funds", "WithdrawHistory"]);
    expect(strip("41")).toBeNull();
    // The button returns once the strip is taken down, so the player can try again.
    expect(cancelButton("41")).not.toBeNull();
    expect(within(card("41")).getByText("Pending")).toBeVisible();
    expect(app.transport.requestsTo("home.php")).toHaveLength(0);
    expect(snackbar()).toHaveTextContent(text);
    expect(snackbar()).toHaveStyle({ backgroundColor: colour });
    // Brackets the four seconds a failure stays up: present at 3900 ms, gone by 4100 ms.
    await settle(ms - 100);
    expect(snackbar()).not.toBeNull();
    await settle(200);
    expect(snackbar()).toBeNull();
  });

  it("leaves out a refund the server did not name", async () => {
    const app = await openHistory();
    app.transport.on("delete_withdraw.php", jsonReply({ success: "1" }));
    tapCancel("41");
    sayYes();
    await settle();
    // Whitespace is collapsed before matching, and nothing may stand between "cancel!" and
    // "refund", not even a lone ₹ sign.
    expect(snackbar()).toHaveTextContent("✅ Withdrawal cancel! refund ho gaya.");
  });

  // A second pending card is needed because the guard is shared by the whole list, not kept per
  // card. The tap on 42 is ignored first while the question for 41 is open, then again while its
  // request is under way. The final refusal keeps the history open, so 42 can be tapped once more
  // to prove the guard was released.
  it("opens one question and sends one request for repeated taps", async () => {
    const app = await openHistory(jsonReply({ data: [pending, { ...pending, sn: "42" }] }));
    const answer = pendingReply();
    app.transport.on("delete_withdraw.php", answer.reply);
    tapCancel("41");
    tapCancel("42");
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    sayYes();
    await settle();
    tapCancel("42");
    await settle();
    expect(question()).toBeNull();
    expect(cancels(app)).toHaveLength(1);
    answer.resolve(jsonReply({ success: "0", msg: "Later" }));
    await settle();
    tapCancel("42");
    expect(question()).not.toBeNull();
  });

  // The details are opened after the request was sent, so they are in front when the success
  // arrives. They have to be closed before the navigator steps back, or that step would close the
  // dialog and leave the history standing.
  it("closes the history even when its details are open", async () => {
    const app = await openHistory();
    const answer = pendingReply();
    app.transport.on("delete_withdraw.php", answer.reply);
    tapCancel("41");
    sayYes();
    await settle();
    fireEvent.click(within(card("41")).getByText("#41"));
    expect(screen.getByRole("dialog", { name: "Transaction Details" })).toBeVisible();
    answer.resolve(jsonReply({ success: "1", refunded_amount: "1500" }));
    await settle();
    expect(app.stack()).toEqual(["Funds"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Two separate checks are covered: after a back the history is no longer shown, and under Other
  // it is shown but not in front. In both a pop would remove a screen the player had chosen. The
  // balances are still reloaded and the snackbar still appears, as neither depends on the history
  // being open.
  it.each<[string, (app: App) => unknown, string[]]>([
    ["left the history", (app) => app.back(), ["Funds"]],
    [
      "opened another screen over it",
      (app) => act(async () => app.model.push("Other")),
      ["Funds", "WithdrawHistory", "Other"],
    ],
  ])("moves no screen when the player %s, and still reports", async (_case, leave, stack) => {
    const app = await openHistory();
    const answer = pendingReply();
    app.transport.on("delete_withdraw.php", answer.reply);
    tapCancel("41");
    sayYes();
    await settle();
    await leave(app);
    await settle();
    answer.resolve(jsonReply({ success: "1", refunded_amount: "1500" }));
    await settle();
    expect(app.stack()).toEqual(stack);
    expect(app.transport.requestsTo("home.php")).toHaveLength(1);
    expect(snackbar()).toHaveTextContent("✅ Withdrawal cancel! ₹1500 refund ho gaya.");
  });
});
