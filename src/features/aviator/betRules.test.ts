/*
 * Pins the betting decisions of one round as pure state-in, result-out calls, with no server or
 * screen involved. A bet runs through `betCheck` and then `betAccepted`; a held bet then ends
 * either in `cashOutAccepted` or in `_handleUserLoss`. The cases build a state by patching the
 * initial one, so whatever a row leaves out has its starting value. Several rows break two rules
 * at once, which fixes the order of the checks as well as their outcome.
 */
import { describe, expect, it } from "vitest";
import {
  _handleUserLoss,
  betAccepted,
  betCheck,
  cashOutAccepted,
  cashOutCheck,
  rangeText,
  refusalText,
} from "./betRules";
import { initialAviatorState, type AviatorState } from "./roundState";
import { maxStake, typedStake } from "./stakeOperations";

/**
 * Both checks only compare the number with the empty string, so any other text counts as a
 * signed-in player.
 */
const MOBILE = "9876543210";
/**
 * The patch is spread last, so it wins over the initial state. Rows with an empty patch that
 * expect 10 rely on the initial state holding a stake of 10, limits of 10 and 10000 and the
 * waiting phase; changing those defaults changes these results.
 */
const state = (patch: Partial<AviatorState> = {}): AviatorState => ({
  ...initialAviatorState,
  ...patch,
});

describe("the checks before a bet", () => {
  // The wallet column is the raw stored text. Rows that test one limit keep the others out of
  // reach: the stake of 10000.01 comes with a wallet of 1000000, so only the range can refuse it.
  it.each<[string, Partial<AviatorState>, string, string | null | undefined, string | number]>([
    ["no stored number", {}, "", "1000", "Please login to place bets"],
    [
      "a stake below the minimum",
      { _stakeController: "9.99" },
      MOBILE,
      "1000",
      rangeText(10, 10000),
    ],
    [
      "a stake above the maximum",
      { _stakeController: "10000.01" },
      MOBILE,
      "1000000",
      rangeText(10, 10000),
    ],
    ["the minimum", { _stakeController: "10" }, MOBILE, "1000", 10],
    ["the maximum", { _stakeController: "10000" }, MOBILE, "10000", 10000],
    ["the whole wallet", { _stakeController: "537.65" }, MOBILE, "537.65", 537.65],
    [
      "a paisa above the wallet",
      { _stakeController: "537.66" },
      MOBILE,
      "537.65",
      "Insufficient balance. Please add money.",
    ],
    [
      "a wallet that is not a number",
      {},
      MOBILE,
      "1,000",
      "Insufficient balance. Please add money.",
    ],
    // A balance nobody knows is not 0: the server decides.
    ["no settings record", {}, MOBILE, null, 10],
    ["a record without a wallet", {}, MOBILE, undefined, 10],
    ["a blank wallet", {}, MOBILE, " ", 10],
    [
      "a flying plane",
      { _phase: "flying" },
      MOBILE,
      "1000",
      "Plane already flying! Wait for next round.",
    ],
    [
      "any phase but waiting",
      { _phase: "paused" },
      MOBILE,
      "1000",
      "Plane already flying! Wait for next round.",
    ],
    // The range is checked before the wallet, the wallet before the phase.
    [
      "a small stake while flying",
      { _stakeController: "5", _phase: "flying" },
      MOBILE,
      "0",
      rangeText(10, 10000),
    ],
    [
      "a large stake while flying",
      { _phase: "flying" },
      MOBILE,
      "5",
      "Insufficient balance. Please add money.",
    ],
  ])("%s", (_why, patch, mobile, wallet, expected) => {
    // The type of the expected value picks the outcome: a number is the amount to send, a string
    // is the refusal message.
    const check = betCheck(state(patch), mobile, wallet);
    expect(check).toEqual(
      typeof expected === "number"
        ? { kind: "send", amount: expected }
        : { kind: "refused", message: expected },
    );
  });

  it("names the limits in their shortest decimal text", () => {
    // A whole limit keeps one decimal, 10 as 10.0, while 12.5 is not padded any further.
    expect(rangeText(10, 10000)).toBe("Bet must be between ₹10.0 and ₹10000.0");
    expect(rangeText(12.5, 75.5)).toBe("Bet must be between ₹12.5 and ₹75.5");
  });

  it("refuses a field of 'abc' with the range: typing it set the stake to 0", () => {
    // "abc" gives no number, so `betCheck` falls back to `_betAmount`. That is 0 after the typing,
    // and 0 is below the minimum of 10.
    expect(betCheck(state(typedStake("abc")), MOBILE, "1000")).toEqual({
      kind: "refused",
      message: rangeText(10, 10000),
    });
  });

  it("reads the field after MAX: 538 on a wallet of 537.65 is more than the wallet", () => {
    // MAX leaves two figures that differ: the exact amount and the rounded text. `_betAmount`
    // alone would pass, since 537.65 is not more than 537.65, but the text is read first.
    const afterMax = state(maxStake(state(), "537.65"));
    expect(afterMax).toMatchObject({ _betAmount: 537.65, _stakeController: "538" });
    expect(betCheck(afterMax, MOBILE, "537.65")).toEqual({
      kind: "refused",
      message: "Insufficient balance. Please add money.",
    });
  });

  it("an accepted bet is held for the round and clears the last result", () => {
    // The leftovers of an earlier round are all set, so the test fails if one survives. A stale
    // `_lossHandled` or `_hasCashedOut` would make `_handleUserLoss` skip the new round's loss.
    const before = state({
      _hasCashedOut: true,
      _lossHandled: true,
      _lastRoundResult: { status: "won", amount: 20, multiplier: 2, roundId: "6" },
    });
    expect(betAccepted(before, 100)).toMatchObject({
      _hasActiveBet: true,
      _activeStake: 100,
      _hasCashedOut: false,
      _lossHandled: false,
      _lastRoundResult: null,
    });
  });
});

describe("a cash-out", () => {
  // The base for both tables below. Its figures give the fall-back payout: 50 times 1.37 is 68.5.
  const flying = state({
    _phase: "flying",
    _roundId: "7",
    _currentMultiplier: 1.37,
    _myActiveBet: { status: "pending", stakeAmount: 50 },
  });

  // The second row sets `_hasActiveBet` to show that the local flag is not enough: without
  // `_myActiveBet` the check stays silent, even while flying.
  it.each<[string, Partial<AviatorState>, string, unknown]>([
    ["without a number says nothing", {}, "", { kind: "silent" }],
    [
      "without the server's bet says nothing",
      { _myActiveBet: null, _hasActiveBet: true },
      MOBILE,
      { kind: "silent" },
    ],
    [
      "before take-off is refused",
      { _phase: "waiting" },
      MOBILE,
      { kind: "refused", message: "Cannot cash out right now." },
    ],
    [
      "after the crash is refused",
      { _phase: "crashed" },
      MOBILE,
      { kind: "refused", message: "Cannot cash out right now." },
    ],
    ["while flying is sent", {}, MOBILE, { kind: "send" }],
  ])("%s", (_why, patch, mobile, check) => {
    expect(cashOutCheck({ ...flying, ...patch }, mobile)).toEqual(check);
  });

  // A missing figure and an unreadable one differ. A missing payout is worked out from the stake,
  // but "lots" pays 0, while an unreadable multiplier falls back to the current 1.37. With a null
  // stake, 10 times 1.5 gives 15.
  it.each<
    [string, { payout: unknown; multiplier: unknown }, Partial<AviatorState>, number, number]
  >([
    ["as the server paid it", { payout: 68.5, multiplier: 1.37 }, {}, 68.5, 1.37],
    ["as text", { payout: "120.00", multiplier: "1.20" }, {}, 120, 1.2],
    [
      "without a payout: the bet's stake times the multiplier",
      { payout: undefined, multiplier: undefined },
      {},
      68.5,
      1.37,
    ],
    [
      "with a payout and no multiplier",
      { payout: 120, multiplier: undefined },
      { _currentMultiplier: 1.2 },
      120,
      1.2,
    ],
    [
      "for a bet without a stake: 10 times the multiplier",
      { payout: undefined, multiplier: undefined },
      { _currentMultiplier: 1.5, _myActiveBet: { status: "pending", stakeAmount: null } },
      15,
      1.5,
    ],
    ["with figures that are not numbers", { payout: "lots", multiplier: "high" }, {}, 0, 1.37],
  ])("pays %s", (_why, reply, patch, payout, multiplier) => {
    // No round is passed, so it defaults to the state's own round "7". That makes it the same
    // round, which is the condition for the two flags to change.
    const out = cashOutAccepted({ ...flying, _hasActiveBet: true, ...patch }, reply);
    expect([out.payout, out.multiplier]).toEqual([payout, multiplier]);
    expect(out.state).toMatchObject({
      _hasCashedOut: true,
      _hasActiveBet: false,
      _lastRoundResult: { status: "won", amount: payout, multiplier, roundId: "7" },
    });
  });
});

describe("a lost round", () => {
  // The last column is the stake reported as lost, or null when nothing may be settled. A server
  // bet whose status is "lost" no longer counts as held, so its 25 is not charged again.
  it.each<[string, Partial<AviatorState>, number | null]>([
    ["the accepted stake", { _hasActiveBet: true, _activeStake: 40 }, 40],
    ["the server's stake", { _myActiveBet: { status: "pending", stakeAmount: 25 } }, 25],
    ["the field's amount", { _hasActiveBet: true, _betAmount: 15 }, 15],
    ["no bet at all", { _myActiveBet: { status: "lost", stakeAmount: 25 } }, null],
    ["a cashed-out bet", { _hasActiveBet: true, _hasCashedOut: true }, null],
    ["a loss settled already", { _hasActiveBet: true, _lossHandled: true }, null],
  ])("with %s", (_why, patch, stake) => {
    const out = _handleUserLoss(state({ _roundId: "9", ...patch }), 1.8);
    expect(out.loss).toEqual(stake === null ? null : { multiplier: 1.8, stake });
    if (stake !== null) {
      expect(out.state).toMatchObject({
        _lossHandled: true,
        _hasActiveBet: false,
        _lastRoundResult: { status: "lost", amount: stake, multiplier: 1.8, roundId: "9" },
      });
      // Settling the returned state again must report nothing. In the row with the server's stake
      // `_myActiveBet` is still pending afterwards, so there `_lossHandled` is what stops a second
      // loss.
      expect(_handleUserLoss(out.state, 1.8).loss).toBeNull();
    }
  });
});

// Text made only of spaces counts as no message; other text comes back unchanged.
it.each<[string | undefined, string]>([
  ["Too late! The plane flew away at 1.52x.", "Too late! The plane flew away at 1.52x."],
  [undefined, "Failed to cash out"],
  ["  ", "Failed to cash out"],
])("a refusal with msg %j reads %j", (msg, text) => {
  expect(refusalText(msg, "Failed to cash out")).toBe(text);
});
