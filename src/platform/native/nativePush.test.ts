/*
 * Plays the push plugin's native side to pin down when a message, tap or token reaches the app.
 * Constructing the adapter attaches its listeners; a test then fires events before or after
 * subscribing, because that order decides the outcome. A tap nobody was listening for becomes the
 * initial message, and one that found listeners does not. Tokens depend on initialize, which
 * registers, and are given up after TOKEN_WAIT_MS. The last group checks the conversion of plugin
 * messages on its own.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import type { PushNotificationSchema } from "@capacitor/push-notifications";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "../push";
import { message, NativePushMessaging, TOKEN_WAIT_MS, type PushApi } from "./nativePush";

/**
 * The never parameter lets a listener for any event type be stored in one map; fire casts its
 * payload to match.
 */
type Listener = (event: never) => void;

/** The plugin: events are fired by the test, as the native side would fire them. */
function pushPlugin() {
  // Holds one listener for each event name, the latest; firing an event nobody registered for does
  // nothing.
  const listeners = new Map<string, Listener>();
  const plugin = {
    register: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return Promise.resolve<PluginListenerHandle>({ remove: () => Promise.resolve() });
    }),
  };
  const fire = (event: string, payload: unknown) => listeners.get(event)?.(payload as never);
  // The joined type satisfies the adapter's constructor and still lets tests read the mocks'
  // calls.
  return { plugin: plugin as unknown as PushApi & typeof plugin, fire, listeners };
}

const update: PushNotificationSchema = {
  id: "0:17",
  data: { type: "app_update", force_update: "1", apk_url: "https://x.test/a.apk" },
};

describe("push on Android", () => {
  // Restored after each test, even a failed one, so the fake clock of the token-wait test cannot
  // stall the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("listens from the moment it is made, before any screen subscribes", () => {
    const { plugin } = pushPlugin();
    new NativePushMessaging(plugin);
    // Read in the same turn as the constructor, so all four listeners must be attached
    // synchronously, in this order.
    expect(plugin.addListener.mock.calls.map(([event]) => event)).toEqual([
      "registration",
      "registrationError",
      "pushNotificationReceived",
      "pushNotificationActionPerformed",
    ]);
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it("gives the tap that launched the app once, and to nobody else", async () => {
    const { plugin, fire } = pushPlugin();
    const push = new NativePushMessaging(plugin);
    // Fired before onMessageOpenedApp is called: with no tap listener yet, the tap is kept as the
    // launching one.
    fire("pushNotificationActionPerformed", { actionId: "tap", notification: update });
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    await expect(push.getInitialMessage()).resolves.toMatchObject({
      messageId: "0:17",
      data: { type: "app_update" },
    });
    // The first read uses the message up, so a second caller cannot act on the same tap again.
    await expect(push.getInitialMessage()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it("hands later taps to every tap listener, none to the launching message", async () => {
    const { plugin, fire } = pushPlugin();
    const push = new NativePushMessaging(plugin);
    const first = vi.fn();
    const second = vi.fn();
    push.onMessageOpenedApp(first);
    push.onMessageOpenedApp(second);
    fire("pushNotificationActionPerformed", { actionId: "tap", notification: update });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it("keeps a message that came in front before anyone listened for every listener of that turn", async () => {
    const { plugin, fire } = pushPlugin();
    const push = new NativePushMessaging(plugin);
    fire("pushNotificationReceived", { ...update, title: "Update", body: "Version 2" });
    const seen: string[] = [];
    push.onMessage((m) => seen.push(`dialog ${m.data.type}`));
    push.onMessage((m) => seen.push(`notice ${m.notification?.title}`));
    // The kept message may be delivered after the current turn, so one microtask is let through
    // before looking. Both listeners were added in that turn and must have it by then.
    await Promise.resolve();
    expect(seen).toEqual(["dialog app_update", "notice Update"]);
    fire("pushNotificationReceived", update);
    // Two entries from the kept message and two from this one; a replay of the kept message would
    // make it more than four.
    expect(seen).toHaveLength(4);
  });

  it("registers once, and only when asked at start-up", async () => {
    const { plugin } = pushPlugin();
    const push = new NativePushMessaging(plugin);
    await push.initialize(null);
    await push.initialize(null);
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it("gives the registered token, and the newest one after a refresh", async () => {
    const { plugin, fire } = pushPlugin();
    const push = new NativePushMessaging(plugin);
    await push.initialize(null);
    // Asked for before the token exists, so the promise has to stay pending until the registration
    // event settles it.
    const waiting = push.getToken();
    fire("registration", { value: "tok-1" });
    await expect(waiting).resolves.toBe("tok-1");
    fire("registration", { value: "tok-2" });
    await expect(push.getToken()).resolves.toBe("tok-2");
  });

  // The first row skips initialize and fires nothing, so the null must come without any event. The
  // second registers, and the error event ends the wait.
  it.each([
    ["push is not registered", false, () => {}],
    [
      "registration fails",
      true,
      (fire: (e: string, p: unknown) => void) =>
        fire("registrationError", { error: "SERVICE_NOT_AVAILABLE" }),
    ],
  ])("has no token when %s", async (_what, register, then) => {
    const { plugin, fire } = pushPlugin();
    const push = new NativePushMessaging(plugin);
    if (register) await push.initialize(null);
    const token = push.getToken();
    then(fire);
    await expect(token).resolves.toBeNull();
  });

  it("stops waiting for a token that does not come, so sign-in goes on", async () => {
    vi.useFakeTimers();
    const { plugin } = pushPlugin();
    const push = new NativePushMessaging(plugin);
    await push.initialize(null);
    // Tells three states apart: undefined while still waiting, null once given up, text for a
    // token.
    let token: string | null | undefined;
    // Not awaited, since the promise settles only when the fake clock is moved below.
    void push.getToken().then((t) => (token = t));
    // Stops one millisecond short of the limit, so the next step shows the wait ends exactly at
    // TOKEN_WAIT_MS and not earlier.
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(token).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(token).toBeNull();
  });

  it("rejects start-up's push step when registration fails, so it is skipped", async () => {
    const { plugin } = pushPlugin();
    plugin.register.mockRejectedValueOnce(new Error("Default FirebaseApp is not initialized"));
    // Unlike the registrationError event, which only leaves the token null, a rejected register
    // call reaches initialize's caller.
    await expect(new NativePushMessaging(plugin).initialize(null)).rejects.toThrow();
  });
});

describe("the plugin's messages as the port's", () => {
  // Data values come out as text: the number 1700000000000 turns into a string, and a null value
  // is dropped with its key. A title or a body is enough for a notification part; the rows with
  // neither have none. click_action and link move under android, which is otherwise an empty
  // object.
  it.each<[string, PushNotificationSchema, PushMessage]>([
    [
      "data only",
      { id: "m1", data: { type: "app_update", force_update: "0" } },
      { messageId: "m1", data: { type: "app_update", force_update: "0" } },
    ],
    [
      "with a notification in front",
      { id: "m2", title: "New version", body: "Tap to update", data: {} },
      {
        messageId: "m2",
        data: {},
        notification: { title: "New version", body: "Tap to update", android: {} },
      },
    ],
    [
      "data values that are not text, from a tapped notification's extras",
      { id: "", data: { "google.sent_time": 1700000000000, from: "123", empty: null } },
      { data: { "google.sent_time": "1700000000000", from: "123" } },
    ],
    [
      "a click action and a link",
      { id: "m3", data: {}, body: "b", click_action: "OPEN", link: "https://x.test/" },
      {
        messageId: "m3",
        data: {},
        notification: { body: "b", android: { clickAction: "OPEN", link: "https://x.test/" } },
      },
    ],
  ])("%s", (_what, schema, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(message(schema)).toEqual(expected);
  });
});
