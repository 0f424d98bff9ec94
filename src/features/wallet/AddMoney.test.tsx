/*
 * Runs the add-money screen in the app harness against a fake transport, from typing an amount to
 * the payment page. Refused amounts must show a toast and send nothing; accepted ones send an
 * order to "imb.php", whose answer decides whether the payment screen is pushed. Replies are
 * registered on the transport before the action that asks for them, and a pending reply holds a
 * request open while the screen is examined.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLocalisation } from "../../i18n";
import {
  jsonReply,
  pendingReply,
  sentFields,
  type FakeReply,
} from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import AddMoney from "./AddMoney";

const MOBILE = "9876543210";
const LOGIN = JSON.stringify({ name: "Asha", mobile: MOBILE, session: "s-77" });
const GATEWAY = "https://pay.example.com/gateway/ORD1";

/**
 * Prints the address it was given, so a test can read from the page which payment URL was passed
 * on.
 */
const PaymentStub = ({ paymentUrl }: { paymentUrl: string }) => <h1>Paying at {paymentUrl}</h1>;
const OtherScreen = () => <h1>Other screen</h1>;

/**
 * Opens the form for a logged-in player. Passing null skips loading the settings altogether, which
 * differs from passing an empty object.
 */
async function openAddMoney(settings: Record<string, unknown> | null = { wallet: "1,250" }) {
  const app = renderApp({
    stored: { token: MOBILE, loginResponse: LOGIN },
    screens: {
      AddMoney: loaded(AddMoney),
      PaymentWebView: loaded(PaymentStub),
      Other: loaded(OtherScreen),
    },
  });
  if (settings !== null) {
    // Both replies are in place before `homeData` runs, and it is awaited, so the settings have
    // arrived before the form opens.
    app.transport.on("home.php", jsonReply(settings));
    app.transport.on("profile.php", jsonReply({}));
    await act(() => app.controller.homeData());
  }
  // Another screen goes underneath first, so that Back has somewhere to return to; the stacks
  // asserted below therefore begin with "Other".
  await app.open("Other");
  await act(async () => app.model.push("AddMoney"));
  await settle();
  return app;
}

const field = () => screen.getByLabelText("Enter Amount");
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const addFund = () => fireEvent.click(screen.getByRole("button", { name: "Add Fund" }));
/**
 * Other elements may also have the status role, so the toast is picked by its class. The result is
 * undefined when no toast is showing.
 */
const toastText = () =>
  screen.queryAllByRole("status").find((e) => e.classList.contains("toast"))?.textContent;
const orders = (app: Awaited<ReturnType<typeof openAddMoney>>) =>
  app.transport.requestsTo("imb.php");

beforeAll(async () => {
  await initLocalisation();
});
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AddMoney form", () => {
  it("shows the bar with the wallet, the form and the limits with the settings' minimum", async () => {
    await openAddMoney({ wallet: "1,250", min_deposit: "200" });
    expect(screen.getByRole("heading", { name: "Add Fund" })).toBeVisible();
    expect(screen.getByLabelText("Wallet 1,250")).toHaveTextContent("1,250");
    expect(screen.getByText("Add money by UPI payment")).toBeVisible();
    const quick = within(screen.getByRole("group", { name: "Quick amounts" }));
    expect(quick.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "+100",
      "+500",
      "+1000",
      "+3000",
    ]);
    const info = screen.getByRole("region", { name: "Alert! Users Dhyan De!" });
    expect(
      within(info)
        .getAllByRole("listitem")
        .map((l) => l.textContent),
    ).toEqual([
      "Minimum deposit is 200 rs.",
      "Maximum Deposit Amount is 3000 rs.",
      "Add money using PhonePe, Paytm and Google Pay.",
    ]);
    expect(within(info).getByText(/3% एक्स्ट्रा कैशबैक 200\+ डिपॉजिट पर पाएं !/)).toBeVisible();
    // The settings here carry no `deposit_link`, so the tutorial button is absent.
    expect(screen.queryByRole("button", { name: /Deposit Tutorial Video/ })).toBeNull();
    expect(toastText()).toBeUndefined();
  });

  it("shows '-' for a wallet the settings have not brought", async () => {
    await openAddMoney(null);
    expect(screen.getByLabelText("Wallet -")).toBeVisible();
    // Without settings the minimum falls back to 100.
    expect(screen.getByText("Minimum deposit is 100 rs.")).toBeVisible();
  });

  it("sets the amount with a quick button instead of adding to it", async () => {
    await openAddMoney();
    type("250");
    fireEvent.click(screen.getByRole("button", { name: "+500" }));
    expect(field()).toHaveValue("500");
  });

  // 99 and 3001 lie just outside the limits; 100 and 3000 themselves are accepted in the order
  // tests. Blanks alone count as empty, while "abc" gets the minimum's message and not one of its
  // own. The trailing space belongs to each toast's text.
  it.each<[string, Record<string, unknown>, string]>([
    ["", {}, "Please Enter Amount. "],
    ["    ", {}, "Please Enter Amount. "],
    ["99", {}, "Minimum Deposit Amount is 100. "],
    ["12.5", {}, "Minimum Deposit Amount is 100. "],
    ["abc", {}, "Minimum Deposit Amount is 100. "],
    ["150", { min_deposit: "200" }, "Minimum Deposit Amount is 200. "],
    ["3001", {}, "Maximum Deposit Amount is 3000. "],
  ])("refuses %j with its toast and sends nothing", async (amount, settings, message) => {
    const app = await openAddMoney({ wallet: "10", ...settings });
    type(amount);
    addFund();
    expect(toastText()).toBe(message);
    const shown = screen.getAllByRole("status").find((e) => e.classList.contains("toast"));
    expect(shown).toHaveStyle({ background: "#5b13b9", color: "#000000", fontSize: "16px" });
    expect(orders(app)).toHaveLength(0);
  });
});

describe("AddMoney order", () => {
  // Both limits are allowed. " 500 " passes the check and is sent with its blanks, as the
  // comparison with the untouched `amount` shows.
  it.each(["100", "3000", " 500 "])(
    "sends %j as typed under a spinner, then opens the gateway page",
    async (amount) => {
      const app = await openAddMoney();
      // The reply is held back so that the state between sending and answering can be seen: a
      // spinner in place of the form.
      const pending = pendingReply();
      app.transport.on("imb.php", pending.reply);
      type(amount);
      addFund();
      await settle();
      expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      expect(screen.queryByLabelText("Enter Amount")).toBeNull();

      const sent = Object.fromEntries(sentFields(orders(app)[0]));
      expect(sent).toMatchObject({
        customer_mobile: MOBILE,
        amount,
        redirect_url: "https://service.test/payment-complete",
        remark2: "Hello",
        session: "s-77",
      });
      // The id differs from order to order, so only its shape is checked: "ORD" followed by 14 to
      // 18 digits.
      expect(sent.order_id).toMatch(/^ORD\d{13}\d{1,5}$/);

      pending.resolve(jsonReply({ result: { payment_url: GATEWAY } }));
      await settle();
      expect(screen.getByRole("heading", { name: `Paying at ${GATEWAY}` })).toBeVisible();
      expect(app.stack()).toEqual(["Other", "AddMoney", "PaymentWebView"]);
    },
  );

  // All three failures look alike to the player: the spinner goes, the typed amount is kept and no
  // payment screen opens. A script address counts as a failure although the answer is otherwise
  // well formed.
  it.each<[string, FakeReply]>([
    ["an answer without a result", jsonReply({ status: false, msg: "Duplicate order_id" })],
    ["a script address", jsonReply({ result: { payment_url: "javascript:alert(1)" } })],
    ["a lost connection", new Error("offline")],
  ])("leaves the form as it was after %s, with no message", async (_case, reply) => {
    const app = await openAddMoney();
    app.transport.on("imb.php", reply);
    type("500");
    addFund();
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(field()).toHaveValue("500");
    expect(toastText()).toBeUndefined();
    expect(app.stack()).toEqual(["Other", "AddMoney"]);
  });

  it("sends one order for two quick taps", async () => {
    const app = await openAddMoney();
    app.transport.on("imb.php", jsonReply({ result: { payment_url: GATEWAY } }));
    type("500");
    // Looked up once and kept, because the spinner may already have replaced the form by the
    // second click. Both clicks come before anything settles, so the second meets an order still
    // under way.
    const button = screen.getByRole("button", { name: "Add Fund" });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(orders(app)).toHaveLength(1);
    expect(app.stack()).toEqual(["Other", "AddMoney", "PaymentWebView"]);
  });

  it("does not open the payment for a player who left while the order was out", async () => {
    const app = await openAddMoney();
    const pending = pendingReply();
    app.transport.on("imb.php", pending.reply);
    type("500");
    addFund();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    // The answer arrives only after Back has removed the form. It must not push the payment screen
    // over "Other", yet the send still has to end as idle and not stay marked as under way.
    pending.resolve(jsonReply({ result: { payment_url: GATEWAY } }));
    await settle();
    expect(app.stack()).toEqual(["Other"]);
    expect(app.controller.state.sends.depositOrder).toBe("idle");
  });
});

describe("AddMoney tutorial video", () => {
  // The button is shown for each of these links, even the unusable ones; the address is judged on
  // the press, and a bad one opens nothing.
  it.each([
    ["https://youtu.be/deposit-help", ["https://youtu.be/deposit-help"]],
    ["javascript:alert(1)", []],
    ["not an address", []],
  ])("opens %s only as a web address", async (link, opened) => {
    const app = await openAddMoney({ wallet: "10", deposit_link: link });
    fireEvent.click(screen.getByRole("button", { name: /Deposit Tutorial Video/ }));
    await settle();
    expect(app.platform.linkOpener.opened).toEqual(opened);
  });
});
