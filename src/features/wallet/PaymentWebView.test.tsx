import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePaymentPage } from "../../platform/fakes/fakePaymentView";
import { loaded, renderApp, settle } from "../../test/appHarness";
import PaymentWebView from "./PaymentWebView";

const GATEWAY = "https://pay.example.com/gateway/ORD1";
const UPI = "upi://pay?pa=shop@upi&am=500.00&tr=ORD1";

const AddMoneyStub = () => <h1>Add money screen</h1>;
const HomeStub = () => <h1>Home screen</h1>;

/**
 * Add money is opened first, so that leaving the payment has a screen to return to and the stack
 * shows which one it is.
 */
async function openPayment() {
  const app = renderApp({
    stored: { token: "9876543210" },
    screens: {
      AddMoney: loaded(AddMoneyStub),
      PaymentWebView: loaded(PaymentWebView),
      HomePage: loaded(HomeStub),
    },
  });
  await app.open("AddMoney");
  await act(async () => app.model.push("PaymentWebView", { paymentUrl: GATEWAY }));
  await settle();
  // Read after settling, because the page exists only once the payment screen has been shown.
  const page = app.platform.paymentView.current as FakePaymentPage;
  return { app, page };
}

/**
 * These two use queries that give null when nothing matches, so the tests can also check that a
 * spinner or dialog is absent.
 */
const spinner = () => screen.queryByRole("progressbar", { name: "Loading" });
const dialog = () => screen.queryByRole("alertdialog");
/**
 * Events of the fake page come from outside React, so they run inside act to have the resulting
 * updates applied before the next check.
 */
const during = (run: () => void) => act(async () => run());

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PaymentWebView page", () => {
  it("loads the gateway page under a spinner that each finished page ends", async () => {
    const { app, page } = await openPayment();
    expect(screen.getByRole("heading", { name: "Complete Payment" })).toBeVisible();
    expect(app.platform.paymentView.pages).toHaveLength(1);
    expect(page.openedWith).toBe(GATEWAY);
    expect(spinner()).toBeVisible();
    await during(() => page.finish());
    expect(spinner()).toBeNull();
    // A second page within the gateway must bring the spinner back, so one finished page does not
    // end loading for good.
    await during(() => page.navigate("https://pay.example.com/gateway/ORD1/step2"));
    expect(spinner()).toBeVisible();
    await during(() => page.finish());
    expect(spinner()).toBeNull();
  });

  // Covers the plain UPI scheme, the schemes of single payment apps and the intent form, none of
  // which is a web page to load.
  it.each([
    UPI,
    "tez://upi/pay?pa=shop@upi",
    "paytmmp://pay?pa=shop@upi",
    "phonepe://pay?pa=shop@upi",
    "gpay://upi/pay?pa=shop@upi",
    "intent://pay?pa=shop@upi#Intent;scheme=upi;end",
  ])("hands %s to the device and the page stays where it was", async (link) => {
    const { app, page } = await openPayment();
    // Ends the first load, so a spinner seen later could only come from the link.
    await during(() => page.finish());
    await during(() => page.navigate(link));
    await settle();
    expect(app.platform.linkOpener.opened).toEqual([link]);
    expect(page.address).toBe(GATEWAY);
    expect(spinner()).toBeNull();
    expect(dialog()).toBeNull();
  });

  it("says so when no app can open the link, and the page stays", async () => {
    const { app, page } = await openPayment();
    // Makes the device answer that no app can take the link, which is a different path from an
    // opening that fails.
    app.platform.linkOpener.openable = () => false;
    await during(() => page.navigate(UPI));
    await settle();
    const error = screen.getByRole("alertdialog", { name: "Error" });
    expect(error).toHaveTextContent("Payment app not found.");
    expect(page.address).toBe(GATEWAY);
    fireEvent.click(within(error).getByRole("button", { name: "OK" }));
    // Closing the error leaves the payment screen in place, so the player can choose another way
    // to pay.
    expect(dialog()).toBeNull();
    expect(app.stack()).toEqual(["AddMoney", "PaymentWebView"]);
  });

  it("shows the failure's text when opening the app fails", async () => {
    const { app, page } = await openPayment();
    // The app counts as available but opening it rejects. The dialog shows the error in its text
    // form, which is why Error: stands before activity refused.
    app.platform.linkOpener.open = () => Promise.reject(new Error("activity refused"));
    await during(() => page.navigate(UPI));
    await settle();
    expect(screen.getByRole("alertdialog", { name: "Error" })).toHaveTextContent(
      "Error opening payment app: Error: activity refused",
    );
  });

  it("shows no error once the screen has closed", async () => {
    const { app, page } = await openPayment();
    // Will hold the resolver of the pending canOpen question; the empty function only gives it a
    // value until then.
    let answer: (can: boolean) => void = () => {};
    app.platform.linkOpener.canOpen = () => new Promise((resolve) => (answer = resolve));
    await during(() => page.navigate(UPI));
    // The screen closes while the question is still open, and the late answer must not raise a
    // dialog over Add money.
    app.back();
    await settle();
    await during(() => answer(false));
    expect(dialog()).toBeNull();
    expect(app.stack()).toEqual(["AddMoney"]);
  });
});

describe("PaymentWebView end of the payment", () => {
  // The end of a payment is judged by the host of the page. Here the host is pay.example.com, and
  // service.test appears only inside a parameter, so a plain text search would end the payment too
  // early.
  it("goes on while the service's host is only in the gateway's query", async () => {
    const { app, page } = await openPayment();
    await during(() =>
      page.navigate(
        "https://pay.example.com/pay?redirect_url=https://service.test/payment-complete",
      ),
    );
    await during(() => page.finish());
    expect(app.stack()).toEqual(["AddMoney", "PaymentWebView"]);
  });

  it("replaces every screen with the stand-alone home once a page on the service's host finishes", async () => {
    const { app, page } = await openPayment();
    await during(() =>
      page.navigate("https://service.test/payment-complete?order_id=ORD1&status=success"),
    );
    // Reaching the address is not enough; the stack changes only after that page has finished
    // loading.
    expect(app.stack()).toEqual(["AddMoney", "PaymentWebView"]);
    await during(() => page.finish());
    await settle();
    // Add money is gone as well, so going back from home cannot lead into the finished payment.
    expect(app.stack()).toEqual(["HomePage"]);
    expect(screen.getByRole("heading", { name: "Home screen" })).toBeVisible();
    expect(page.closed).toBe(true);
  });
});

describe("PaymentWebView leaving", () => {
  it("asks before the bar's arrow leaves: Cancel stays, Exit goes back to Add money", async () => {
    const { app } = await openPayment();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    const question = screen.getByRole("alertdialog", { name: "Exit Payment?" });
    expect(question).toHaveTextContent(
      "Are you sure you want to leave? Your payment may not be processed.",
    );
    fireEvent.click(within(question).getByRole("button", { name: "Cancel" }));
    await settle();
    expect(dialog()).toBeNull();
    expect(app.stack()).toEqual(["AddMoney", "PaymentWebView"]);

    // The second round starts from the same arrow, which also shows that Cancel left the question
    // usable.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Exit" }));
    await settle();
    expect(dialog()).toBeNull();
    expect(app.stack()).toEqual(["AddMoney"]);
    expect(app.platform.paymentView.current?.closed).toBe(true);
  });

  it("keeps a page drawn over the app out of the way of its dialogs and of screens above it", async () => {
    const { app, page } = await openPayment();
    // The test DOM computes no layout, so a page on view has an area of zeros, while null means it
    // is out of the way.
    expect(page.area).toEqual({ left: 0, top: 0, width: 0, height: 0 });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(page.area).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(page.area).not.toBeNull();

    // Repeats the check with the error dialog, since it opens from a link and not from the arrow.
    app.platform.linkOpener.openable = () => false;
    await during(() => page.navigate(UPI));
    await settle();
    expect(page.area).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(page.area).not.toBeNull();

    // No dialog is open now, so a screen pushed on top must by itself be enough to take the page
    // away.
    await act(async () => app.model.push("HomePage", {}));
    await settle();
    expect(page.area).toBeNull();
  });

  it("closes at once on the device's back, without asking", async () => {
    const { app } = await openPayment();
    // The device's back takes another path than the bar's arrow: it leaves directly, without the
    // exit question.
    app.back();
    await settle();
    expect(dialog()).toBeNull();
    expect(app.stack()).toEqual(["AddMoney"]);
  });

  it("closes when the player left the page by the device's back", async () => {
    const { app, page } = await openPayment();
    // Here the back comes from the payment page itself and not from the app, and it must close the
    // screen all the same.
    await during(() => page.back());
    await settle();
    expect(app.stack()).toEqual(["AddMoney"]);
  });
});
