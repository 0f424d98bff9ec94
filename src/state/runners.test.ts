/*
 * Tests `runLoad` and `runSend` on their own, over a small in-memory context in place of the
 * controller. The context keeps a state and a session epoch, and its `update` is a mock, so a test
 * can count announced changes as well as read the state. Work passed to the runners waits on
 * promises the test resolves itself, which fixes the order in which answers arrive. The send tests
 * cover the guard and the status after a failure; the load tests cover overtaken loads and
 * sign-out.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestRequest } from "../lib/latestRequest";
import { fakeUi } from "../test/controllerHarness";
import { initialAuthState, withoutUser, type AuthState } from "./authState";
import type { OperationContext } from "./operationContext";
import { runLoad } from "./runLoad";
import { runSend } from "./runSend";
import type { SendOutcome } from "./sendOutcome";
import type { LoadName } from "./status";

/** The controller's context as far as the runners use it: the state and the session. */
function fakeContext() {
  let state: AuthState = initialAuthState;
  let epoch = 0;
  const update = vi.fn((patch: Partial<AuthState>) => {
    state = { ...state, ...patch };
  });
  const ctx: OperationContext = {
    // A getter that throws satisfies the type and fails the test at once if a runner reads the
    // repository.
    get repo(): never {
      throw new Error("the runners call no server themselves");
    },
    ui: fakeUi(),
    state: () => state,
    update,
    set: (patch) => {
      state = { ...state, ...patch };
    },
    epoch: () => epoch,
    mobile: () => null,
    session: () => "",
    endSession: () => {
      // Both steps matter: the new epoch makes per-user loads stale, and the state loses what
      // belonged to the user.
      epoch += 1;
      state = withoutUser(state);
    },
  };
  return { ctx, update };
}

function deferred<T>() {
  // The promise executor runs synchronously, so the real resolver has replaced this no-op before
  // the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe("runSend", () => {
  it("sends nothing more of its kind while one is out, and holds back no other kind", async () => {
    const { ctx } = fakeContext();
    const answer = deferred<SendOutcome>();
    const first = runSend(ctx, "withdrawal", () => answer.promise);
    expect(ctx.state().sends.withdrawal).toBe("sending");

    const again = vi.fn(() => Promise.resolve<SendOutcome>({ kind: "accepted" }));
    // The refusal comes before the `try`, so the ignored call does not run the `finally` that
    // would reset the first send's status.
    expect(await runSend(ctx, "withdrawal", again)).toEqual({ kind: "ignored" });
    expect(again).not.toHaveBeenCalled();
    expect(await runSend(ctx, "betBatch", again)).toEqual({ kind: "accepted" });
    expect(ctx.state().sends).toMatchObject({ withdrawal: "sending", betBatch: "idle" });

    answer.resolve({ kind: "refused", message: "No" });
    expect(await first).toEqual({ kind: "refused", message: "No" });
    expect(ctx.state().sends.withdrawal).toBe("idle");
    await runSend(ctx, "withdrawal", again);
    // One call from `betBatch` and one from the last withdrawal; the ignored withdrawal adds none.
    expect(again).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<SendOutcome>]>([
    ["rejects", () => Promise.reject(new Error("no screen"))],
    [
      "throws before it awaits anything",
      () => {
        // A synchronous throw still becomes a rejection, because `work` is called inside the `try`
        // of an async function.
        throw new Error("no screen");
      },
    ],
  ])("ends its status when the work %s, so the next send goes", async (_case, work) => {
    const { ctx } = fakeContext();
    await expect(runSend(ctx, "chatSend", work)).rejects.toThrow("no screen");
    expect(ctx.state().sends.chatSend).toBe("idle");
    const next = vi.fn(() => Promise.resolve<SendOutcome>({ kind: "accepted" }));
    await runSend(ctx, "chatSend", next);
    expect(next).toHaveBeenCalledOnce();
  });
});

describe("runLoad", () => {
  /** Starts a load whose answer comes when the test says; `applied` lists who applied theirs. */
  function loader(ctx: OperationContext, name: LoadName, perUser: boolean) {
    // All loads from one loader share these tickets; with separate ones each load would count as
    // the newest and none could be overtaken.
    const tickets = new LatestRequest();
    const applied: string[] = [];
    const start = (label: string) => {
      const answer = deferred<void>();
      const done = runLoad(ctx, { name, tickets, perUser }, async (current) => {
        await answer.promise;
        if (current()) applied.push(label);
      });
      return { done, answer: () => answer.resolve() };
    };
    return { start, applied };
  }

  it.each([
    ["the overtaken one answers first", "older", "loading"],
    ["the newer one answers first", "newer", "idle"],
  ] as const)(
    "an overtaken load neither applies its answer nor ends the status: %s",
    async (_case, firstToAnswer, statusBetween) => {
      const { ctx, update } = fakeContext();
      const loads = loader(ctx, "bids", true);
      const older = loads.start("older");
      const newer = loads.start("newer");
      const [first, second] = firstToAnswer === "older" ? [older, newer] : [newer, older];

      first.answer();
      await first.done;
      expect(ctx.state().loads.bids).toBe(statusBetween);
      // With the newer load first this is 3: two starts and one end. The older load's end must
      // leave it at 3.
      const updates = update.mock.calls.length;
      second.answer();
      await second.done;
      expect(loads.applied).toEqual(["newer"]);
      expect(ctx.state().loads.bids).toBe("idle");
      // The overtaken one's end, when it comes last, changes nothing at all.
      if (firstToAnswer === "newer") expect(update).toHaveBeenCalledTimes(updates);
    },
  );

  it("leaves a player's load ended at sign-out alone when its answer comes", async () => {
    const { ctx, update } = fakeContext();
    const loads = loader(ctx, "ledger", true);
    const load = loads.start("previous player");
    ctx.endSession();
    const afterSignOut = ctx.state().loads;
    // Sign-out removes the entry, so the status is undefined here and not "idle".
    expect(afterSignOut.ledger).toBeUndefined();
    const updates = update.mock.calls.length;

    load.answer();
    await load.done;
    expect(loads.applied).toEqual([]);
    // Compares identity: even an update that wrote equal values would build a new `loads` object
    // and fail.
    expect(ctx.state().loads).toBe(afterSignOut);
    expect(update).toHaveBeenCalledTimes(updates);
  });

  it("lets a record every player sees finish across a sign-out", async () => {
    const { ctx } = fakeContext();
    const loads = loader(ctx, "markets", false);
    const load = loads.start("markets");
    ctx.endSession();
    // With `perUser` false the epoch is not compared, so the load stays current after sign-out and
    // can still end its own status.
    expect(ctx.state().loads.markets).toBe("loading");
    load.answer();
    await load.done;
    expect(loads.applied).toEqual(["markets"]);
    expect(ctx.state().loads.markets).toBe("idle");
  });
});
