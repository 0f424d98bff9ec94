/*
 * Runs a real store on fake timers to show that the bet and the cash-out are guarded separately.
 * Status and history requests are answered at once, while a bet or cash-out stays pending until
 * the test calls its stored resolver. That lets both sends be in flight together and finish one by
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DirectAnswer } from "../../api/DirectClient";
import { seededRandom } from "../../platform/random";
import { AviatorStore, type AviatorCalls } from "./aviatorStore";

const answer = (reply: object): DirectAnswer => ({
  kind: "received",
  statusCode: 200,
  text: JSON.stringify(reply),
});

const round = (phase: string, myActiveBet: object | null) => ({
  success: "1",
  round_id: "7",
  phase,
  wait_seconds_remaining: phase === "waiting" ? 4 : 0,
  min_bet: 10,
  max_bet: 10000,
  betting_enabled: "1",
  my_active_bet: myActiveBet,
  recent_multipliers: [],
});

/** A store whose bets and cash-outs wait until the test answers them. */
function openStore() {
  let status = round("waiting", null);
  // The length of each array is the number of sends made; calling an entry answers that send.
  const bets: ((answer: DirectAnswer) => void)[] = [];
  const cashOuts: ((answer: DirectAnswer) => void)[] = [];
  const calls: AviatorCalls = {
    // `status` is read at call time, so a value set by `serverSays` reaches the next poll.
    aviatorStatus: () => Promise.resolve(answer(status)),
    aviatorHistory: () => Promise.resolve(answer({ success: "1", my_bets: [] })),
    aviatorBet: () => new Promise((resolve) => bets.push(resolve)),
    aviatorCashout: () => new Promise((resolve) => cashOuts.push(resolve)),
  };
  const store = new AviatorStore({
    calls,
    mobile: () => "9876543210",
    wallet: () => "1000",
    refreshWallet: () => {},
    settingsAbsent: () => false,
    settingsLoading: () => false,
    random: seededRandom(7),
    now: () => Date.now(),
    showMessage: () => {},
    dialogs: { betPlaced: () => null, lost: () => null, cashedOut: () => null },
    stillShown: () => true,
    // With the screen not in front, `selfClosing` returns before opening a dialog or starting its
    // timer.
    inFront: () => false,
  });
  const release = store.open();
  const serverSays = async (next: typeof status) => {
    status = next;
    void store._fetchStatus();
    // Advancing by 0 ms runs the pending promise callbacks without reaching the 40 ms or 1000 ms
    // tick.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { store, bets, cashOuts, release, serverSays };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the crash game's sends", () => {
  it("each send's status is its own guard: a second tap sends nothing, the other send still goes", async () => {
    const { store, bets, cashOuts, release, serverSays } = openStore();
    // Lets the requests made by `open` settle, so the bet is checked against the waiting round.
    await vi.advanceTimersByTimeAsync(0);

    // `_placeBet` sets "sending" before its first await, so the second call already finds the
    // guard closed.
    void store._placeBet();
    void store._placeBet();
    expect(bets).toHaveLength(1);
    expect(store.state.betSend).toBe("sending");

    // The plane takes off with the bet's answer still out: the cash-out is not held up.
    await serverSays(round("flying", { status: "pending", stake_amount: 10 }));
    void store._cashOut();
    void store._cashOut();
    expect(cashOuts).toHaveLength(1);
    expect(store.state).toMatchObject({ betSend: "sending", cashOutSend: "sending" });

    bets[0]!(answer({ success: "1" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.state).toMatchObject({ betSend: "idle", cashOutSend: "sending" });

    cashOuts[0]!(answer({ success: "1", payout: 10.8 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.state.cashOutSend).toBe("idle");
    release();
  });
});
