/*
 * Pins the keyword rules that sort loose ledger text into bets, withdrawals and deposits. Small
 * tables test the reference and bet checks first, then one large table follows a remark and amount
 * through kind, label, colour and icon together. The last group covers the displayed amount.
 * Entries come from one builder, so a row states only the fields that matter to it.
 */
import { describe, expect, it } from "vitest";
import type { Transaction } from "../../model/transactionHistory";
import {
  _getTransactionIcon,
  _resolveMeta,
  isBet,
  isRealDeposit,
  isRealWithdrawal,
  isSet,
  ledgerKind,
  signedAmount,
} from "./transactionRules";

/**
 * Overrides are spread last and win over the defaults. With none, the entry has no keywords and a
 * positive amount, which makes it a deposit.
 */
const entry = (fields: Partial<Transaction>): Transaction => ({
  sn: "1",
  amount: "100",
  type: "",
  remark: "",
  owner: "",
  created_at: "",
  game_id: "",
  batch_id: "",
  date: "",
  ...fields,
});

describe("isSet", () => {
  it.each(["", "   ", "0", " 0 ", "null", "NULL", " Null "])("%j names nothing", (ref) => {
    expect(isSet(ref)).toBe(false);
  });
  // The comparison is on the whole text, not its number or a part of it, so "00" and "nullable"
  // still name something.
  it.each(["7", "00", "G-12", "nullable"])("%j is a reference", (ref) => {
    expect(isSet(ref)).toBe(true);
  });
});

describe("isBet", () => {
  it.each([
    ["a game reference", { game_id: "G12", remark: "Added by admin" }],
    ["a batch reference", { batch_id: " 88 ", remark: "Withdrawal request" }],
    ["a bet type, any case and blanks", { type: " BID " }],
    ["a play type", { type: "Play" }],
    ["a bet remark", { remark: "Bet placed on GALI", amount: "-10" }],
    ["a market name", { remark: "Desawar result credited" }],
    ["a lucky draw", { remark: "Lucky Draw prize" }],
    ["draw beside a withdraw", { remark: "withdraw then draw" }],
    ["win with its blank", { remark: "win 50" }],
    ["winning", { remark: "Winning amount" }],
    ["won", { remark: "You won" }],
    ["a refund", { remark: "Refund of order 12" }],
    ["a cancellation", { remark: "Cancelled by admin" }],
  ])("%s is a bet", (_, fields) => {
    // In "withdraw then draw" the first "draw" follows "with" and is skipped; the search goes on
    // and the second one, after "hen ", makes it a bet.
    expect(isBet(entry(fields))).toBe(true);
  });

  it.each([
    ["an unset game and batch", { game_id: "0", batch_id: "null", remark: "Added by admin" }],
    ["a type that only contains bet", { type: "bets" }],
    ["draw inside withdrawal", { remark: "Withdrawal request", amount: "-500" }],
    ["win alone, without its blank", { remark: "win" }],
    ["win at the end", { remark: "Big win" }],
    ["a refunded withdrawal", { remark: "Withdraw refund" }],
    ["a cancelled withdrawal", { remark: "withdraw cancel" }],
    ["nothing at all", {}],
  ])("%s is not a bet", (_, fields) => {
    // Types must match whole, so "bets" fails. The remark is not trimmed or padded, so a final
    // "win" lacks the blank that the word list asks for.
    expect(isBet(entry(fields))).toBe(false);
  });
});

// Row order in the icon rules matters: "Wallet top-up via UPI" matches both wallet and upi, and
// the earlier wallet rule wins. A bare "win" is no bet, so its sign decides between withdrawal and
// deposit.
describe("classification, label, colour and icon", () => {
  it.each([
    // remark, amount, other fields → kind, label, colour, icon
    ["Bet placed on GALI", "-10", {}, "bet", "Bet", "#d97706", "gamepad"],
    ["Aviator win", "250", {}, "bet", "Win", "#16a34a", "takeoff"],
    ["Aviator bet", "-20", {}, "bet", "Bet", "#d97706", "takeoff"],
    ["Winning amount", "90", {}, "bet", "Win", "#16a34a", "trophy"],
    ["Refund of order", "+50", {}, "bet", "Refund", "#16a34a", "gamepad"],
    ["Withdrawal request", "-500", {}, "withdrawal", "Withdrawal", "#dc2626", "arrowUpCircle"],
    ["Withdraw refund", "500", {}, "withdrawal", "Withdrawal", "#dc2626", "wallet"],
    ["Payout to bank", "300", {}, "withdrawal", "Withdrawal", "#dc2626", "bank"],
    ["Paid", "300", { type: "WITHDRAW" }, "withdrawal", "Withdrawal", "#dc2626", "arrowUpCircle"],
    ["Request", "-500", {}, "withdrawal", "Withdrawal", "#dc2626", "arrowUpCircle"],
    ["win", "-100", {}, "withdrawal", "Withdrawal", "#dc2626", "arrowUpCircle"],
    ["Added by admin", "500", {}, "deposit", "Deposit", "#16a34a", "money"],
    ["win", "100", {}, "deposit", "Deposit", "#16a34a", "wallet"],
    ["Bank transfer", "1000", {}, "deposit", "Deposit", "#16a34a", "bank"],
    ["Wallet top-up via UPI", "200", {}, "deposit", "Deposit", "#16a34a", "wallet"],
    ["UPI deposit", "200", {}, "deposit", "Deposit", "#16a34a", "payments"],
    ["PhonePe", "200", { game_id: "0" }, "deposit", "Deposit", "#16a34a", "payments"],
    ["Signup Bonus", "50", {}, "deposit", "Deposit", "#16a34a", "money"],
    ["", "", {}, "deposit", "Deposit", "#16a34a", "wallet"],
  ] as const)(
    "%j %j %j is a %s: %s in %s with %s",
    (remark, amount, fields, kind, label, color, icon) => {
      const e = entry({ remark, amount, ...fields });
      expect(ledgerKind(e)).toBe(kind);
      // ledgerKind does not call the two isReal functions, so this keeps them in agreement and
      // shows that exactly one class holds.
      expect([isBet(e), isRealWithdrawal(e), isRealDeposit(e)]).toEqual([
        kind === "bet",
        kind === "withdrawal",
        kind === "deposit",
      ]);
      expect(_resolveMeta(e)).toEqual({ label, color });
      expect(_getTransactionIcon(e)).toBe(icon);
    },
  );
});

// The sign comes from the first character only, while signs are removed throughout: "1-2+3" starts
// with a digit and becomes "+₹123".
describe("signedAmount", () => {
  it.each([
    ["-10", "-₹10"],
    ["500", "+₹500"],
    ["+500", "+₹500"],
    ["--5", "-₹5"],
    ["1-2+3", "+₹123"],
    ["-1,250.50", "-₹1,250.50"],
    ["", "-"],
    ["-", "-"],
  ])("%j shows %j", (amount, text) => {
    expect(signedAmount({ amount })).toBe(text);
  });
});
