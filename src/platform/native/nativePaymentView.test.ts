/*
 * Runs the native payment view against a double of the web view plugin, which plays the page: the
 * tests navigate and finish it, then check which events the screen hears. opened() gives most
 * tests a page already showing the gateway. The view passes on an event only while it is open, and
 * reaches the plugin through promises it does not hand back, so effects on the plugin are polled
 * for with waitFor.
 */
import { describe, expect, it, vi } from "vitest";
import { PAYMENT_APP_SCHEMES } from "../paymentRules";
import type { PaymentViewEvents } from "../paymentView";
import { NativePaymentView } from "./nativePaymentView";
import { PaymentPageDouble } from "./testing/paymentPageDouble";

const SERVICE = "https://api.mayur.example/api2/";
const GATEWAY = "https://pay.gateway.example/order/ORD1";
const AREA = { left: 0, top: 56, width: 390, height: 788 };

const events = () => ({
  pageStarted: vi.fn<PaymentViewEvents["pageStarted"]>(),
  pageFinished: vi.fn<PaymentViewEvents["pageFinished"]>(),
  appLink: vi.fn<PaymentViewEvents["appLink"]>(),
  paymentEnded: vi.fn<PaymentViewEvents["paymentEnded"]>(),
  left: vi.fn<PaymentViewEvents["left"]>(),
});

async function opened() {
  const plugin = new PaymentPageDouble();
  const heard = events();
  const view = new NativePaymentView(plugin).open(GATEWAY, SERVICE, heard);
  // Placed in the same turn as open, before the listeners' promises settle, so the plugin's open
  // call already carries AREA.
  view.place(AREA);
  await vi.waitFor(() => expect(plugin.page).not.toBeNull());
  return { plugin, heard, view };
}

describe("the payment page in its own web view", () => {
  it("hears the first page start: the listeners are there before the page opens", async () => {
    const { heard } = await opened();
    expect(heard.pageStarted).toHaveBeenCalledWith(GATEWAY);
  });

  it.each(PAYMENT_APP_SCHEMES.map((scheme) => `${scheme}pay?pa=shop@upi&am=500.00`))(
    "hands %s to the link opener and keeps the page where it was",
    async (link) => {
      const { plugin, heard } = await opened();
      plugin.navigate(link);
      expect(heard.appLink).toHaveBeenCalledWith(link);
      expect(plugin.page?.address).toBe(GATEWAY);
      // The one start is the gateway page's own, from opening; a second would mean the link had
      // loaded.
      expect(heard.pageStarted).toHaveBeenCalledTimes(1);
    },
  );

  it.each(["market://details?id=com.phonepe.app", "javascript:alert(1)", "UPI://pay?pa=x"])(
    "neither loads nor opens %s",
    async (address) => {
      const { plugin, heard } = await opened();
      plugin.navigate(address);
      expect(heard.appLink).not.toHaveBeenCalled();
      expect(plugin.page?.address).toBe(GATEWAY);
    },
  );

  it("ends the payment on a finished page of the service's own host, not on one naming it", async () => {
    const { plugin, heard } = await opened();
    // The service's address appears here only in the query; the host is still pay.gateway.example,
    // so the payment goes on.
    plugin.navigate(`https://pay.gateway.example/wait?return=${encodeURIComponent(SERVICE)}`);
    plugin.finish();
    expect(heard.pageFinished).toHaveBeenCalledTimes(1);
    expect(heard.paymentEnded).not.toHaveBeenCalled();

    // The path lies outside SERVICE's /api2/, yet the payment ends: the host is what has to match.
    plugin.navigate("https://api.mayur.example/payment-complete?status=ok");
    plugin.finish();
    expect(heard.paymentEnded).toHaveBeenCalledWith(
      "https://api.mayur.example/payment-complete?status=ok",
    );
  });

  it("opens where the screen put it, follows it, and hides while covered", async () => {
    const { plugin, view } = await opened();
    expect(plugin.page?.area).toEqual(AREA);
    view.place(null);
    await vi.waitFor(() => expect(plugin.page?.area).toBeNull());
    const moved = { ...AREA, height: 500 };
    view.place(moved);
    await vi.waitFor(() => expect(plugin.page?.area).toEqual(moved));
    const placings = plugin.calls.filter((c) => c === "place").length;
    // A copy, so equality must come from the four numbers and not from the object; an equal area
    // is not sent again.
    view.place({ ...moved });
    expect(plugin.calls.filter((c) => c === "place")).toHaveLength(placings);
  });

  it("closes the page and stops its events; closed at once, it never opens", async () => {
    const { plugin, heard, view } = await opened();
    view.close();
    // Sent in the same turn as close, before the plugin has been told to close: the view's closed
    // flag, set at once, is what drops it.
    plugin.navigate("upi://pay?pa=x");
    expect(heard.appLink).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(plugin.page).toBeNull());
    await vi.waitFor(() => expect(plugin.listenerCount()).toBe(0));

    const again = new PaymentPageDouble();
    // Closed before the listeners' promises settle, so the step that would open the page finds the
    // flag set and returns.
    new NativePaymentView(again).open(GATEWAY, SERVICE, events()).close();
    // Lets the pending promise steps run first; checked at once, the list would lack "open"
    // whatever the view did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(again.calls).not.toContain("open");
  });

  it("never reports a start of the app as the gateway's return", () => {
    expect(new NativePaymentView(new PaymentPageDouble()).startedAtReturn(SERVICE)).toBe(false);
  });
});
