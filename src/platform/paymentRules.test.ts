/*
 * Pins down how payment addresses are sorted: which go to a payment app, which gateway pages may
 * open, which finished page ends the payment and which page is the return address. App links are
 * matched on the raw text, while the other three rules compare parsed URL parts. Many rows are
 * therefore near misses, with the right name in the wrong part of the address.
 */
import { describe, expect, it } from "vitest";
import {
  PAYMENT_APP_SCHEMES,
  endsPayment,
  isGatewayPage,
  isReturnPage,
  paymentAppScheme,
  paymentNavigation,
} from "./paymentRules";

/**
 * Only the host and port count for the end of a payment, so the /api2/ path plays no part; with no
 * port named, https makes it 443.
 */
const SERVICE = "https://service.test/api2/";

describe("payment-app links", () => {
  it("are the six schemes, checked in this order", () => {
    expect(PAYMENT_APP_SCHEMES).toEqual([
      "upi://",
      "tez://",
      "paytmmp://",
      "phonepe://",
      "gpay://",
      "intent://",
    ]);
  });

  it.each([
    ["upi://pay?pa=shop@upi&am=500.00", "upi://"],
    ["tez://upi/pay?pa=shop@upi", "tez://"],
    ["paytmmp://pay?pa=shop@upi", "paytmmp://"],
    ["phonepe://pay?pa=shop@upi", "phonepe://"],
    ["gpay://upi/pay?pa=shop@upi", "gpay://"],
    ["intent://pay?pa=shop@upi#Intent;scheme=upi;end", "intent://"],
  ])("%s goes to the device", (address, scheme) => {
    expect(paymentAppScheme(address)).toBe(scheme);
    expect(paymentNavigation(address)).toBe("appLink");
  });

  // Matching is a plain startsWith, without trimming or lower-casing. "load" means only "no app
  // link": even the script gets it here, and it is isGatewayPage that turns a script down.
  it.each([
    ["a gateway page", "https://pay.example.com/checkout?upi://pay"],
    ["the scheme in capitals", "UPI://pay?pa=shop@upi"],
    ["the scheme without its slashes", "upi:pay?pa=shop@upi"],
    ["a blank before the scheme", " upi://pay"],
    ["another app", "whatsapp://send?phone=1"],
    ["a script", "javascript:alert(1)"],
  ])("%s is loaded in the view", (_what, address) => {
    expect(paymentAppScheme(address)).toBeNull();
    expect(paymentNavigation(address)).toBe("load");
  });
});

describe("a gateway page the view may open", () => {
  // Plain http passes only for a loopback host, judged on the whole parsed name, so
  // 127.0.0.1.example.com fails. The bare path fails because it does not parse without a base.
  it.each([
    ["https://pay.example.com/gateway/ORD1", true],
    ["http://127.0.0.1:8081/gateway/ORD1", true],
    ["http://127.9.0.1/gateway/ORD1", true],
    ["http://localhost:8081/gateway/ORD1", true],
    ["http://[::1]:8081/gateway/ORD1", true],
    ["http://pay.example.com/gateway/ORD1", false],
    ["http://127.0.0.1.example.com/gateway/ORD1", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>pay</b>", false],
    ["upi://pay?pa=shop@upi", false],
    ["/gateway/ORD1", false],
  ])("%s: %s", (address, allowed) => {
    expect(isGatewayPage(address)).toBe(allowed);
  });
});

describe("the end of the payment", () => {
  // URL parsing lower-cases the host and drops a default port, so SERVICE.test and :443 both
  // match. Over http the port becomes 80 against 443, and text before an @ is a user name, leaving
  // pay.example.com as the host.
  it.each([
    ["the return page", "https://service.test/payment-complete?status=success", true],
    ["any page on the service's host", "https://service.test/", true],
    ["the host in other letters", "https://SERVICE.test/done", true],
    ["the host's default port written out", "https://service.test:443/done", true],
    [
      "the service's host only in the query",
      "https://pay.example.com/?return=https://service.test/",
      false,
    ],
    ["the service's host in the path", "https://pay.example.com/service.test/done", false],
    ["a host that ends like the service's", "https://evilservice.test/done", false],
    ["a host that starts like it", "https://service.test.example.com/done", false],
    ["the same name on another port", "https://service.test:8443/done", false],
    ["the same name over http (port 80)", "http://service.test/done", false],
    ["the host as a user name", "https://service.test@pay.example.com/", false],
    ["no address", "not an address", false],
    ["a data page", "data:text/html,service.test", false],
  ])("%s: %s", (_what, address, ends) => {
    expect(endsPayment(address, SERVICE)).toBe(ends);
  });

  it("compares the port too where the service names one", () => {
    const sandbox = "http://127.0.0.1:8080/api2/";
    expect(endsPayment("http://127.0.0.1:8080/payment-complete", sandbox)).toBe(true);
    expect(endsPayment("http://127.0.0.1:8081/gateway/ORD1", sandbox)).toBe(false);
  });
});

describe("the return page of a handed-over payment", () => {
  const back = "https://service.test/payment-complete";

  // Origin and path must both be equal, which is stricter than endsPayment: the start page is on
  // the service's host but its path is "/", so it is no return page.
  it.each([
    [
      "with the gateway's query",
      "https://service.test/payment-complete?order_id=A1&status=success",
      true,
    ],
    ["as it is", "https://service.test/payment-complete", true],
    ["with a fragment", "https://service.test/payment-complete#top", true],
    ["the app's own start page", "https://service.test/", false],
    ["a page below it", "https://service.test/payment-complete/more", false],
    ["another origin with the same path", "https://pay.example.com/payment-complete", false],
    ["the return address only in the query", "https://service.test/?next=/payment-complete", false],
  ])("%s: %s", (_what, page, isReturn) => {
    expect(isReturnPage(page, back)).toBe(isReturn);
  });
});
