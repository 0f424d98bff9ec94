/*
 * Checks how the round's state turns into what the player sees: the deck row, the bet button, the
 * multiplier's colour band and the waiting bar. Each function is a pure mapping, so a row is a
 * patched state and its expected output. The deck cases matter most where flags, phase and the
 * last result disagree, because the first matching rule decides.
 */
import { describe, expect, it } from "vitest";
import { betButton, deckRow, multiplierBand, waitingProgress } from "./deck";
import { initialAviatorState, type AviatorState } from "./roundState";

const state = (patch: Partial<AviatorState>): AviatorState => ({
  ...initialAviatorState,
  ...patch,
});
/**
 * `deckRow` does not compare `roundId`, so a result from round 6 still shows in later rounds until
 * it is replaced or cleared.
 */
const won = { status: "won", amount: 68.5, multiplier: 1.37, roundId: "6" } as const;
const lost = { status: "lost", amount: 20, multiplier: 1.1, roundId: "6" } as const;
const pending = { status: "pending", stakeAmount: 30 };

describe("the deck", () => {
  // The stake of a lost row comes from `heldStake`, not from the result. That is why the later
  // round's crash expects 10 although the lost result has an amount of 20.
  it.each<[string, Partial<AviatorState>, unknown]>([
    [
      "a held bet while flying: cash out",
      { _phase: "flying", _hasActiveBet: true, _activeStake: 50 },
      { kind: "cashout", stake: 50 },
    ],
    [
      "the server's bet while flying",
      { _phase: "flying", _myActiveBet: pending },
      { kind: "cashout", stake: 30 },
    ],
    [
      "a held bet while waiting: confirmed",
      { _hasActiveBet: true, _activeStake: 10 },
      { kind: "confirmed", stake: 10 },
    ],
    [
      "a crash with the loss settled",
      { _phase: "crashed", _lossHandled: true, _activeStake: 20 },
      { kind: "lost", stake: 20 },
    ],
    [
      "a crash in a later round after a loss",
      { _phase: "crashed", _lastRoundResult: lost },
      { kind: "lost", stake: 10 },
    ],
    ["no bet while flying: the stake entry", { _phase: "flying" }, { kind: "stake" }],
    [
      "waiting after a win: the stake entry",
      { _lastRoundResult: won, _hasCashedOut: true },
      { kind: "stake" },
    ],
    [
      "flying after a cash-out",
      { _phase: "flying", _hasCashedOut: true, _lastRoundResult: won },
      { kind: "won", amount: 68.5 },
    ],
    [
      "a later round's flight without a bet",
      { _phase: "flying", _lastRoundResult: won },
      { kind: "won", amount: 68.5 },
    ],
    [
      "a later round's crash without a bet",
      { _phase: "crashed", _lastRoundResult: won },
      { kind: "won", amount: 68.5 },
    ],
    [
      "a cash-out whose result is gone",
      { _phase: "crashed", _hasCashedOut: true },
      { kind: "won", amount: null },
    ],
  ])("%s", (_why, patch, row) => {
    expect(deckRow(state(patch))).toEqual(row);
  });
});

describe("the bet button", () => {
  // Only a bet on its way makes the button busy; a cash-out does not block it. Paused betting
  // outranks the phase, so it reads PAUSED in flight too.
  it.each<[string, Partial<AviatorState>, string, boolean]>([
    ["waiting with betting on", {}, "PLACE BET", true],
    ["a bet on its way", { betSend: "sending" }, "busy", false],
    ["a cash-out on its way", { cashOutSend: "sending" }, "PLACE BET", true],
    ["betting paused while waiting", { _bettingEnabled: false }, "PAUSED", false],
    ["betting paused while flying", { _phase: "flying", _bettingEnabled: false }, "PAUSED", false],
    ["flying", { _phase: "flying" }, "WAIT ROUND", false],
    ["crashed", { _phase: "crashed" }, "WAIT ROUND", false],
  ])("%s reads %s, enabled %s", (_why, patch, label, enabled) => {
    expect(betButton(state(patch))).toMatchObject({ label, enabled });
  });
});

// Both limits belong to the higher band.
it.each([
  [10, "high"],
  [9.99, "mid"],
  [2, "mid"],
  [1.99, "low"],
  [1, "low"],
])("a multiplier of %d is in the %s band", (m, band) => {
  expect(multiplierBand(m)).toBe(band);
});

// The value is 1 - seconds / 6, held to 0..1: 3 s gives 0.5, 10 s would fall below 0 and -2 s
// would pass 1.
it.each([
  [10, 0],
  [6, 0],
  [3, 0.5],
  [0, 1],
  [-2, 1],
])("a countdown of %d s fills the bar to %d", (seconds, value) => {
  expect(waitingProgress(seconds)).toBe(value);
});
