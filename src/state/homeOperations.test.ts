import { beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../api/ApiClient";
import { AuthRepo } from "../api/AuthRepo";
import { FakePushMessaging } from "../platform/fakes/fakePush";
import { FakeTransport, jsonReply, textReply } from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { AuthController } from "./AuthController";
import type { UiEffects } from "./uiEffects";

const BASE = "https://service.test/api2/";

const ui: UiEffects = {
  replaceAllWithRoute: () => {},
  showSnackbar: () => {},
  showInvalidCredentialsToast: () => {},
  showBetSuccessDialog: () => {},
};

let transport: FakeTransport;
let store: MemoryStore;
let controller: AuthController;

beforeEach(() => {
  transport = new FakeTransport(BASE);
  store = new MemoryStore({ token: "9876543210" });
  const repo = new AuthRepo(new ApiClient(store, transport, BASE), store, new FakePushMessaging());
  controller = new AuthController(repo, ui);
});

describe("galiDesawarData", () => {
  it("drops the list and sets the flag while loading, then keeps the answer", async () => {
    let release: () => void = () => {};
    transport.on(
      "delhi_markets.php",
      () =>
        new Promise((resolve) => {
          release = () => resolve(jsonReply({ data: [{ market: "GALI", is_open: "1" }] }));
        }),
    );
    const loading = controller.galiDesawarData();
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.galiDesawarResponse).toBeNull();
    await Promise.resolve();
    release();
    await loading;
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.galiDesawarResponse?.data).toEqual([{ market: "GALI", is_open: "1" }]);
  });

  it.each([
    ["a 400 reply", jsonReply({ data: [{ market: "A" }] }, 400), 1],
    ["a 500 reply", jsonReply({ data: [{ market: "A" }] }, 500), null],
    ["a text body", textReply("<html>"), null],
    ["a wrong-typed scalar", jsonReply({ jodi: 9, data: [] }), null],
    ["a lost connection", new Error("offline"), null],
  ] as const)("after %s the list has %s markets", async (_name, reply, count) => {
    transport.on("delhi_markets.php", reply);
    await controller.galiDesawarData();
    expect(controller.state.isLoading).toBe(false);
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
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.rateResponse?.delhi?.single).toBe(single);
  });
});

describe("getReferList", () => {
  it("asks for the stored number and keeps the answer; sign-out forgets it", async () => {
    transport.on("refer_list.php", jsonReply({ refer_code: "AB12", referrals: [] }));
    await controller.getReferList();
    expect(transport.lastRequest?.url).toBe(`${BASE}refer_list.php?mobile=9876543210&session=`);
    expect(controller.state.referListResponse?.refer_code).toBe("AB12");
    expect(controller.state.isReferLoading).toBe(false);
    controller.endSession();
    expect(controller.state.referListResponse).toBeNull();
  });

  it("sends nothing without a stored number and clears its flag", async () => {
    await store.clear();
    await controller.getReferList();
    expect(transport.requests).toHaveLength(0);
    expect(controller.state.isReferLoading).toBe(false);
  });
});
