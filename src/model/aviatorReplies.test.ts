/*
 * Checks how the game's three replies are read. Bet and cash-out replies become either an accepted
 * or a refused result, and a body that fits neither throws `DecodeError`. The history has no
 * refused form: it gives a list of bets or throws.
 */
import { describe, expect, it } from "vitest";
import { AviatorBetReply, AviatorCashoutReply, AviatorHistory } from "./aviatorReplies";
import { DecodeError } from "./decode";

describe("the bet and cash-out replies", () => {
  it.each<[string, unknown, unknown]>([
    ["accepted with the string 1", { success: "1", msg: "Bet placed" }, { kind: "accepted" }],
    ["accepted whatever its msg", { success: "1", msg: 5 }, { kind: "accepted" }],
    [
      "refused for the number 1",
      { success: 1, msg: "Bet placed" },
      { kind: "refused", msg: "Bet placed" },
    ],
    ["refused without a msg", { success: "0" }, { kind: "refused", msg: undefined }],
    ["refused with a null msg", { success: "0", msg: null }, { kind: "refused", msg: undefined }],
  ])("a bet reply is %s", (_why, json, reply) => {
    // The accepted form is tried first and does not look at "msg", so a "msg" of 5 does no harm
    // there. The number 1 is not the literal "1", so that reply falls through to the refused form,
    // which takes any "success".
    expect(AviatorBetReply.fromJson(json)).toEqual(reply);
  });

  it.each<[string, unknown]>([
    ["a refusal whose msg is not text", { success: "0", msg: { text: "no" } }],
    ["a list", [{ success: "1" }]],
    ["text", "1"],
  ])("a bet reply that is %s cannot be read", (_why, json) => {
    // With "success" at "0" the accepted form fails, and a "msg" that is an object fails the
    // refused form too, so nothing is left to match.
    expect(() => AviatorBetReply.fromJson(json)).toThrow(DecodeError);
  });

  it("keeps the cash-out's payout and multiplier as sent, and leaves out null ones", () => {
    // Payout and multiplier are not converted: "68.50" keeps its trailing zero and 1.37 stays a
    // number.
    expect(
      AviatorCashoutReply.fromJson({ success: "1", payout: "68.50", multiplier: 1.37 }),
    ).toEqual({ kind: "accepted", payout: "68.50", multiplier: 1.37 });
    expect(AviatorCashoutReply.fromJson({ success: "1", payout: null })).toEqual({
      kind: "accepted",
      payout: undefined,
      multiplier: undefined,
    });
    expect(AviatorCashoutReply.fromJson({ success: "0", msg: "Too late!" })).toEqual({
      kind: "refused",
      msg: "Too late!",
    });
    expect(() => AviatorCashoutReply.fromJson({ success: "0", msg: 3 })).toThrow(DecodeError);
  });
});

describe("AviatorHistory", () => {
  it("reads each bet's members in their text form, in the order received", () => {
    const bets = AviatorHistory.fromJson({
      success: "1",
      my_bets: [
        {
          round_id: "41",
          stake_amount: "50.00",
          status: "cashed_out",
          payout_amount: 68.5,
          cashout_multiplier: "1.37",
          created_at: "1700000000",
        },
        { round_id: 40, stake_amount: 10, status: null, payout_amount: null },
      ],
    });
    // Text passes through unchanged, so "50.00" stays, while the number 68.5 becomes "68.5". In
    // the second bet a null status and a missing multiplier both give null, and "created_at" is
    // dropped.
    expect(bets).toEqual([
      {
        roundId: "41",
        stakeAmount: "50.00",
        status: "cashed_out",
        payoutAmount: "68.5",
        cashoutMultiplier: "1.37",
      },
      {
        roundId: "40",
        stakeAmount: "10",
        status: null,
        payoutAmount: null,
        cashoutMultiplier: null,
      },
    ]);
  });

  it.each([[{ success: "1" }], [{ success: "1", my_bets: null }]])(
    "reads no list as no bets: %j",
    (json) => {
      // A missing or null list counts as no bets only because "success" is "1".
      expect(AviatorHistory.fromJson(json)).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ["success is the number 1", { success: 1, my_bets: [] }],
    ["an entry is not an object", { success: "1", my_bets: [{ round_id: "1" }, "2"] }],
    ["the list is an object", { success: "1", my_bets: { round_id: "1" } }],
  ])("fails the whole reply when %s", (_why, json) => {
    // The first entry of the mixed list is valid, yet it is not returned: a single bad entry
    // refuses them all.
    expect(() => AviatorHistory.fromJson(json)).toThrow(DecodeError);
  });
});
