/*
 * Tests the withdrawal screen inside the running app, with a fake transport in place of the
 * server. openFunds stores a login, prepares the replies, loads the settings if there are some and
 * opens the screen; the small helpers after it find controls by role and accessible name. The
 * layout tests cover what is shown and what survives a change of method. The submit tests cover
 * refusals that send nothing, the exact query of a request, and the message and colour that follow
 * an answer.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  jsonReply,
  pendingReply,
  sentQuery,
  textReply,
  type FakeReply,
} from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import Funds from "./Funds";

/**
 * Stored both as the token and in the login, and expected again as the first pair of the
 * withdrawal query.
 */
const MOBILE = "9876543210";
const LOGIN = JSON.stringify({ name: "Asha", mobile: MOBILE, session: "s-77" });
/**
 * The figures are strings, as the screen receives them. Winnings of 300 are the limit in the
 * submit tests: 300 is sent and 301 is refused. The wallet holds a different figure, so showing
 * the wrong balance would fail the layout test.
 */
const SETTINGS = { winning_wallet: "300", min_withdraw: "500", wallet: "40" };

const HistoryScreen = () => <h1>History screen</h1>;

/**
 * Leaving settings out gives SETTINGS, because a default applies only to undefined. Passing null
 * is a separate case: the settings are not loaded before the screen opens.
 */
async function openFunds({ settings = SETTINGS }: { settings?: object | null } = {}) {
  const app = renderApp({
    stored: { token: MOBILE, loginResponse: LOGIN },
    screens: { Funds: loaded(Funds), WithdrawHistory: loaded(HistoryScreen) },
  });
  // The replies must be in place before homeData runs, since that call already uses the transport.
  app.transport.on("home.php", jsonReply(settings ?? {}));
  app.transport.on("profile.php", jsonReply({}));
  if (settings !== null) await act(() => app.controller.homeData());
  await app.open("Funds");
  await settle();
  return app;
}

const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * Puts the whole text in with a single change event, replacing what the field held.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * The search stays inside the method group, so a button elsewhere on the screen with the same name
 * cannot match.
 */
const chip = (method: string) =>
  within(screen.getByRole("group", { name: "Withdrawal method" })).getByRole("button", {
    name: method,
  });
/**
 * The button's accessible name changes from SUBMIT to Sending during a request, so the pattern
 * accepts both and the helper works in either state.
 */
const submit = () => screen.getByRole("button", { name: /^(SUBMIT|Sending)$/ });
const snackbar = () => document.querySelector<HTMLElement>(".snackbar");
/**
 * Gives every request made to the withdrawal endpoint so far, so its length shows whether a tap
 * really sent something.
 */
const requests = (app: Awaited<ReturnType<typeof openFunds>>) =>
  app.transport.requestsTo("withdraw_request.php");
const UPI = "Enter UPI ID / Number for GPay";

beforeEach(() => {
  // Fake time still moves along with real time, so waits inside the app and the harness can finish
  // without each test advancing the clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Funds layout", () => {
  it("shows the bar, the winning balance, the minimum, GPay chosen and the UPI field", async () => {
    await openFunds();
    expect(screen.getByRole("heading", { name: "Withdraw Amount" })).toBeVisible();
    expect(screen.getByLabelText("Winning Balance ₹300")).toHaveTextContent("₹300");
    expect(screen.getByText("Min 500")).toBeVisible();
    expect(screen.getByRole("textbox", { name: "Enter Amount" })).toHaveAttribute(
      "inputmode",
      "numeric",
    );
    expect(chip("GPay")).toHaveAttribute("aria-pressed", "true");
    // One chip is pressed at a time, so the other three are checked as well as GPay.
    for (const other of ["Bank", "Paytm", "PhonePe"])
      expect(chip(other)).toHaveAttribute("aria-pressed", "false");
    expect(field(UPI)).toHaveValue("");
    expect(screen.getByRole("note")).toHaveTextContent(/^कृपया अपनी पेमेंट डिटेल्स ध्यानपूर्वक/);
    expect(submit()).toHaveTextContent("SUBMIT");
    expect(screen.getByRole("button", { name: "WITHDRAWAL HISTORY" })).toBeVisible();
  });

  it("shows '-' and Min 480 until the settings bring figures", async () => {
    // Without settings both figures are undefined in the state: the balance falls back to a dash
    // and the minimum label to 480.
    await openFunds({ settings: null });
    expect(screen.getByLabelText("Winning Balance ₹-")).toHaveTextContent("₹-");
    expect(screen.getByText("Min 480")).toBeVisible();
  });

  // The table holds functions that find the control, not the control itself, because it is built
  // before anything is rendered.
  it.each([
    ["the bar's history icon", () => screen.getByRole("button", { name: "Withdrawal history" })],
    ["WITHDRAWAL HISTORY", () => screen.getByRole("button", { name: "WITHDRAWAL HISTORY" })],
  ])("opens the withdrawal history from %s", async (_case, control) => {
    const app = await openFunds();
    fireEvent.click(control());
    await settle();
    expect(app.stack()).toEqual(["Funds", "WithdrawHistory"]);
  });

  it("keeps all six texts across method switches and capitalises the bank fields", async () => {
    await openFunds();
    type("Enter Amount", "250");
    type(UPI, "me@okaxis");
    fireEvent.click(chip("Bank"));
    expect(chip("Bank")).toHaveAttribute("aria-pressed", "true");
    // The UPI box is gone from the page at this point, so its text can only come back later from
    // the screen's own state.
    expect(screen.queryByRole("textbox", { name: UPI })).toBeNull();
    type("Bank Name", "state bank");
    // Leading zeros and letters both survive, because the account number is handled as text:
    // 0012ab becomes 0012AB.
    type("Account Number", "0012ab");
    type("Account Holder Name", "asha rao");
    type("IFSC Code", "sbin0001234");
    expect(field("Bank Name")).toHaveValue("STATE BANK");
    expect(field("Account Number")).toHaveValue("0012AB");
    expect(field("Account Holder Name")).toHaveValue("ASHA RAO");
    expect(field("IFSC Code")).toHaveValue("SBIN0001234");

    fireEvent.click(chip("PhonePe"));
    // The UPI handle keeps its case, and its hint names the method.
    expect(field("Enter UPI ID / Number for PhonePe")).toHaveValue("me@okaxis");
    expect(screen.queryByRole("textbox", { name: "Bank Name" })).toBeNull();
    // Going back to Bank mounts new boxes, which must fill from the kept values, still in
    // capitals.
    fireEvent.click(chip("Bank"));
    expect(field("Bank Name")).toHaveValue("STATE BANK");
    expect(field("IFSC Code")).toHaveValue("SBIN0001234");
    expect(field("Enter Amount")).toHaveValue("250");
  });
});

describe("Funds submit", () => {
  // The rows also fix the order of the checks. With nothing typed, the amount is reported before
  // the missing handle. 50001 is above both the maximum and the winnings of 300, and the maximum
  // is the one reported.
  it.each<[string, Record<string, string>, string]>([
    ["no amount", {}, "Enter Withdraw Point"],
    ["a decimal amount", { "Enter Amount": "12.5", [UPI]: "me@upi" }, "Enter Withdraw Point"],
    ["no UPI handle", { "Enter Amount": "300" }, "Enter UPI ID / Number"],
    [
      "more than the winnings",
      { "Enter Amount": "301", [UPI]: "me@upi" },
      "You can withdraw only up to your winning balance: ₹300",
    ],
    [
      "more than the maximum",
      { "Enter Amount": "50001", [UPI]: "me@upi" },
      "Maximum UPI Withdrawal Amount is 50,000",
    ],
  ])("refuses %s in red and sends nothing", async (_case, typed, message) => {
    const app = await openFunds();
    for (const [name, text] of Object.entries(typed)) type(name, text);
    fireEvent.click(submit());
    await settle();
    expect(snackbar()).toHaveTextContent(message);
    expect(snackbar()).toHaveStyle({ backgroundColor: "rgb(244, 67, 54)" });
    // The message alone would not prove a local refusal, so the count shows that no request went
    // out.
    expect(requests(app)).toHaveLength(0);
  });

  it("sends GPay with the bank fields typed before the switch, once for a double tap", async () => {
    const app = await openFunds();
    // Holds the request open until answer.resolve is called, which leaves time to look at the
    // sending state and to tap again.
    const answer = pendingReply();
    app.transport.on("withdraw_request.php", answer.reply);
    fireEvent.click(chip("Bank"));
    type("Bank Name", "sbi");
    type("Account Number", "0012");
    fireEvent.click(chip("GPay"));
    // The spaces are deliberate: the query must carry 300 without them, while the field keeps the
    // text as typed.
    type("Enter Amount", " 300 ");
    type(UPI, "me@okaxis");
    fireEvent.click(submit());
    await settle();
    expect(submit()).toHaveAttribute("aria-busy", "true");
    expect(within(submit()).getByRole("progressbar")).toBeVisible();
    // The button still takes clicks while sending, so these two taps reach the submit handler and
    // must be dropped there.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await settle();
    expect(requests(app)).toHaveLength(1);
    // Compared as a list of pairs, so the order of the parameters counts too. The bank fields
    // typed earlier go along although the mode is gpay, untouched ones go as empty text, and the
    // one UPI text fills paytm, phonepe and gpay alike.
    expect(sentQuery(requests(app)[0])).toEqual([
      ["mobile", MOBILE],
      ["mode", "gpay"],
      ["acno", "0012"],
      ["name", ""],
      ["ifsc", ""],
      ["bank", "SBI"],
      ["paytm", "me@okaxis"],
      ["phonepe", "me@okaxis"],
      ["gpay", "me@okaxis"],
      ["amount", "300"],
      ["session", "s-77"],
      ["request_id", expect.any(String)],
    ]);

    // Set before the answer is released, so that the reload of the settings after the acceptance
    // finds winnings of 0.
    app.transport.on("home.php", jsonReply({ ...SETTINGS, winning_wallet: "0" }));
    answer.resolve(jsonReply({ success: "1", msg: "Withdrawal request submitted" }));
    await settle();
    expect(snackbar()).toHaveTextContent("Withdrawal request submitted");
    expect(snackbar()).toHaveStyle({ backgroundColor: "rgb(76, 175, 80)" });
    expect(screen.getByLabelText("Winning Balance ₹0")).toBeVisible();
    expect(submit()).toHaveTextContent("SUBMIT");
    // The form stays as it was.
    expect(field(UPI)).toHaveValue("me@okaxis");
    expect(field("Enter Amount")).toHaveValue(" 300 ");
  });

  // The first row is an answer with a message of its own, which is shown even with status 400. The
  // other two bring no usable answer, so the text says the outcome is unconfirmed and does not
  // call it a failure.
  it.each<[string, FakeReply, string]>([
    [
      "a refusal",
      jsonReply({ success: "0", msg: "Withdrawals are closed" }, 400),
      "Withdrawals are closed",
    ],
    [
      "a 500",
      textReply("<b>Fatal error</b>", 500),
      "Withdrawal not confirmed: no answer from the server. Check your withdrawal history before trying again.",
    ],
    [
      "a lost connection",
      new Error("offline"),
      "Withdrawal not confirmed: no answer from the server. Check your withdrawal history before trying again.",
    ],
  ])("reports %s in red and leaves no spinner", async (_case, reply, message) => {
    const app = await openFunds();
    app.transport.on("withdraw_request.php", reply);
    type("Enter Amount", "300");
    type(UPI, "me@okaxis");
    fireEvent.click(submit());
    await settle();
    expect(snackbar()).toHaveTextContent(message);
    expect(snackbar()).toHaveStyle({ backgroundColor: "rgb(244, 67, 54)" });
    expect(submit()).toHaveTextContent("SUBMIT");
    // The one request is the load made by openFunds, so a withdrawal that was not accepted does
    // not reload the settings.
    expect(app.transport.requestsTo("home.php")).toHaveLength(1);
  });

  const GREEN = "rgb(76, 175, 80)";
  const RED = "rgb(244, 67, 54)";

  it.each<[string, object, string, string]>([
    [
      "the server's refusal",
      { success: "0", msg: "Not enough winnings" },
      "Not enough winnings",
      RED,
    ],
    ["a refusal without words", { success: "0" }, "Something went wrong. Try again.", RED],
    ["an acceptance without words", { success: "1" }, "Withdrawal request submitted.", GREEN],
  ])(
    "sends with the winning balance unknown, and shows %s",
    async (_case, body, message, colour) => {
      const app = await openFunds({ settings: null });
      // A reload must fail as well, or it would bring in a winning balance and end the unknown
      // state this test is about.
      app.transport.on("home.php", new Error("offline"));
      app.transport.on("withdraw_request.php", jsonReply(body));
      expect(screen.getByLabelText("Winning Balance ₹-")).toBeVisible();
      // With no known balance to compare against, 900 passes the local check and the server's
      // answer decides.
      type("Enter Amount", "900");
      type(UPI, "me@okaxis");
      fireEvent.click(submit());
      await settle();
      expect(requests(app)).toHaveLength(1);
      expect(snackbar()).toHaveTextContent(message);
      expect(snackbar()).toHaveStyle({ backgroundColor: colour });
      // The words must come from the server or the general fallback, not from a local explanation
      // about the balance.
      expect(snackbar()).not.toHaveTextContent(/add money|winning balance/i);
    },
  );
});
