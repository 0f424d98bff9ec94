/*
 * Runs the controller over a fake transport and a memory store to check how a cancellation that
 * brings no success is told. The same six replies go through both cancellations. Each case
 * registers a reply, awaits the cancel, then compares the outcome, the reload requests and the
 * messages told. `transport` and `controller` are rebuilt before each case, while `ui` is shared
 * and has just its recorded calls cleared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  FakeTransport,
  jsonReply,
  textReply,
  type FakeReply,
} from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import {
  controllerOver,
  fakeUi,
  MOBILE,
  SERVICE_BASE,
  toldMessages,
} from "../test/controllerHarness";
import type { AuthController } from "./AuthController";
import { CANCEL_FAILED_MESSAGE } from "./cancellationFeedback";

const LOGIN = JSON.stringify({ mobile: MOBILE, session: "sess-1" });

const ui = fakeUi();
let transport: FakeTransport;
let controller: AuthController;

beforeEach(() => {
  vi.clearAllMocks();
  transport = new FakeTransport(SERVICE_BASE);
  controller = controllerOver(
    new MemoryStore({ token: MOBILE, loginResponse: LOGIN }),
    transport,
    ui,
  );
});

// Both cancellations share their steps; each reloads something of its own once cancelled.
describe.each([
  {
    name: "a bet's cancellation",
    endpoint: "delete_bet.php",
    reload: "games.php",
    // Stays a function because this table is built before `beforeEach` has assigned `controller`.
    cancel: () => controller.cancelBet("7"),
  },
  {
    name: "a withdrawal's cancellation",
    endpoint: "delete_withdraw.php",
    reload: "home.php",
    cancel: () => controller.cancelWithdrawal("41"),
  },
])("$name", ({ endpoint, reload, cancel }) => {
  // What decides is whether the text parses as JSON, not the HTTP status: the 500 with a JSON body
  // is still a refusal with its own words, while the HTML 500 is unconfirmed.
  it.each<[string, FakeReply, object, string]>([
    [
      "the number 1",
      jsonReply({ success: 1, msg: "No" }),
      { kind: "refused", message: "No" },
      "❌ No",
    ],
    [
      "a refusal without msg",
      jsonReply({ success: "0" }),
      { kind: "refused", message: null },
      CANCEL_FAILED_MESSAGE,
    ],
    [
      "a refusal in a 500",
      jsonReply({ success: "0", msg: "Later" }, 500),
      { kind: "refused" },
      "❌ Later",
    ],
    ["an HTML page", textReply("<html>"), { kind: "unconfirmed" }, CANCEL_FAILED_MESSAGE],
    [
      "an HTML 500",
      textReply("<b>Fatal error</b>", 500),
      { kind: "unconfirmed" },
      CANCEL_FAILED_MESSAGE,
    ],
    ["a lost connection", new Error("offline"), { kind: "unconfirmed" }, CANCEL_FAILED_MESSAGE],
  ])("reports %s in red without reloading", async (_case, reply, outcome, told) => {
    transport.on(endpoint, reply);
    expect(await cancel()).toMatchObject(outcome);
    expect(transport.requestsTo(reload)).toHaveLength(0);
    expect(toldMessages(ui)).toEqual([[told, true]]);
  });
});
