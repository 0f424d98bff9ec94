/*
 * Checks the texts and tone of a bet's card, each case patching one complete cashed-out bet with
 * the fields that matter to it.
 */
import { expect, it } from "vitest";
import type { MyBet } from "../../model/aviatorReplies";
import { myBetRow } from "./myBetsRows";

const bet = (patch: Partial<MyBet>): MyBet => ({
  roundId: "41",
  stakeAmount: "50.00",
  status: "cashed_out",
  payoutAmount: "68.50",
  cashoutMultiplier: "1.37",
  ...patch,
});

it.each<[string, Partial<MyBet>, Record<string, unknown>]>([
  [
    "a cash-out",
    {},
    {
      round: "Round: 41",
      bet: "Bet: ₹50.00",
      cashedAt: "Cashed @ 1.37x",
      label: "+₹68.50",
      tone: "won",
    },
  ],
  [
    "a loss",
    { status: "lost", payoutAmount: null, cashoutMultiplier: null },
    { cashedAt: null, label: "LOST", tone: "lost" },
  ],
  [
    "a bet without status",
    { status: null, cashoutMultiplier: null },
    { label: "PENDING", tone: "pending" },
  ],
  ["another status", { status: "refunded" }, { label: "PENDING", tone: "pending" }],
  [
    "no round and no stake",
    { roundId: null, stakeAmount: null },
    { round: "Round: -", bet: "Bet: -" },
  ],
  ["a cash-out without its payout", { payoutAmount: null }, { label: "-", tone: "won" }],
])("a MY BETS row for %s", (_why, patch, texts) => {
  // toMatchObject compares only the fields a case names, so the loss row, for example, says
  // nothing of its round or stake. A null in the patch replaces the default value, which is how a
  // missing server value is played.
  expect(myBetRow(bet(patch))).toMatchObject(texts);
});
