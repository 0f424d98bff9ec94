/*
 * Checks which spellings of a deposit amount are accepted and what they are worth. Accepted orders
 * are carried through the gateway and measured on the wallet; refused ones are compared with the
 * full answer, message included.
 */
import { describe, expect, it } from "vitest";
import { DEMO_MOBILE, makeSandbox } from "./sandbox.ts";

const order = (amount: string, id: string): Record<string, string> => ({
  customer_mobile: DEMO_MOBILE,
  user_token: "",
  amount,
  order_id: id,
  redirect_url: "http://localhost/payment-complete",
  remark1: "player@example.com",
  remark2: "Hello",
});

/**
 * Uses the path of the returned payment address, so the order completed is the one the server
 * created.
 */
const complete = async (sb: ReturnType<typeof makeSandbox>, paymentUrl: string) =>
  sb.gateway.request(`${new URL(paymentUrl).pathname}/complete`, { method: "POST" });

describe("deposit amounts read as the app reads them", () => {
  it.each([
    ["+500", 500],
    [" 500 ", 500],
    ["0500", 500],
  ])("takes %j as ₹%i and credits that much", async (amount, credited) => {
    const sb = makeSandbox();
    const before = Number((await sb.balances()).wallet);
    const res = await sb.player.multipart<{ result: { payment_url: string } }>(
      "imb.php",
      order(amount, "ORD1"),
    );
    expect(res.body.result.payment_url).toContain("/gateway/ORD1");
    await complete(sb, res.body.result.payment_url);
    // The demo wallet does not start empty, so the difference counts and not the balance.
    expect(Number((await sb.balances()).wallet) - before).toBe(Number(credited));
  });

  it.each([
    ["0", "Minimum Deposit Amount is 1"],
    ["-500", "Minimum Deposit Amount is 1"],
    ["+0", "Minimum Deposit Amount is 1"],
    ["500.5", "Enter a whole amount"],
    ["5e2", "Enter a whole amount"],
    ["++500", "Enter a whole amount"],
    ["99999999999999999999", "Enter a whole amount"],
  ])("refuses %j even when no minimum is set", async (amount, msg) => {
    const sb = makeSandbox();
    // With the configured minimum at zero, the refusal of "0" must come from a floor of 1 that
    // settings can't lower.
    await sb.admin("PATCH", "settings", { min_deposit: "0" });
    expect((await sb.player.multipart("imb.php", order(amount, "ORD2"))).body).toEqual({
      status: false,
      msg,
    });
  });
});
