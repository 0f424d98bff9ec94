import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DepositOrder } from "../api/AuthRepo";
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
import { isBusy, isPaymentLoading } from "./authState";
import {
  PAYMENT_NOT_STARTED_MESSAGE,
  PAYMENT_UNANSWERED_MESSAGE,
  type PaymentLinkOutcome,
} from "./depositOperations";

const LOGIN = JSON.stringify({ mobile: MOBILE, session: "sess-1" });
const GATEWAY = "https://pay.example.com/gateway/ORD17413632001237";

const ui = fakeUi();

const order: DepositOrder = {
  customer_mobile: MOBILE,
  user_token: "tok-1",
  amount: "500",
  order_id: "ORD17413632001237",
  redirect_url: "https://service.test/payment-complete",
  remark1: "player@example.com",
  remark2: "Hello",
};

const withLink = (paymentUrl: unknown, status = 200) =>
  jsonReply({ status: true, result: { orderId: order.order_id, payment_url: paymentUrl } }, status);

let transport: FakeTransport;
let controller: AuthController;

function setUp(stored: Record<string, string> = { token: MOBILE, loginResponse: LOGIN }) {
  transport = new FakeTransport(BASE);
  const store = new MemoryStore(stored);
  controller = controllerOver(store, transport, ui);
}

beforeEach(() => {
  vi.clearAllMocks();
  setUp();
});

const requestIdOf = (index: number) =>
  sentFields(transport.requestsTo("imb.php")[index]).find(([name]) => name === "request_id")?.[1];

describe("getPaymentLink", () => {
  it("posts the order, then the session and a request id, under the payment flag", async () => {
    const pending = pendingReply();
    transport.on("imb.php", pending.reply);
    const done = controller.getPaymentLink(order);
    expect(isPaymentLoading(controller.state)).toBe(true);
    expect(isBusy(controller.state)).toBe(false);
    await Promise.resolve();
    pending.resolve(withLink(GATEWAY));
    expect(await done).toEqual({ kind: "accepted", paymentUrl: GATEWAY });
    expect(isPaymentLoading(controller.state)).toBe(false);
    // The screen opens the page; the order itself tells the player nothing.
    expect(ui.showFeedback).not.toHaveBeenCalled();

    const [request] = transport.requestsTo("imb.php");
    expect(request?.method).toBe("POST");
    expect(request?.timeoutMs).toBe(120_000);
    expect(sentFields(request)).toEqual([
      ["customer_mobile", MOBILE],
      ["user_token", "tok-1"],
      ["amount", "500"],
      ["order_id", "ORD17413632001237"],
      ["redirect_url", "https://service.test/payment-complete"],
      ["remark1", "player@example.com"],
      ["remark2", "Hello"],
      ["session", "sess-1"],
      ["request_id", expect.stringMatching(/^\S{1,64}$/)],
    ]);
  });

  it.each<[string, FakeReply]>([
    ["a 400 that names the page", withLink(GATEWAY, 400)],
    ["the sandbox's gateway on loopback", withLink("http://127.0.0.1:8081/gateway/ORD1")],
  ])("opens %s", async (_case, reply) => {
    transport.on("imb.php", reply);
    expect((await controller.getPaymentLink(order)).kind).toBe("accepted");
  });

  const refusal = (message: string | null): PaymentLinkOutcome => ({ kind: "refused", message });
  const unconfirmed: PaymentLinkOutcome = { kind: "unconfirmed" };

  it.each<[string, FakeReply, PaymentLinkOutcome, string]>([
    [
      "a refusal without a result",
      jsonReply({ status: false, msg: "Minimum Deposit Amount is 100" }),
      refusal("Minimum Deposit Amount is 100"),
      "Minimum Deposit Amount is 100",
    ],
    [
      "a refusal worded as message",
      jsonReply({ status: false, message: "Gateway closed" }, 400),
      refusal("Gateway closed"),
      "Gateway closed",
    ],
    [
      "a blank msg beside a message",
      jsonReply({ status: false, msg: " ", message: "Gateway closed" }),
      refusal("Gateway closed"),
      "Gateway closed",
    ],
    [
      "a result that is text",
      jsonReply({ result: GATEWAY, msg: 5 }),
      refusal(null),
      PAYMENT_NOT_STARTED_MESSAGE,
    ],
    [
      "a result without payment_url",
      jsonReply({ result: { orderId: "ORD1" } }, 400),
      refusal(null),
      PAYMENT_NOT_STARTED_MESSAGE,
    ],
    ["payment_url as null", withLink(null), refusal(null), PAYMENT_NOT_STARTED_MESSAGE],
    ["payment_url as a number", withLink(7), refusal(null), PAYMENT_NOT_STARTED_MESSAGE],
    [
      "a script address",
      withLink("javascript:alert(document.cookie)"),
      refusal(null),
      PAYMENT_NOT_STARTED_MESSAGE,
    ],
    [
      "a data page",
      withLink("data:text/html,<script>alert(1)</script>"),
      refusal(null),
      PAYMENT_NOT_STARTED_MESSAGE,
    ],
    [
      "plain http off this machine",
      withLink("http://pay.example.com/gateway/ORD1"),
      refusal(null),
      PAYMENT_NOT_STARTED_MESSAGE,
    ],
    ["no address at all", withLink("gateway/ORD1"), refusal(null), PAYMENT_NOT_STARTED_MESSAGE],
    ["a 500 that names the page", withLink(GATEWAY, 500), unconfirmed, PAYMENT_UNANSWERED_MESSAGE],
    [
      "an HTML page",
      textReply("<html><body>Bad gateway</body></html>", 502),
      unconfirmed,
      PAYMENT_UNANSWERED_MESSAGE,
    ],
    ["a list", jsonReply([GATEWAY]), unconfirmed, PAYMENT_UNANSWERED_MESSAGE],
    [
      "a lost connection or the time limit",
      new Error("timed out"),
      unconfirmed,
      PAYMENT_UNANSWERED_MESSAGE,
    ],
  ])(
    "opens nothing after %s, says why in red, and the flag ends",
    async (_case, reply, outcome, told) => {
      transport.on("imb.php", reply);
      expect(await controller.getPaymentLink(order)).toEqual(outcome);
      expect(isPaymentLoading(controller.state)).toBe(false);
      expect(toldMessages(ui)).toEqual([[told, true]]);
    },
  );

  it("keeps the payment flag apart from the settings load", async () => {
    const pending = pendingReply();
    transport.on("imb.php", pending.reply);
    transport.on("home.php", jsonReply({ wallet: "10" }));
    const done = controller.getPaymentLink(order);
    await controller.homeData();
    expect(isPaymentLoading(controller.state)).toBe(true);
    pending.resolve(withLink(GATEWAY));
    await done;
  });

  it("sends one order for two taps", async () => {
    const pending = pendingReply();
    transport.on("imb.php", pending.reply);
    const first = controller.getPaymentLink(order);
    expect(await controller.getPaymentLink(order)).toEqual({ kind: "ignored" });
    expect(isPaymentLoading(controller.state)).toBe(true);
    pending.resolve(withLink(GATEWAY));
    expect((await first).kind).toBe("accepted");
    expect(transport.requestsTo("imb.php")).toHaveLength(1);
  });

  it("keeps the request id for a retry of an unanswered order, and not after an answer", async () => {
    transport.once("imb.php", new Error("offline"));
    transport.on("imb.php", withLink(GATEWAY));
    await controller.getPaymentLink(order);
    await controller.getPaymentLink(order);
    await controller.getPaymentLink(order);
    expect(requestIdOf(1)).toBe(requestIdOf(0));
    expect(requestIdOf(2)).not.toBe(requestIdOf(1));
  });

  it("sends nothing without a stored number", async () => {
    setUp({});
    expect(await controller.getPaymentLink(order)).toEqual({ kind: "ignored" });
    expect(transport.requests).toHaveLength(0);
    expect(isPaymentLoading(controller.state)).toBe(false);
  });

  it("drops an answer that arrives after the session ended", async () => {
    const pending = pendingReply();
    transport.on("imb.php", pending.reply);
    const done = controller.getPaymentLink(order);
    controller.endSession();
    pending.resolve(withLink(GATEWAY));
    expect(await done).toEqual({ kind: "ignored" });
    expect(isPaymentLoading(controller.state)).toBe(false);
  });

  it("signs out on a refused session", async () => {
    transport.on("imb.php", jsonReply({ success: "0", msg: "Session expired." }, 401));
    expect(await controller.getPaymentLink(order)).toEqual({ kind: "ignored" });
    expect(ui.replaceAllWithRoute).toHaveBeenCalledWith("/login");
    expect(isPaymentLoading(controller.state)).toBe(false);
  });
});
