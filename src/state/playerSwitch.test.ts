/*
 * Checks that one player's late answers cannot reach the next player on the same device. Each
 * entry in `loads` describes one per-user load: how to start it, which path it asks, which status
 * it holds, and an answer carrying a given mobile number. The suite runs every entry through the
 * same course: A's request goes out, A signs out, B signs in and starts the same load, then A's
 * answer lands before B's. A last test covers chat polling on its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform/http";
import { FakeTransport, jsonReply, pendingReply } from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { controllerOver, fakeUi, SERVICE_BASE } from "../test/controllerHarness";
import type { AuthController } from "./AuthController";
import { isLoading, type AuthState } from "./authState";
import type { LoadName } from "./status";

// Player A signs out while A's loads are still out; player B signs in on the same device.
const A = "9000000011";
/**
 * The two numbers differ in their last digits and neither contains the other, so a text search of
 * a record tells whose answer it holds.
 */
const B = "9000000022";

/**
 * One fake serves all the tests, which is why its mocks are cleared before each of them.
 */
const ui = fakeUi();
let transport: FakeTransport;
let controller: AuthController;

beforeEach(() => {
  vi.clearAllMocks();
  transport = new FakeTransport(SERVICE_BASE);
  const store = new MemoryStore({ token: A, loginResponse: JSON.stringify({ session: "sess-A" }) });
  controller = controllerOver(store, transport, ui);
});

interface Load {
  readonly name: string;
  readonly path: string;
  run(controller: AuthController): Promise<void>;
  readonly status: LoadName;
  /** The user's record as the state holds it. */
  record(state: AuthState): unknown;
  /** An answer that names its user in the record. */
  answer(mobile: string): unknown;
}

const conversation: Load = {
  name: "the conversation",
  path: "getChat.php",
  run: (c) => c.getChatMessages(),
  status: "chat",
  record: (s) => s.chatMessages,
  answer: (m) => ({ success: "1", data: [{ sn: "1", user: m, message: m, msg_type: "" }] }),
};

const loads: readonly Load[] = [
  {
    name: "the settings",
    path: "home.php",
    run: (c) => c.homeData(),
    status: "settings",
    record: (s) => s.homeResponse,
    answer: (m) => ({ wallet: m }),
  },
  {
    name: "the ledger",
    path: "transaction.php",
    run: (c) => c.historyData(),
    status: "ledger",
    record: (s) => s.historyResponse,
    answer: (m) => ({ data: [{ sn: "1", amount: "10", remark: `gift for ${m}` }] }),
  },
  {
    name: "the bets",
    path: "games.php",
    run: (c) => c.getBetHistory(),
    status: "bids",
    record: (s) => s.bidHistoryResponse,
    answer: (m) => ({ data: [{ sn: "7", bazar: m, status: "0" }] }),
  },
  {
    name: "the wins",
    path: "gameledger.php",
    run: (c) => c.getWinHistory(),
    status: "wins",
    record: (s) => s.winningList,
    // This answer is a bare array, where the other lists arrive inside an object.
    answer: (m) => [{ sn: "3", user: m, amount: "950" }],
  },
  {
    name: "the referrals",
    path: "refer_list.php",
    run: (c) => c.getReferList(),
    status: "referrals",
    record: (s) => s.referListResponse,
    answer: (m) => ({ refer_code: m, referrals: [] }),
  },
  conversation,
];

async function signInB(): Promise<void> {
  transport.on(
    "login_with_otp.php",
    jsonReply({ mobile: B, session: "sess-B", success: "1", msg: "Login Successful" }),
  );
  await controller.loginFunction(B, "123456");
  // Confirms the stored number is now B's, since the loads that follow send whatever number is
  // stored.
  expect(controller.getUserPassword()).toBe(B);
}

const held = () => {
  const pending = pendingReply();
  return {
    ...pending,
    answer: (body: unknown) => pending.resolve(jsonReply(body) as HttpResponse),
  };
};

const loading = (load: Load) => controller.state.loads[load.status] === "loading";

describe.each(loads)("$name still out for A when A signs out", (load) => {
  it("holds no status that would keep B from signing in, and never reaches B", async () => {
    const forA = held();
    const forB = held();
    transport.once(load.path, forA.reply);
    const loadA = load.run(controller);
    // The request must be out before the sign-out; otherwise there would be no answer of A's left
    // to arrive late.
    await vi.waitFor(() => expect(transport.requestsTo(load.path)).toHaveLength(1));

    controller.endSession();
    // Sign-out itself has to clear the status, because A's load is still pending and will not end
    // it later.
    expect(loading(load)).toBe(false);
    expect(isLoading(controller.state)).toBe(false);

    await signInB();
    // Registered only now, after A's request has taken its own reply, so this one goes to B's.
    transport.once(load.path, forB.reply);
    const loadB = load.run(controller);
    await vi.waitFor(() => expect(transport.requestsTo(load.path)).toHaveLength(2));
    expect(transport.requestsTo(load.path)[1]?.url).toContain(`mobile=${B}`);

    // A's answer lands while B's is out: nothing of it, and B's status stays B's.
    forA.answer(load.answer(A));
    // Waits for A's load to run to its end, including the step that would set the status to idle
    // if the load were still current.
    await loadA;
    expect(JSON.stringify(load.record(controller.state))).not.toContain(A);
    expect(loading(load)).toBe(true);

    forB.answer(load.answer(B));
    await loadB;
    expect(JSON.stringify(load.record(controller.state))).toContain(B);
    expect(loading(load)).toBe(false);
  });
});

it("does not hold B's chat polls back for A's conversation still out", async () => {
  const forA = held();
  transport.once("getChat.php", forA.reply);
  // Not awaited, as the reply is held and the promise would not settle here.
  void controller.getChatMessages();
  await vi.waitFor(() => expect(transport.requestsTo("getChat.php")).toHaveLength(1));
  controller.endSession();
  await signInB();

  transport.on("getChat.php", jsonReply(conversation.answer(B)));
  await controller.getChatMessages(true);
  // One request is A's, still unanswered, and the second is B's poll, which shows the poll was
  // sent and not skipped.
  expect(transport.requestsTo("getChat.php")).toHaveLength(2);
  expect(controller.state.chatMessages.map((m) => m.user)).toEqual([B]);
  // Settles A's held reply after the last check, so no request stays pending.
  forA.answer(conversation.answer(A));
});
