/*
 * Drives the controller's `addBetDelhi` against a fake transport and checks what follows from the
 * server's answer. A test usually scripts a reply for "bet_delhi.php", places the batch, then
 * reads the recorded requests, the calls made on the fake UI and the `betBatch` sending state. The
 * cases fall into four outcomes: accepted, refused, unconfirmed and session ended. Two more
 * concerns run beside them: the request id that ties a resend to its first attempt, and the busy
 * state that keeps a second press from sending.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonReply, pendingReply, sentFields, textReply } from "../../platform/fakes/fakeTransport";
import { BET_UNCONFIRMED_MESSAGE } from "../../state/betOperations";
import { jodiBatch } from "./jodiRules";
import { signedInController, toldMessages } from "../../test/controllerHarness";

/**
 * `place` and `sending` read this variable when they are called, so they follow the controller
 * made before each test and also one that a test assigns here itself.
 */
let t: ReturnType<typeof signedInController>;
beforeEach(() => {
  t = signedInController();
});

/**
 * The lists run in parallel: 12 has stake 10 and an empty tag, 3 has 5 with OPEN, 7 has 20 with
 * CLOSE. The leading comma in `types` is that empty tag, and dropping it would shift the others by
 * one bet.
 */
const BATCH = {
  amounts: "10,5,20",
  market: "GALI ",
  betType: "JODI",
  numbers: "12,3,7",
  total: "35",
  types: ",OPEN,CLOSE",
};
const place = () => t.controller.addBetDelhi(BATCH);
const sending = () => t.controller.state.sends.betBatch === "sending";

describe("addBetDelhi", () => {
  it("posts the batch as a multipart form, fields in order", async () => {
    t.transport.on("bet_delhi.php", jsonReply({ success: "1", msg: "ok" }));
    const batch = jodiBatch({ J12: "10", I3: "5", O7: "20" }, "GALI ");
    expect(batch.ok).toBe(true);
    // Narrows the `Checked` union so that `batch.value` compiles; a refused batch has already
    // failed the expectation above.
    if (!batch.ok) return;
    await t.controller.addBetDelhi(batch.value);

    const request = t.transport.requestsTo("bet_delhi.php")[0];
    expect(request?.body).toBeInstanceOf(FormData);
    // Comparing a list of pairs makes the order count as well as the values. The market keeps its
    // trailing space on the way out.
    expect(sentFields(request)).toEqual([
      ["mobile", "9876543210"],
      ["types", ",OPEN,CLOSE"],
      ["number", "12,3,7"],
      ["amount", "10,5,20"],
      ["bet_type", "JODI"],
      ["total", "35"],
      ["game", "jodi"],
      ["bazar", "GALI "],
      ["session", ""],
      ["request_id", expect.stringMatching(/^[0-9a-f-]{36}$/)],
    ]);
  });

  it("resends an unconfirmed batch with its id, and a new action gets a new one", async () => {
    // Ids in sending order; the Map turns one request's field pairs into a lookup by name.
    const requestIds = () =>
      t.transport
        .requestsTo("bet_delhi.php")
        .map((request) => new Map(sentFields(request)).get("request_id"));
    // The 504 page answers only the first attempt; the refusal below answers the three that
    // follow.
    t.transport.once("bet_delhi.php", textReply("<html>gateway timeout</html>", 504));
    t.transport.on("bet_delhi.php", jsonReply({ success: "0", msg: "Market closed" }));
    await place();
    await place();
    await place();
    await t.controller.addBetDelhi({
      ...BATCH,
      amounts: "10",
      numbers: "12",
      total: "10",
      types: "",
    });
    const [lost, resent, afterAnswer, otherBatch] = requestIds();
    expect(resent).toBe(lost);
    // Four requests, three distinct ids. The 504 left the first attempt unconfirmed, so its repeat
    // shares the id; "Market closed" settles that batch, so the same batch placed again gets a new
    // id, and so does a different batch.
    expect(new Set([lost, afterAnswer, otherBatch]).size).toBe(3);
  });

  it("signs the player out with the message when the server refuses the session", async () => {
    t.transport.on(
      "bet_delhi.php",
      jsonReply({ success: "0", msg: "Session expired. Please log in again." }, 401),
    );
    await place();
    expect(t.store.getString("token")).toBeNull();
    expect(t.ui.replaceAllWithRoute).toHaveBeenCalledWith("/login");
    expect(t.ui.showSnackbar).toHaveBeenCalledWith("Session expired. Please log in again.", true);
    expect(t.ui.showSnackbar).toHaveBeenCalledTimes(1);
    expect(t.ui.showFeedback).not.toHaveBeenCalled();
    expect(sending()).toBe(false);
  });

  // The `success` field decides, as text or as a number, even under status 400; an answer without
  // `msg` falls back to the default wording.
  it.each([
    [200, { success: "1", msg: "Bet placed on GALI" }, "Bet placed on GALI"],
    [200, { success: 1, msg: "Number one" }, "Number one"],
    [400, { success: "1" }, "Bet Add Successful"],
  ])("on %d %j shows the success dialog with %j", async (status, body, message) => {
    t.transport.on("bet_delhi.php", jsonReply(body, status));
    t.transport.on("home.php", jsonReply({ wallet: "65" }));
    t.transport.on("profile.php", jsonReply({ active: "1" }));
    await place();

    expect(t.ui.showFeedback).not.toHaveBeenCalled();
    expect(t.ui.showBetSuccessDialog).toHaveBeenCalledWith(message, expect.any(Function));
    expect(t.ui.replaceAllWithRoute).not.toHaveBeenCalled();

    // OK: a fresh dashboard, then the balance reloads.
    t.ui.showBetSuccessDialog.mock.calls[0]![1]();
    expect(t.ui.replaceAllWithRoute).toHaveBeenCalledWith("/home");
    expect(t.transport.requestsTo("home.php")).toHaveLength(1);
  });

  it.each([[{ success: "0", msg: "Insufficient balance" }, "Insufficient balance"]])(
    "a refusal %j shows %j in the error snackbar",
    async (body, message) => {
      t.transport.on("bet_delhi.php", jsonReply(body));
      // A refusal resolves with its message instead of rejecting, so callers must look at `kind`.
      await expect(place()).resolves.toEqual({ kind: "refused", message });
      expect(t.ui.showBetSuccessDialog).not.toHaveBeenCalled();
      expect(toldMessages(t.ui)).toEqual([[message, true]]);
    },
  );

  it.each([[{ success: "0" }], [{ success: "0", msg: "" }]])(
    "a refusal %j without words shows nothing",
    async (body) => {
      t.transport.on("bet_delhi.php", jsonReply(body));
      await place();
      expect(t.ui.showFeedback).not.toHaveBeenCalled();
      expect(t.ui.showBetSuccessDialog).not.toHaveBeenCalled();
    },
  );

  // None of these settles whether the bet was taken, so the player hears "not confirmed" and not a
  // refusal. A "1" under status 500 does not count as success, and neither does a boolean `true`.
  it.each([
    ["a dropped connection", new Error("connection reset")],
    ["a server error", jsonReply({ success: "1" }, 500)],
    ["a page that is not JSON", textReply("<html>oops</html>")],
    ["an answer of other types", jsonReply({ success: true, msg: true })],
  ])("after %s says the bet is not confirmed", async (_, reply) => {
    t.transport.on("bet_delhi.php", reply);
    await place();
    expect(t.ui.showBetSuccessDialog).not.toHaveBeenCalled();
    expect(toldMessages(t.ui)).toEqual([[BET_UNCONFIRMED_MESSAGE, true]]);
    expect(sending()).toBe(false);
  });

  it("is busy while the batch is on its way and sends a second PLAY nowhere", async () => {
    const answer = pendingReply();
    t.transport.on("bet_delhi.php", answer.reply);
    // Left unawaited while the reply is pending; the sending state must already be set when the
    // call returns its promise.
    const first = place();
    expect(sending()).toBe(true);
    await expect(place()).resolves.toEqual({ kind: "ignored" });
    expect(t.transport.requestsTo("bet_delhi.php")).toHaveLength(1);

    answer.resolve(jsonReply({ success: "0", msg: "Market closed" }));
    await first;
    expect(sending()).toBe(false);
    // Only the request count matters here, so a rejection is swallowed.
    await place().catch(() => {});
    expect(t.transport.requestsTo("bet_delhi.php")).toHaveLength(2);
  });

  it("without a stored number sends nothing and ends the session", async () => {
    t = signedInController({});
    await place();
    expect(t.transport.requestsTo("bet_delhi.php")).toHaveLength(0);
    expect(t.ui.replaceAllWithRoute).toHaveBeenCalledWith("/login");
    expect(sending()).toBe(false);
  });

  it("a settings reload neither blocks the batch nor shows as its progress", async () => {
    // This reply never arrives, so the settings load is still in flight when the batch starts and
    // when it ends.
    t.transport.on("home.php", pendingReply().reply);
    void t.controller.homeData();
    t.transport.on("bet_delhi.php", jsonReply({ success: "0", msg: "Market closed" }));
    const bet = place();
    expect(sending()).toBe(true);
    await bet;
    expect(sending()).toBe(false);
    expect(t.transport.requestsTo("bet_delhi.php")).toHaveLength(1);
  });
});
