/*
 * Runs payout requests, the list of them and their cancellation through the controller, with fakes
 * for transport, store and screen effects. Canned or held-back replies play the server; the tests
 * then compare the outcome returned, the messages shown, the requests sent and the send or load
 * status. Three rules recur: one send of a kind at a time, a request id that is kept until the
 * server gives a readable answer, and no outcome message once the session has ended. The fake
 * screen is shared by all tests, while transport, store and controller are built anew before each.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpRequest } from "../platform/http";
import {
  FakeTransport,
  jsonReply,
  pendingReply,
  sentFields,
  sentQuery,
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
import { isBusy } from "./authState";
import { CANCEL_FAILED_MESSAGE } from "./cancellationFeedback";
import {
  WITHDRAWAL_SUBMITTED_MESSAGE,
  WITHDRAWAL_UNCONFIRMED_MESSAGE,
  WITHDRAWALS_FAILED_MESSAGE,
  type WithdrawalForm,
} from "./withdrawalOperations";

/**
 * The stored login carries the session that requests send along; the mobile number comes from the
 * "token" key, which holds the number itself.
 */
const LOGIN = JSON.stringify({ mobile: MOBILE, session: "sess-1" });
const EXPIRED = { success: "0", msg: "Session expired. Please log in again." };

/**
 * Created once, so its recorded calls must be cleared before each test or the message counts would
 * include earlier tests.
 */
const ui = fakeUi();

let transport: FakeTransport;
let store: MemoryStore;
let controller: AuthController;

/**
 * Replaces transport, store and controller together, by default with a signed-in player. An
 * accepted request starts a settings reload by itself, so home.php needs an answer even in tests
 * that never ask for it. A test may call this again to start from another store.
 */
function setUp(stored: Record<string, string> = { token: MOBILE, loginResponse: LOGIN }) {
  transport = new FakeTransport(BASE);
  transport.on("home.php", jsonReply({ winning_wallet: "0" }));
  transport.on("profile.php", jsonReply({}));
  store = new MemoryStore(stored);
  controller = controllerOver(store, transport, ui);
}

beforeEach(() => {
  vi.clearAllMocks();
  setUp();
});

/**
 * A form that passes the checks made before sending; tests spread it and change the amount where
 * that matters.
 */
const gpay: WithdrawalForm = {
  mode: "gpay",
  amount: "500",
  acno: "",
  name: "",
  ifsc: "",
  bank: "",
  paytm: "me@okaxis",
  phonepe: "me@okaxis",
  gpay: "me@okaxis",
};

type Members = (request: HttpRequest) => ReadonlyArray<readonly [string, unknown]>;
/**
 * Gives the request id of each request to a path, in sending order. The reader decides where to
 * look: the query for the payout GET, the body fields for the cancellation POST. A request without
 * an id would give undefined.
 */
const requestIds = (path: string, read: Members) =>
  transport.requestsTo(path).map((request) => new Map(read(request)).get("request_id"));

describe("withdrawalRequest", () => {
  // The values are chosen to break a query that is not encoded: "A & B" must become A%20%26%20B,
  // and the # in the bank name %23, or the rest would be cut off as a fragment. The amount is the
  // one text that is trimmed and read as a number, so " 300 " goes out as 300, while the space
  // inside the account number stays as %20.
  it("sends the ten keys in order, each percent-encoded, then the session and a request id", async () => {
    transport.on("withdraw_request.php", jsonReply({ success: "1", msg: "Submitted" }));
    await controller.withdrawalRequest({
      mode: "bank",
      amount: " 300 ",
      acno: "0012 3456",
      name: "A & B",
      ifsc: "SBIN0001234",
      bank: "STATE BANK #1",
      paytm: "x=y",
      phonepe: "x=y",
      gpay: "x=y",
    });
    const [request] = transport.requestsTo("withdraw_request.php");
    expect(request?.method).toBe("GET");
    // The expected text stops at "request_id=" because the id's value is not fixed.
    expect(request?.url).toContain(
      `${BASE}withdraw_request.php?mobile=${MOBILE}&mode=bank&acno=0012%203456&name=A%20%26%20B` +
        "&ifsc=SBIN0001234&bank=STATE%20BANK%20%231&paytm=x%3Dy&phonepe=x%3Dy&gpay=x%3Dy" +
        "&amount=300&session=sess-1&request_id=",
    );
    expect(request?.url.startsWith(BASE)).toBe(true);
    expect(request?.timeoutMs).toBe(30_000);
  });

  it("shows the msg in green and reloads the settings, under its own status", async () => {
    const pending = pendingReply();
    transport.on("withdraw_request.php", pending.reply);
    // Not awaited, so the status can be read while the answer is still held back.
    const done = controller.withdrawalRequest(gpay);
    expect(controller.state.sends.withdrawal).toBe("sending");
    // The home screen's busy view belongs to the settings load.
    expect(isBusy(controller.state)).toBe(false);
    pending.resolve(jsonReply({ success: 1, msg: "Withdrawal request submitted" }));
    expect(await done).toEqual({ kind: "accepted", message: "Withdrawal request submitted" });
    expect(toldMessages(ui)).toEqual([["Withdrawal request submitted", false]]);
    expect(controller.state.sends.withdrawal).toBe("idle");
    expect(transport.requestsTo("home.php")).toHaveLength(1);
    // The outcome does not wait for the reload it starts: the request to home.php is already out,
    // but its answer has to be waited for before homeResponse can be compared.
    await vi.waitFor(() => expect(isBusy(controller.state)).toBe(false));
    expect(controller.state.homeResponse).toEqual({ winning_wallet: "0" });
  });

  it("shows a refusal's msg in red and reloads nothing", async () => {
    // A payout answer is read under status 400 as well as 200, so this body counts as a refusal
    // with its own words and not as a missing answer.
    transport.on("withdraw_request.php", jsonReply({ success: "0", msg: "Closed today" }, 400));
    expect(await controller.withdrawalRequest(gpay)).toEqual({
      kind: "refused",
      message: "Closed today",
    });
    expect(toldMessages(ui)).toEqual([["Closed today", true]]);
    expect(transport.requestsTo("home.php")).toHaveLength(0);
  });

  // A message that is absent, empty, blank or not text falls back to a fixed one, picked by
  // whether the request was accepted. The rows also show that success may come as "1" or as the
  // number 1.
  it.each<[string, object, string, boolean]>([
    ["a refusal without msg", { success: "0" }, CANCEL_FAILED_MESSAGE, true],
    ["a refusal with an empty msg", { success: "0", msg: "" }, CANCEL_FAILED_MESSAGE, true],
    ["a refusal with a msg of another type", { success: "0", msg: 7 }, CANCEL_FAILED_MESSAGE, true],
    ["an acceptance without msg", { success: "1" }, WITHDRAWAL_SUBMITTED_MESSAGE, false],
    [
      "an acceptance with a blank msg",
      { success: 1, msg: "  " },
      WITHDRAWAL_SUBMITTED_MESSAGE,
      false,
    ],
  ])("never ends %s in silence", async (_case, body, message, isError) => {
    transport.on("withdraw_request.php", jsonReply(body));
    await controller.withdrawalRequest(gpay);
    expect(toldMessages(ui)).toEqual([[message, isError]]);
  });

  // None of these tells what became of the request. The 500 has a body that would be an acceptance
  // under status 200, yet the status rules it out; the last row is valid JSON under 200, but true
  // is not a form of success that can be read.
  it.each<[string, FakeReply]>([
    ["a lost connection", new Error("offline")],
    ["a 500", jsonReply({ success: "1", msg: "Submitted" }, 500)],
    ["an HTML page", textReply("<html>busy</html>")],
    ["a cut-off body", textReply('{"success":"1","ms', 200, "application/json")],
    ["an answer of other types", jsonReply({ success: true, msg: true })],
  ])("says in red that %s left the request unconfirmed", async (_case, reply) => {
    transport.on("withdraw_request.php", reply);
    expect(await controller.withdrawalRequest(gpay)).toEqual({ kind: "unconfirmed" });
    expect(toldMessages(ui)).toEqual([[WITHDRAWAL_UNCONFIRMED_MESSAGE, true]]);
    expect(controller.state.sends.withdrawal).toBe("idle");
    // Settings are reloaded after an acceptance alone, not when the result is unknown.
    expect(transport.requestsTo("home.php")).toHaveLength(0);
  });

  it("sends one request for a double tap, even while a settings reload starts and ends", async () => {
    const pending = pendingReply();
    transport.on("withdraw_request.php", pending.reply);
    const first = controller.withdrawalRequest(gpay);
    expect(await controller.withdrawalRequest(gpay)).toEqual({ kind: "ignored" });
    // A whole settings load starts and ends while the payout is still out. If the two shared one
    // status, its end would clear the guard and the next tap would send a second payout.
    await controller.homeData();
    expect(controller.state.sends.withdrawal).toBe("sending");
    expect(await controller.withdrawalRequest(gpay)).toEqual({ kind: "ignored" });
    pending.resolve(jsonReply({ success: "0", msg: "No" }));
    await first;
    expect(transport.requestsTo("withdraw_request.php")).toHaveLength(1);
    // One message for three calls: the two ignored taps tell the player nothing.
    expect(toldMessages(ui)).toEqual([["No", true]]);
  });

  it("is not held back by a settings reload: the reload shows as the settings' alone", async () => {
    const settings = pendingReply();
    // Holds the settings load open, replacing the ready answer from the set-up, so the payout
    // below is sent and accepted while that load is running.
    transport.on("home.php", settings.reply);
    const reload = controller.homeData();
    expect(isBusy(controller.state)).toBe(true);
    // No entry at all, since no payout has been started on this controller.
    expect(controller.state.sends.withdrawal).toBeUndefined();
    transport.on("withdraw_request.php", jsonReply({ success: "1", msg: "Submitted" }));
    expect((await controller.withdrawalRequest(gpay)).kind).toBe("accepted");
    settings.resolve(jsonReply({ winning_wallet: "0" }));
    await reload;
  });

  it("keeps the request id for a retry after no answer, and starts a new one after an answer", async () => {
    // The 502 answers the first request and the refusal answers the later ones.
    transport.once("withdraw_request.php", textReply("<html>", 502));
    transport.on("withdraw_request.php", jsonReply({ success: "0", msg: "Later" }));
    await controller.withdrawalRequest(gpay);
    await controller.withdrawalRequest(gpay);
    await controller.withdrawalRequest(gpay);
    await controller.withdrawalRequest({ ...gpay, amount: "600" });
    // The first request gets no readable answer, so the second, with the same inputs, repeats its
    // id. The refusal is an answer and closes that id, so the third gets a new one, and the
    // fourth, for 600, another. Four requests thus carry three different ids.
    const [lost, retried, afterAnswer, other] = requestIds("withdraw_request.php", sentQuery);
    expect(retried).toBe(lost);
    expect(new Set([lost, afterAnswer, other]).size).toBe(3);
  });

  // Both cases stop before any call is made: the first has no mobile number in the store, and
  // "12.5" reads as null because it is not a whole number.
  it.each([
    ["no stored number", {}, "500"],
    ["an amount that spells no whole number", { token: MOBILE, loginResponse: LOGIN }, "12.5"],
  ])("sends nothing with %s", async (_case, stored, amount) => {
    setUp(stored);
    expect(await controller.withdrawalRequest({ ...gpay, amount })).toEqual({ kind: "ignored" });
    expect(transport.requestsTo("withdraw_request.php")).toHaveLength(0);
    // Idle and not undefined: the send was entered and left again, which leaves an entry behind.
    expect(controller.state.sends.withdrawal).toBe("idle");
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });

  // A 401 is not among the statuses read as an answer, but the outcome is ignored and not
  // unconfirmed because the session has ended by then. The expiry text goes through the plain
  // snackbar, so the payout's own feedback must stay unused.
  it("signs the player out on a 401 and says nothing else", async () => {
    transport.on("withdraw_request.php", jsonReply(EXPIRED, 401));
    expect(await controller.withdrawalRequest(gpay)).toEqual({ kind: "ignored" });
    expect(store.getString("token")).toBeNull();
    expect(ui.showSnackbar).toHaveBeenCalledExactlyOnceWith(EXPIRED.msg, true);
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });
});

describe("withdrawalList", () => {
  // One row as the server writes it, with numbers as text.
  const element = { sn: "41", amount: "500", mode: "gpay", status: "0" };

  it("asks directly with the number and session, and reads the list in order", async () => {
    transport.on("withdrawallist.php", jsonReply({ data: [element, { ...element, sn: "40" }] }));
    const outcome = await controller.withdrawalList();
    // The kind is tested first to narrow the type; any other outcome turns the expression into
    // false, which fails the comparison.
    expect(outcome.kind === "loaded" && outcome.withdrawals.map((w) => w.sn)).toEqual(["41", "40"]);
    expect(transport.requestsTo("withdrawallist.php")[0]?.url).toBe(
      `${BASE}withdrawallist.php?mobile=${MOBILE}&session=sess-1`,
    );
  });

  // The rows with a status carry a well-formed list, so it is the status that fails them. Unlike
  // the payout request, the list is read under 200 alone.
  it.each<[string, FakeReply]>([
    ["a 400", jsonReply({ data: [element] }, 400)],
    ["a 500", jsonReply({ data: [element] }, 500)],
    ["a lost connection", new Error("offline")],
  ])("fails after %s as the list not loaded", async (_case, reply) => {
    transport.on("withdrawallist.php", reply);
    expect(await controller.withdrawalList()).toEqual({
      kind: "failed",
      reason: WITHDRAWALS_FAILED_MESSAGE,
    });
  });

  // The player gets one general sentence, while the pattern checks the details that go to the log.
  // In the last row the first element is good and the second has a number for sn: one bad element
  // fails the whole list, and no partial list is returned.
  it.each<[string, FakeReply, RegExp]>([
    ["an HTML page", textReply("<html>"), /not JSON/],
    ["no data", jsonReply({}), /^Withdrawal list: data: /],
    ["a wrong-typed member", jsonReply({ data: [element, { sn: 42 }] }), /^Withdrawal list: /],
  ])(
    "fails after %s in plain words, the details in the debug log",
    async (_case, reply, details) => {
      // Silences the console and records the call. It is restored by hand because clearing mocks
      // between tests drops their calls but leaves a spy in place.
      const log = vi.spyOn(console, "debug").mockImplementation(() => {});
      transport.on("withdrawallist.php", reply);
      expect(await controller.withdrawalList()).toEqual({
        kind: "failed",
        reason: "the server's answer could not be read.",
      });
      expect(log).toHaveBeenCalledWith(expect.any(String), expect.stringMatching(details));
      log.mockRestore();
    },
  );

  it("drops an answer that arrives after the session ended", async () => {
    const pending = pendingReply();
    transport.on("withdrawallist.php", pending.reply);
    const done = controller.withdrawalList();
    // Must come before the answer is released: the load checks that it is still current once the
    // answer is in, and otherwise keeps its initial outcome, ignored.
    controller.endSession();
    pending.resolve(jsonReply({ data: [element] }));
    expect(await done).toEqual({ kind: "ignored" });
  });

  it("answers the newest load only; an overtaken one is ignored", async () => {
    const older = pendingReply();
    const newer = pendingReply();
    transport.once("withdrawallist.php", newer.reply).once("withdrawallist.php", older.reply);
    const first = controller.withdrawalList();
    // Starting a second load makes the first one stale, even though neither has been answered.
    const second = controller.withdrawalList();
    expect(controller.state.loads.withdrawals).toBe("loading");
    newer.resolve(jsonReply({ data: [element] }));
    expect((await second).kind).toBe("loaded");
    // The status follows the newest load, so it is idle again although the older answer is still
    // to come.
    expect(controller.state.loads.withdrawals).toBe("idle");
    older.resolve(jsonReply({ data: [] }));
    expect(await first).toEqual({ kind: "ignored" });
  });
});

describe("cancelWithdrawal", () => {
  it("posts mobile, session and withdrawal_id in order, then reloads the balances", async () => {
    transport.on("delete_withdraw.php", jsonReply({ success: "1", refunded_amount: "500" }));
    expect(await controller.cancelWithdrawal("41")).toEqual({
      kind: "accepted",
      refundedAmount: "500",
    });
    expect(toldMessages(ui)).toEqual([["✅ Withdrawal cancel! ₹500 refund ho gaya.", false]]);
    const [request] = transport.requestsTo("delete_withdraw.php");
    // Compares the first three fields, because a request id with no fixed value is sent too.
    expect(sentFields(request).slice(0, 3)).toEqual([
      ["mobile", MOBILE],
      ["session", "sess-1"],
      ["withdrawal_id", "41"],
    ]);
    // The reload is started by the cancellation itself and is not part of its outcome.
    expect(transport.requestsTo("home.php")).toHaveLength(1);
  });

  // The last column is how many messages the player gets in the end. The screen's step runs for
  // all three kinds, including the ignored one, where no message follows.
  it.each<[string, FakeReply, string, number]>([
    ["a cancel", jsonReply({ success: "1", refunded_amount: "500" }), "accepted", 1],
    ["no answer", new Error("offline"), "unconfirmed", 1],
    ["a sign-out, which tells nothing", jsonReply(EXPIRED, 401), "ignored", 0],
  ])(
    "takes the screen's own step before the player is told: %s",
    async (_case, reply, kind, told) => {
      transport.on("delete_withdraw.php", reply);
      // Each step as [the outcome it was given, how many messages were shown by then].
      const steps: [string, number][] = [];
      await controller.cancelWithdrawal("41", (outcome) =>
        steps.push([outcome.kind, ui.showFeedback.mock.calls.length]),
      );
      // A single entry shows that the step ran once, and the 0 that no message had been shown by
      // then. Reporting first would give 1 for the accepted and unconfirmed cases.
      expect(steps).toEqual([[kind, 0]]);
      expect(ui.showFeedback).toHaveBeenCalledTimes(told);
    },
  );

  // The cancellation counts as accepted whatever the amount looks like. Null and empty text both
  // become null, while the number 250.5 becomes the text "250.5".
  it.each([null, "", 250.5])("gives no refund text for a refunded_amount of %j", async (value) => {
    transport.on("delete_withdraw.php", jsonReply({ success: "1", refunded_amount: value }));
    const outcome = await controller.cancelWithdrawal("41");
    expect(outcome).toEqual({
      kind: "accepted",
      refundedAmount: typeof value === "number" ? "250.5" : null,
    });
  });

  it("sends one request for a double tap; the retry after no answer keeps its id", async () => {
    const pending = pendingReply();
    // The held-back reply serves the first request; the retry gets the acceptance registered next.
    transport.once("delete_withdraw.php", pending.reply);
    transport.on("delete_withdraw.php", jsonReply({ success: "1", refunded_amount: "500" }));
    const first = controller.cancelWithdrawal("41");
    expect(controller.state.sends.cancelWithdrawal).toBe("sending");
    expect(await controller.cancelWithdrawal("41")).toEqual({ kind: "ignored" });
    // The 500 ends the send without a usable answer, which frees the guard for a retry but keeps
    // the request id.
    pending.resolve(textReply("<html>", 500));
    expect(await first).toEqual({ kind: "unconfirmed" });
    expect(controller.state.sends.cancelWithdrawal).toBe("idle");
    await controller.cancelWithdrawal("41");
    const [lost, retried] = requestIds("delete_withdraw.php", sentFields);
    expect(retried).toBe(lost);
    // Three calls but two requests, since the tap made while the first was out sent nothing.
    expect(transport.requestsTo("delete_withdraw.php")).toHaveLength(2);
  });

  // The session's end takes the player to the login screen, and the cancellation adds no message
  // of its own.
  it("signs the player out on a 401 and reports nothing", async () => {
    transport.on("delete_withdraw.php", jsonReply(EXPIRED, 401));
    expect(await controller.cancelWithdrawal("41")).toEqual({ kind: "ignored" });
    expect(store.getString("token")).toBeNull();
    expect(ui.replaceAllWithRoute).toHaveBeenCalledWith("/login");
    expect(ui.showFeedback).not.toHaveBeenCalled();
  });
});
