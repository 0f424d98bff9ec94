/*
 * Checks that answers from the app and from the payment gateway carry exactly "no-store" as their
 * Cache-Control, whether they succeed, are refused or fail. Each table row pairs a title with a
 * function that makes one request in the sandbox it is handed. The shared body looks only at the
 * header, so a row does not prove which status it got.
 */
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, makeSandbox, sentChatPictureUrl, type TestSandbox } from "./sandbox.ts";

async function chatPicture(sb: TestSandbox): Promise<Response> {
  return sb.app.request(new URL(await sentChatPictureUrl(sb)).pathname);
}

describe("no answer with a player's data is kept by a browser or proxy", () => {
  it.each<[string, (sb: TestSandbox) => Promise<Response>]>([
    [
      "a signed-in home.php",
      async (sb) =>
        sb.app.request(`/api2/home.php?mobile=${DEMO_MOBILE}&session=${await sb.login()}`),
    ],
    [
      "a POST",
      (sb) =>
        Promise.resolve(
          sb.app.request("/api2/check_mobile.php", {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ mobile: DEMO_MOBILE }),
          }),
        ),
    ],
    [
      "a refused session",
      (sb) =>
        Promise.resolve(sb.app.request(`/api2/transaction.php?mobile=${DEMO_MOBILE}&session=x`)),
    ],
    ["an unknown endpoint", (sb) => Promise.resolve(sb.app.request("/api2/nothing.php"))],
    [
      "an injected fault",
      async (sb) => {
        // The fault has to be in place before the endpoint is called, or the request would get the
        // ordinary rates.
        await sb.admin("POST", "faults", { endpoint: "rate.php", kind: "html", status: 502 });
        return sb.app.request("/api2/rate.php");
      },
    ],
    ["a chat picture", chatPicture],
    ["the gateway's page", (sb) => Promise.resolve(sb.gateway.request("/gateway/NO-SUCH-ORDER"))],
    [
      "a gateway button",
      (sb) =>
        Promise.resolve(
          sb.gateway.request("/gateway/NO-SUCH-ORDER/x/complete", { method: "POST" }),
        ),
    ],
  ])("%s", async (_, call) => {
    // A new sandbox for each row keeps the injected fault away from the other rows.
    const res = await call(makeSandbox());
    expect(res.headers.get("cache-control")).toBe("no-store");
  });
});
