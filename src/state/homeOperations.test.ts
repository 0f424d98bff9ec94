/*
 * Drives the market, rate and referral loads through a signed-in controller over a fake transport,
 * and reads every outcome from the controller's state. Each test scripts a reply by path, starts a
 * load, then checks its record and its entry in `state.loads`. Replies that resolve on demand let
 * a test look at the state between request and answer, or make two answers arrive out of order.
 * Transport, store and controller are rebuilt before each test, so scripted replies and stored
 * numbers do not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  jsonReply,
  pendingReply,
  textReply,
  type FakeTransport,
} from "../platform/fakes/fakeTransport";
import type { MemoryStore } from "../platform/fakes/memoryStore";
import { SERVICE_BASE as BASE, signedInController } from "../test/controllerHarness";
import type { AuthController } from "./AuthController";
import { isLoading, isReferLoading } from "./authState";

let transport: FakeTransport;
let store: MemoryStore;
let controller: AuthController;

beforeEach(() => {
  ({ transport, store, controller } = signedInController());
});

describe("galiDesawarData", () => {
  it("drops the list and sets its own status while loading, then keeps the answer", async () => {
    // A no-op until the transport calls the handler below, which swaps in the real resolver.
    let release: () => void = () => {};
    transport.on(
      "delhi_markets.php",
      () =>
        new Promise((resolve) => {
          release = () => resolve(jsonReply({ data: [{ market: "GALI", is_open: "1" }] }));
        }),
    );
    const loading = controller.galiDesawarData();
    // Read with no await after the call: the load must set its status and clear the record
    // synchronously.
    expect(controller.state.loads.markets).toBe("loading");
    // The code screen's spinner is the sign-in's alone.
    expect(isLoading(controller.state)).toBe(false);
    expect(controller.state.galiDesawarResponse).toBeNull();
    // Gives pending microtasks a turn before the release; calling the no-op `release` would leave
    // the load waiting for good.
    await Promise.resolve();
    release();
    await loading;
    expect(controller.state.loads.markets).toBe("idle");
    expect(controller.state.galiDesawarResponse?.data).toEqual([{ market: "GALI", is_open: "1" }]);
  });

  // Statuses 200 and 400 are both read as answers, so the 400 row keeps its one market. The other
  // rows end with the null set when the load began.
  it.each([
    ["a 400 reply", jsonReply({ data: [{ market: "A" }] }, 400), 1],
    ["a 500 reply", jsonReply({ data: [{ market: "A" }] }, 500), null],
    ["a text body", textReply("<html>"), null],
    ["a wrong-typed scalar", jsonReply({ jodi: 9, data: [] }), null],
    ["a lost connection", new Error("offline"), null],
  ] as const)("after %s the list has %s markets", async (_name, reply, count) => {
    transport.on("delhi_markets.php", reply);
    await controller.galiDesawarData();
    expect(controller.state.loads.markets).toBe("idle");
    // An absent record gives undefined here, turned into null to match the table; an empty list
    // would give 0 and fail.
    expect(controller.state.galiDesawarResponse?.data?.length ?? null).toBe(count);
  });
});

describe("rateMarket", () => {
  it.each([
    ["200", jsonReply({ delhi: { single: "9.5" } }), "9.5"],
    ["400", jsonReply({ delhi: { single: "9.5" } }, 400), "9.5"],
    ["500", jsonReply({ delhi: { single: "9.5" } }, 500), undefined],
    ["a number rate", jsonReply({ delhi: { single: 9.5 } }), undefined],
  ] as const)("status %s gives haruf rate %s", async (_name, reply, single) => {
    transport.on("rate.php", reply);
    await controller.rateMarket();
    expect(controller.state.loads.rates).toBe("idle");
    expect(controller.state.rateResponse?.delhi?.single).toBe(single);
  });
});

describe("the shared records' loads", () => {
  // The table is built before `beforeEach` has run, so `run` and `record` are functions that look
  // up `controller` when called.
  const kinds = [
    {
      name: "markets",
      path: "delhi_markets.php",
      run: () => controller.galiDesawarData(),
      answer: (label: string) => ({ data: [{ market: label }] }),
      record: () => JSON.stringify(controller.state.galiDesawarResponse),
    },
    {
      name: "rates",
      path: "rate.php",
      run: () => controller.rateMarket(),
      answer: (label: string) => ({ delhi: { single: label } }),
      record: () => JSON.stringify(controller.state.rateResponse),
    },
  ] as const;

  it.each(kinds)(
    "$name keep their status while the other record loads, and drop an overtaken answer",
    async (kind) => {
      const other = kinds.find((each) => each !== kind);
      const older = pendingReply();
      const newer = pendingReply();
      // The test needs the first run to take `older` and the second `newer`; swapped, `await
      // second` would wait for a reply not yet resolved.
      transport.once(kind.path, newer.reply).once(kind.path, older.reply);
      if (other !== undefined) transport.on(other.path, jsonReply(other.answer("9")));
      const first = kind.run();
      const second = kind.run();
      // A complete load of the other kind must merge its status into `loads`, not replace the
      // whole map.
      await other?.run();
      expect(controller.state.loads[kind.name]).toBe("loading");

      newer.resolve(jsonReply(kind.answer("NEW")));
      await second;
      older.resolve(jsonReply(kind.answer("OLD")));
      await first;
      expect(kind.record()).toContain("NEW");
      expect(kind.record()).not.toContain("OLD");
      expect(controller.state.loads[kind.name]).toBe("idle");
    },
  );
});

describe("getReferList", () => {
  it("asks for the stored number and keeps the answer; sign-out forgets it", async () => {
    transport.on("refer_list.php", jsonReply({ refer_code: "AB12", referrals: [] }));
    await controller.getReferList();
    expect(transport.lastRequest?.url).toBe(`${BASE}refer_list.php?mobile=9876543210&session=`);
    expect(controller.state.referListResponse?.refer_code).toBe("AB12");
    expect(isReferLoading(controller.state)).toBe(false);
    controller.endSession();
    expect(controller.state.referListResponse).toBeNull();
  });

  it("sends nothing without a stored number and clears its flag", async () => {
    // Without a number the work returns before it calls the server, and `runLoad` still sets the
    // status back to idle.
    await store.clear();
    await controller.getReferList();
    expect(transport.requests).toHaveLength(0);
    expect(isReferLoading(controller.state)).toBe(false);
  });
});
