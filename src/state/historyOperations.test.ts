import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  FakeTransport,
  jsonReply,
  pendingReply,
  sentFields,
  textReply,
  type FakeReply,
} from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import {
  controllerOver,
  fakeUi,
  MOBILE,
  SERVICE_BASE as BASE,
  toldMessages,
} from "../test/controllerHarness";
import type { AuthController } from "./AuthController";

const LOGIN = JSON.stringify({ mobile: MOBILE, session: "sess-1" });

const ui = fakeUi();

let transport: FakeTransport;
let store: MemoryStore;
let controller: AuthController;

function setUp(stored: Record<string, string> = { token: MOBILE, loginResponse: LOGIN }) {
  transport = new FakeTransport(BASE);
  store = new MemoryStore(stored);
  controller = controllerOver(store, transport, ui);
}

beforeEach(() => {
  vi.clearAllMocks();
  setUp();
});

const ledger = { data: [{ sn: "1", amount: "-10", remark: "Bet placed on GALI" }] };
const bids = { data: [{ sn: "7", bazar: "GALI", status: "0" }] };
const wins = [{ sn: "3", amount: "950" }];

/** The three loads: endpoint, good answer, how to call, what the state holds after. */
const loads = [
  {
    name: "historyData",
    path: "transaction.php",
    answer: ledger,
    run: () => controller.historyData(),
    loading: () => controller.state.loads.ledger === "loading",
    record: () => controller.state.historyResponse?.data.map((e) => e.sn) ?? null,
    absent: null,
  },
  {
    name: "getBetHistory",
    path: "games.php",
    answer: bids,
    run: () => controller.getBetHistory(),
    loading: () => controller.state.loads.bids === "loading",
    record: () => controller.state.bidHistoryResponse?.data?.map((e) => e.sn) ?? null,
    absent: null,
  },
  {
    name: "getWinHistory",
    path: "gameledger.php",
    answer: wins,
    run: () => controller.getWinHistory(),
    loading: () => controller.state.loads.wins === "loading",
    record: () => controller.state.winningList.map((e) => e.sn),
    absent: [] as string[],
  },
] as const;

describe.each(loads)("$name", (load) => {
  it("asks for the stored number, empties the record while loading, then keeps the answer", async () => {
    const pending = pendingReply();
    transport.on(load.path, pending.reply);
    const done = load.run();
    expect(load.loading()).toBe(true);
    expect(load.record()).toEqual(load.absent);
    await Promise.resolve();
    pending.resolve(jsonReply(load.answer, 400));
    await done;
    expect(load.loading()).toBe(false);
    expect(load.record()).not.toEqual(load.absent);
    expect(transport.requestsTo(load.path)[0]?.url).toBe(
      `${BASE}${load.path}?mobile=${MOBILE}&session=sess-1`,
    );
  });

  it.each<[string, FakeReply]>([
    ["a 500", jsonReply(load.answer, 500)],
    ["an HTML page", textReply("<html>")],
    ["a lost connection", new Error("offline")],
  ])("leaves the record absent after %s", async (_case, reply) => {
    transport.on(load.path, reply);
    await load.run();
    expect(load.loading()).toBe(false);
    expect(load.record()).toEqual(load.absent);
  });

  it("sends nothing without a stored number", async () => {
    setUp({});
    await load.run();
    expect(transport.requests).toHaveLength(0);
    expect(load.loading()).toBe(false);
  });

  it("drops an answer overtaken by a newer reload, and the flag waits for the newer one", async () => {
    const first = pendingReply();
    const second = pendingReply();
    transport.once(load.path, second.reply).once(load.path, first.reply);
    const older = load.run();
    const newer = load.run();
    await Promise.resolve();
    first.resolve(jsonReply(load.answer));
    await older;
    expect(load.loading()).toBe(true);
    expect(load.record()).toEqual(load.absent);
    second.resolve(jsonReply(load.name === "getWinHistory" ? [] : { data: [] }));
    await newer;
    expect(load.loading()).toBe(false);
    expect(load.record()).toEqual([]);
  });

  it("drops an answer that arrives after the session ended", async () => {
    const pending = pendingReply();
    transport.on(load.path, pending.reply);
    const done = load.run();
    controller.endSession();
    await Promise.resolve();
    pending.resolve(jsonReply(load.answer));
    await done;
    expect(load.record()).toEqual(load.absent);
    expect(load.loading()).toBe(false);
  });

  it("stays loading while the other histories and the settings load and end", async () => {
    const pending = pendingReply();
    transport.on(load.path, pending.reply);
    for (const other of loads)
      if (other !== load) transport.on(other.path, jsonReply(other.answer));
    transport.on("home.php", jsonReply({ wallet: "10" }));
    transport.on("profile.php", jsonReply({}));
    const done = load.run();
    await Promise.all([
      ...loads.filter((other) => other !== load).map((other) => other.run()),
      controller.homeData(),
    ]);
    expect(loads.map((each) => each.loading())).toEqual(loads.map((each) => each === load));
    expect(controller.state.loads.settings).toBe("idle");
    pending.resolve(jsonReply(load.answer));
    await done;
    expect(load.loading()).toBe(false);
  });
});

describe("signing out", () => {
  it("forgets the ledger, the bets and the wins", async () => {
    transport.on("transaction.php", jsonReply(ledger));
    transport.on("games.php", jsonReply(bids));
    transport.on("gameledger.php", jsonReply(wins));
    await Promise.all([
      controller.historyData(),
      controller.getBetHistory(),
      controller.getWinHistory(),
    ]);
    controller.endSession();
    expect(controller.state.historyResponse).toBeNull();
    expect(controller.state.bidHistoryResponse?.data).toBeUndefined();
    expect(controller.state.winningList).toEqual([]);
  });
});

describe("cancelBet", () => {
  it("posts mobile, session and bet_id in order, reloads the bets, then reports the refund", async () => {
    transport.on("delete_bet.php", jsonReply({ success: "1", refunded_amount: "50" }));
    const reload = pendingReply();
    transport.on("games.php", reload.reply);
    const cancel = controller.cancelBet("7");
    await vi.waitFor(() => expect(transport.requestsTo("games.php")).toHaveLength(1));
    expect(ui.showFeedback).not.toHaveBeenCalled();
    reload.resolve(jsonReply(bids));
    expect(await cancel).toEqual({ kind: "accepted", refundedAmount: "50" });
    expect(toldMessages(ui)).toEqual([["✅ Bet cancel ho gayi! ₹50 refund ho gaya.", false]]);
    const [request] = transport.requestsTo("delete_bet.php");
    expect(request?.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(sentFields(request).slice(0, 3)).toEqual([
      ["mobile", MOBILE],
      ["session", "sess-1"],
      ["bet_id", "7"],
    ]);
    expect(transport.requestsTo("games.php")).toHaveLength(1);
    expect(controller.state.bidHistoryResponse?.data).toHaveLength(1);
  });

  it("leaves a refund without an amount out instead of showing null", async () => {
    transport.on("delete_bet.php", jsonReply({ success: "1", refunded_amount: null }));
    transport.on("games.php", jsonReply(bids));
    expect(await controller.cancelBet("7")).toEqual({ kind: "accepted", refundedAmount: null });
    expect(toldMessages(ui)).toEqual([["✅ Bet cancel ho gayi! refund ho gaya.", false]]);
  });

  it("sends one request for a double tap", async () => {
    const pending = pendingReply();
    transport.on("delete_bet.php", pending.reply);
    transport.on("games.php", jsonReply(bids));
    const first = controller.cancelBet("7");
    expect(controller.state.sends.cancelBet).toBe("sending");
    expect(await controller.cancelBet("7")).toEqual({ kind: "ignored" });
    expect(ui.showFeedback).not.toHaveBeenCalled();
    pending.resolve(jsonReply({ success: "1", refunded_amount: "50" }));
    await first;
    expect(controller.state.sends.cancelBet).toBe("idle");
    expect(transport.requestsTo("delete_bet.php")).toHaveLength(1);
    expect(ui.showFeedback).toHaveBeenCalledOnce();
    // Answered: the next cancellation goes out again.
    await controller.cancelBet("8");
    expect(transport.requestsTo("delete_bet.php")).toHaveLength(2);
  });

  it("keeps the request id for a retry after no answer, and starts a new one after an answer", async () => {
    const requestIds = () =>
      transport
        .requestsTo("delete_bet.php")
        .map((request) => new Map(sentFields(request)).get("request_id"));
    transport.once("delete_bet.php", new Error("offline"));
    transport.on("delete_bet.php", jsonReply({ success: "0", msg: "Already settled" }));
    await controller.cancelBet("7");
    await controller.cancelBet("7");
    await controller.cancelBet("7");
    await controller.cancelBet("8");
    const [lost, retried, afterAnswer, otherBet] = requestIds();
    expect(retried).toBe(lost);
    expect(new Set([lost, afterAnswer, otherBet]).size).toBe(3);
  });

  it("signs the player out with the message on a 401", async () => {
    transport.on(
      "delete_bet.php",
      jsonReply({ success: "0", msg: "Session expired. Please log in again." }, 401),
    );
    expect(await controller.cancelBet("7")).toEqual({ kind: "ignored" });
    expect(store.getString("token")).toBeNull();
    expect(ui.replaceAllWithRoute).toHaveBeenCalledWith("/login");
    expect(ui.showSnackbar).toHaveBeenCalledWith("Session expired. Please log in again.", true);
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });

  it("reports nothing for a previous user", async () => {
    const pending = pendingReply();
    transport.on("delete_bet.php", pending.reply);
    const done = controller.cancelBet("7");
    controller.endSession();
    pending.resolve(jsonReply({ success: "1", refunded_amount: "50" }));
    expect(await done).toEqual({ kind: "ignored" });
    expect(transport.requestsTo("games.php")).toHaveLength(0);
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });
});
