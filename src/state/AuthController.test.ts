/*
 * Drives the auth controller from outside: a fake transport answers for each PHP endpoint, a
 * memory store holds what is persisted, and `ui` records navigation and messages. A case sets a
 * reply, calls the controller and then reads the store, the requests sent, the announced states or
 * the `ui` calls. Replies held pending let a case look at the state while a request is out. The
 * cases go from sign-in and registration through the settings and profile loads, which can end the
 * session, to small shared operations and areas whose code arrives late.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "../api/ApiClient";
import { AuthRepo } from "../api/AuthRepo";
import type { LoginRecordCode } from "../api/loginRecordCode";
import { LoginResponse } from "../model/LoginResponse";
import { FakePushMessaging } from "../platform/fakes/fakePush";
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
  type FakeUi,
} from "../test/controllerHarness";
import { AuthController } from "./AuthController";
import { createAreas } from "./areas";
import { isBusy, isLoading, type AuthState } from "./authState";
import type { AreaCode } from "./lazyAreas";

/**
 * `setUp` reassigns these before each case, and a case may call it again, so read the variables
 * afterwards and keep no reference to an earlier object.
 */
let transport: FakeTransport;
let store: MemoryStore;
let ui: FakeUi;
let controller: AuthController;
/** The state seen at each announcement. */
let announced: AuthState[];

/**
 * `stored` is in the store before the controller is built, so a case can begin with a signed-in
 * player.
 */
function setUp(stored: Record<string, string> = {}) {
  transport = new FakeTransport(BASE);
  store = new MemoryStore(stored);
  ui = fakeUi();
  controller = controllerOver(store, transport, ui);
  announced = [];
  // Keeps a reference to the state, not a copy. A check such as `[true, false]` over `announced`
  // therefore works only while the controller replaces its state object instead of changing it in
  // place.
  controller.subscribe(() => announced.push(controller.state));
}

beforeEach(() => setUp());

/**
 * Holds a password so that a case can show it is not stored. The values are all text, which the
 * login record requires, and the order of the members matters to the case that compares the stored
 * keys.
 */
const loginAnswer = {
  sn: "7",
  mobile: MOBILE,
  name: "Ravi",
  password: "secret",
  session: "sess-1",
  refer_code: "RAVI7",
  success: "1",
  msg: "Login Successful",
};

describe("loginFunction", () => {
  // Login takes a 400 whose body says success like a 200; registration does not, as its own case
  // shows.
  it.each([200, 400])("signs in on %d with success", async (status) => {
    transport.on("login_with_otp.php", jsonReply(loginAnswer, status));
    await controller.loginFunction(MOBILE, "123456");

    // The `token` key holds the mobile number, which `getUserPassword` returns, while the server's
    // session is kept in the login record.
    expect(store.getString("token")).toBe(MOBILE);
    expect(controller.getUserPassword()).toBe(MOBILE);
    expect(ui.replaceAllWithRoute).toHaveBeenCalledWith("/home");
    expect(ui.showSnackbar).toHaveBeenCalledWith("Login Successful", false);
    expect(controller.getLoginResponse()).toMatchObject({ session: "sess-1", refer_code: "RAVI7" });
  });

  it.each([
    ["has come", "arrives", true],
    ["cannot come", "fails", false],
  ])("reads the answer once the login record's decoder %s (%s)", async (_case, _how, signedIn) => {
    // These do nothing until `load` has run and the promise has put its own functions here.
    // Calling one too early would be lost, and the login would wait forever.
    let arrive: (model: typeof LoginResponse) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const loginCode: LoginRecordCode = {
      loaded: () => null,
      load: () =>
        new Promise((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    };
    // Replaces the controller from `setUp` over the same store and transport, so the checks on
    // both still apply. `announced` stays subscribed to the earlier controller and hears nothing
    // from this one.
    controller = new AuthController(
      new AuthRepo(new ApiClient(store, transport, BASE), store, new FakePushMessaging()),
      ui,
      undefined,
      loginCode,
    );
    transport.on("login_with_otp.php", jsonReply(loginAnswer));
    const login = controller.loginFunction(MOBILE, "123456");
    // Waits until the request is out and then one microtask more, so the missing token below shows
    // a login held up by the decoder.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    await Promise.resolve();
    expect(store.getString("token")).toBeNull();
    if (signedIn) arrive(LoginResponse);
    else fail(new Error("chunk not loaded"));
    // Resolves in both cases: a decoder that fails to load does not reject the login, it only
    // leaves nobody signed in.
    await login;
    expect(store.getString("token")).toBe(signedIn ? MOBILE : null);
    expect(ui.replaceAllWithRoute).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it("stores the answer without its password, other members in order", async () => {
    transport.on("login_with_otp.php", jsonReply(loginAnswer));
    await controller.loginFunction(MOBILE, "123456");
    const stored = JSON.parse(store.getString("loginResponse") ?? "null") as Record<
      string,
      unknown
    >;
    // Array equality covers the order too: `password` is gone from between `name` and `session`,
    // and the others keep their places.
    expect(Object.keys(stored)).toEqual([
      "sn",
      "mobile",
      "name",
      "session",
      "refer_code",
      "success",
      "msg",
    ]);
    // Searches the raw text as well, which would also find the password under another key.
    expect(store.getString("loginResponse")).not.toContain("secret");
  });

  it("shows the server's message on a refusal and signs nobody in", async () => {
    transport.on("login_with_otp.php", jsonReply({ success: "0", msg: "Wrong OTP" }, 400));
    await controller.loginFunction(MOBILE, "000000");
    expect(ui.showSnackbar).toHaveBeenCalledWith("Wrong OTP", true);
    expect(ui.replaceAllWithRoute).not.toHaveBeenCalled();
    // An empty snapshot means that neither the number nor the login record was written.
    expect(store.snapshot()).toEqual({});
  });

  // Replies that give no usable answer: none at all, a status that is not accepted, a body that is
  // not JSON, and JSON of the wrong shape. The list contains a complete valid login, so its shape
  // alone gets it turned down.
  it.each<[string, FakeReply]>([
    ["a lost connection", new Error("offline")],
    ["a server error", jsonReply({ success: "1" }, 500)],
    ["a text answer", textReply("<html>maintenance</html>")],
    ["a list answer", jsonReply([loginAnswer])],
  ])("shows the invalid credentials toast on %s", async (_name, reply) => {
    transport.on("login_with_otp.php", reply);
    await controller.loginFunction(MOBILE, "123456");
    expect(ui.showInvalidCredentialsToast).toHaveBeenCalledTimes(1);
    expect(ui.showSnackbar).not.toHaveBeenCalled();
    expect(store.snapshot()).toEqual({});
  });

  // The number 1 passes the success test, but the record holds text only, so that
  // answer cannot be read either.
  it.each<[string, unknown]>([
    ["wallet as a number", { ...loginAnswer, wallet: 100 }],
    ["success as the number 1", { ...loginAnswer, success: 1 }],
  ])(
    "signs nobody in and shows nothing for a success it cannot read: %s",
    async (_name, answer) => {
      transport.on("login_with_otp.php", jsonReply(answer));
      await controller.loginFunction(MOBILE, "123456");
      expect(store.snapshot()).toEqual({});
      expect(ui.replaceAllWithRoute).not.toHaveBeenCalled();
      expect(ui.showSnackbar).not.toHaveBeenCalled();
      expect(ui.showInvalidCredentialsToast).not.toHaveBeenCalled();
      // Showing nothing must not leave the loading status set, or the screen would stay busy with
      // no message.
      expect(isLoading(controller.state)).toBe(false);
    },
  );

  it("holds isLoading while the call is in flight and always clears it", async () => {
    const pending = pendingReply();
    transport.on("login_with_otp.php", pending.reply);
    const login = controller.loginFunction(MOBILE, "123456");
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(isLoading(controller.state)).toBe(true);
    pending.resolve(jsonReply({ success: "0" }));
    await login;
    // Exactly two announcements are expected for the whole call, one when it starts and one when
    // it ends.
    expect(announced.map(isLoading)).toEqual([true, false]);
    // The reply has no `msg`, so the snackbar gets null for its text, with the same flag as any
    // other refusal.
    expect(ui.showSnackbar).toHaveBeenCalledWith(null, true);
  });

  it("sends one login for a second tap while the first is out", async () => {
    const pending = pendingReply();
    transport.on("login_with_otp.php", pending.reply);
    const first = controller.loginFunction(MOBILE, "123456");
    // Awaited while the first reply is still pending, so the second call has to return by itself.
    // If it queued behind the first, this line would never finish.
    await controller.loginFunction(MOBILE, "123456");
    pending.resolve(jsonReply(loginAnswer));
    await first;
    expect(transport.requestsTo("login_with_otp.php")).toHaveLength(1);
    expect(store.getString("token")).toBe(MOBILE);
  });

  it("clears isLoading when a screen effect throws", async () => {
    // A throw from the screen reaches the caller as a rejection, and the status is cleared all the
    // same, so the clearing must not depend on the effects succeeding.
    ui.showInvalidCredentialsToast.mockImplementation(() => {
      throw new Error("no screen");
    });
    transport.on("login_with_otp.php", new Error("offline"));
    await expect(controller.loginFunction(MOBILE, "1")).rejects.toThrow("no screen");
    expect(isLoading(controller.state)).toBe(false);
  });
});

describe("registrationFunction", () => {
  const fields = { name: "Ravi", refcode: "", mobile: MOBILE, otp: "123456", invited_by: "" };

  it("signs in with the form's mobile number on 200", async () => {
    transport.on("register_with_otp.php", jsonReply({ ...loginAnswer, msg: "Registered" }));
    await controller.registrationFunction(fields);
    // Looks at the first field sent, so it fixes the position of `name` in the form as well as its
    // value.
    expect(sentFields(transport.lastRequest)[0]).toEqual(["name", "Ravi"]);
    expect(store.getString("token")).toBe(MOBILE);
    expect(ui.replaceAllWithRoute).toHaveBeenCalledWith("/home");
    expect(ui.showSnackbar).toHaveBeenCalledWith("Registered", false);
  });

  it("does not accept 400, even with success", async () => {
    transport.on("register_with_otp.php", jsonReply(loginAnswer, 400));
    await controller.registrationFunction(fields);
    expect(ui.showInvalidCredentialsToast).toHaveBeenCalled();
    expect(store.snapshot()).toEqual({});
    expect(isLoading(controller.state)).toBe(false);
  });

  it("holds isLoading under its own status while the registration is out", async () => {
    const pending = pendingReply();
    transport.on("register_with_otp.php", pending.reply);
    const registration = controller.registrationFunction(fields);
    // Checked without any wait: the status is set synchronously inside the call, so a second tap
    // right after it already finds the registration under way.
    expect(isLoading(controller.state)).toBe(true);
    // Equality over the whole of `sends` shows that no login is marked as sending; `isLoading` is
    // true for the registration alone.
    expect(controller.state.sends).toEqual({ registration: "sending" });
    pending.resolve(jsonReply(loginAnswer, 400));
    await registration;
    expect(isLoading(controller.state)).toBe(false);
  });
});

describe("homeData and getProfile", () => {
  // Runs after the outer `beforeEach` and replaces its empty setup with a signed-in player.
  // `profile.php` has an answer ready because a settings load that succeeds goes on to check the
  // profile.
  beforeEach(() => {
    setUp({
      token: MOBILE,
      loginResponse: JSON.stringify({ session: "s1" }),
      selected_language: "hi",
    });
    transport.on("profile.php", jsonReply({ active: "1" }));
  });

  it("makes a decodable answer current and then checks the profile", async () => {
    transport.on("home.php", jsonReply({ wallet: "250", images: [], active: "1" }));
    await controller.homeData();
    expect(transport.requestsTo("home.php")[0]?.url).toBe(
      `${BASE}home.php?mobile=${MOBILE}&session=s1`,
    );
    expect(controller.state.homeResponse).toMatchObject({ wallet: "250", images: [] });
    // `homeData` resolves without waiting for the profile check, so the request and then its end
    // have to be polled for.
    await vi.waitFor(() => expect(transport.requestsTo("profile.php")).toHaveLength(1));
    await vi.waitFor(() => expect(controller.state.loads.profile).toBe("idle"));
    expect(isBusy(controller.state)).toBe(false);
  });

  it("shows the busy view for the settings alone: the profile check has its own status", async () => {
    const profile = pendingReply();
    transport.on("profile.php", profile.reply);
    transport.on("home.php", jsonReply({ wallet: "250" }));
    // Would hang here if the settings load waited for the profile, whose reply is still pending.
    await controller.homeData();
    await vi.waitFor(() => expect(transport.requestsTo("profile.php")).toHaveLength(1));
    expect(isBusy(controller.state)).toBe(false);
    expect(controller.state.loads.profile).toBe("loading");
    profile.resolve(jsonReply({ active: "1" }));
    await vi.waitFor(() => expect(controller.state.loads.profile).toBe("idle"));
  });

  it("drops the record while loading and leaves it absent for a wallet number", async () => {
    transport.on("home.php", jsonReply({ wallet: 250 }));
    await controller.homeData();
    // The old record is gone from the first announcement on, so a failed load shows no stale
    // wallet.
    expect(announced[0]?.homeResponse).toBeNull();
    expect(announced.map(isBusy)[0]).toBe(true);
    expect(controller.state.homeResponse).toBeNull();
    // An answer that cannot be decoded says nothing about the account, so the session stays.
    expect(controller.isLoggedIn()).toBe(true);
  });

  it.each<[string, unknown]>([
    ["the number 0", 0],
    ["the text 0", "0"],
  ])("ends the session when active is %s", async (_name, active) => {
    transport.on("home.php", jsonReply({ wallet: "250" }));
    await controller.homeData();
    // Sets a tab, a chat session and a WhatsApp number first, so the end of the session can be
    // seen to reset the first two and keep the third.
    controller.updateIndex(4);
    expect(controller._ensureChatSession()).toBe("s1");
    transport.on("get_settings.php", jsonReply({ whatsapp: "9000000000" }));
    await controller.getWhatsapp();

    transport.on("home.php", jsonReply({ active, wallet: "250" }));
    await controller.homeData();

    expect(controller.isLoggedIn()).toBe(false);
    expect(controller.getUserPassword()).toBeNull();
    expect(store.snapshot()).toEqual({});
    expect(ui.replaceAllWithRoute).toHaveBeenLastCalledWith("/login");
    // The tab goes from 4 back to 2, where a new controller starts. `homeResponse` is an empty
    // record after the session's end, unlike the null of a load that is running or has failed.
    expect(controller.state).toMatchObject({
      homeResponse: {},
      currentIndex: 2,
      chatSession: null,
      whatsappNumber: "9000000000",
    });
    expect(isBusy(controller.state)).toBe(false);
    // The store is empty as well, so there is no session to read again; a remembered one would
    // still give `s1`.
    expect(controller._ensureChatSession()).toBe("");
  });

  it("ends the session when the profile says the account is disabled", async () => {
    // The disabled flag counts at status 400, while the table below has the same flag ignored at
    // 500.
    transport.on("profile.php", jsonReply({ active: 0 }, 400));
    await controller.getProfile();
    expect(controller.isLoggedIn()).toBe(false);
    expect(ui.replaceAllWithRoute).toHaveBeenCalledWith("/login");
  });

  it.each<[string, FakeReply]>([
    ["an active profile", jsonReply({ active: "1" })],
    ["no active member", jsonReply({})],
    ["a disabled flag at 500", jsonReply({ active: "0" }, 500)],
    ["a lost connection", new Error("offline")],
  ])("keeps the session for %s", async (_name, reply) => {
    transport.on("profile.php", reply);
    await controller.getProfile();
    expect(controller.isLoggedIn()).toBe(true);
    expect(ui.replaceAllWithRoute).not.toHaveBeenCalled();
    expect(controller.state.loads.profile).toBe("idle");
  });

  it("sends nothing without a stored number and ends both statuses", async () => {
    // Starts over with an empty store. With no number there is nothing to ask for, yet both loads
    // must still end as idle.
    setUp();
    await controller.homeData();
    await controller.getProfile();
    expect(transport.requests).toHaveLength(0);
    expect(controller.state.loads).toMatchObject({ settings: "idle", profile: "idle" });
    expect(controller.state.homeResponse).toBeNull();
  });

  it("drops a settings answer that arrives after the session ended", async () => {
    const pending = pendingReply();
    transport.on("home.php", pending.reply);
    const load = controller.homeData();
    await vi.waitFor(() => expect(transport.requestsTo("home.php")).toHaveLength(1));
    // Ends the session between the request and its answer. The late answer must neither put a
    // wallet into the emptied record nor start a profile check.
    controller.endSession();
    pending.resolve(jsonReply({ wallet: "999" }));
    await load;
    expect(controller.state.homeResponse).toEqual({});
    expect(transport.requestsTo("profile.php")).toHaveLength(0);
  });
});

describe("shared operations", () => {
  // An answer without a number replaces the old one with empty text, while an answer that is
  // refused, unreadable or lost leaves it alone.
  it.each<[string, FakeReply, string]>([
    ["takes the number on 200", jsonReply({ whatsapp: "9123456789" }), "9123456789"],
    ["is empty when absent", jsonReply({}), ""],
    ["ignores 400", jsonReply({ whatsapp: "9123456789" }, 400), "old"],
    ["ignores a number that is not text", jsonReply({ whatsapp: 9123456789 }), "old"],
    ["ignores a lost connection", new Error("offline"), "old"],
  ])("getWhatsapp %s", async (_name, reply, expected) => {
    // The first call gets `old` and the second gets the row's reply, so a row that expects `old`
    // shows a number that was kept, not one that was never set.
    transport
      .once("get_settings.php", jsonReply({ whatsapp: "old" }))
      .on("get_settings.php", reply);
    await controller.getWhatsapp();
    await controller.getWhatsapp();
    expect(controller.state.whatsappNumber).toBe(expected);
  });

  it("announces updateIndex even for the selected tab", () => {
    expect(controller.state.currentIndex).toBe(2);
    const before = controller.version;
    controller.updateIndex(2);
    // Tab 2 is already selected, so the announcement and the step in `version` come from the call
    // itself and not from a changed value.
    expect(announced).toHaveLength(1);
    expect(controller.version).toBe(before + 1);
  });

  it("stops calling a listener once it unsubscribes", () => {
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.updateIndex(1);
    unsubscribe();
    controller.updateIndex(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("returns no mobile number after the store is cleared", async () => {
    setUp({ token: MOBILE });
    expect(controller.getUserPassword()).toBe(MOBILE);
    controller.endSession();
    expect(controller.getUserPassword()).toBeNull();
  });

  it.each<[string, Record<string, string>, string]>([
    ["the stored session", { loginResponse: '{"session":"abc"}' }, "abc"],
    ["empty text without a record", {}, ""],
    ["empty text without a session", { loginResponse: '{"name":"R"}' }, ""],
    ["empty text for an unreadable record", { loginResponse: '{"session":5}' }, ""],
    ["empty text for a record that is not JSON", { loginResponse: "not json" }, ""],
  ])("_ensureChatSession gives %s", (_name, stored, expected) => {
    // A session that is not text, or a record that is not JSON, gives empty text and does not
    // throw.
    setUp(stored);
    expect(controller._ensureChatSession()).toBe(expected);
  });

  it("keeps the chat session once known", async () => {
    setUp({ loginResponse: '{"session":"first"}' });
    expect(controller._ensureChatSession()).toBe("first");
    // Changes the record without telling the controller. Getting `first` again shows that the
    // session is remembered after the first read and not fetched from the store each time.
    await store.setString("loginResponse", '{"session":"second"}');
    expect(controller._ensureChatSession()).toBe("first");
  });

  it("stores a text answer as it is and nothing for other bodies", async () => {
    await controller.saveResponse("plain");
    expect(store.getString("loginResponse")).toBe("plain");
    // A body that is neither text nor an object is skipped, and the text stored before it stays in
    // place.
    await controller.saveResponse(42);
    expect(store.getString("loginResponse")).toBe("plain");
  });
});

describe("areas whose code has not come yet", () => {
  /** Area code that arrives when the test says so. */
  function lateAreaCode() {
    // `loaded` answers null until a `load` has finished, so calls made before that have to wait.
    // They all wait on the one `arrived` promise, whose waiters resume in the order they came, so
    // a single `arrive` releases them in call order.
    let loaded = false;
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const code: AreaCode = {
      loaded: () => (loaded ? createAreas : null),
      load: vi.fn(async () => {
        await arrived;
        loaded = true;
        return createAreas;
      }),
    };
    return { code, arrive };
  }

  it("run once it has come, in the order they were called, with the guards they have", async () => {
    const late = lateAreaCode();
    setUp({ token: MOBILE });
    controller = new AuthController(
      new AuthRepo(new ApiClient(store, transport, BASE), store, new FakePushMessaging()),
      ui,
      late.code,
    );
    // Keeps the first cancel under way when the second one starts. With a ready reply the first
    // might already be finished, and the second could then rightly send a request of its own.
    const pending = pendingReply();
    transport.on("delete_bet.php", pending.reply);
    transport.on("games.php", jsonReply({ data: [] }));
    transport.on("transaction.php", jsonReply({ data: [] }));
    const history = controller.historyData();
    const first = controller.cancelBet("7");
    const second = controller.cancelBet("7");
    // Nothing has started: no load or send shows as under way.
    expect(controller.state.loads).toEqual({});
    expect(controller.state.sends).toEqual({});
    expect(transport.requests).toHaveLength(0);

    late.arrive();
    // The history load finishes while the cancel is still pending, so one area call does not hold
    // up another.
    await history;
    // The second cancel found the first on its way, as it would have with the code here.
    expect(await second).toEqual({ kind: "ignored" });
    pending.resolve(jsonReply({ success: "1", refunded_amount: "50" }));
    expect(await first).toEqual({ kind: "accepted", refundedAmount: "50" });
    expect(transport.requestsTo("delete_bet.php")).toHaveLength(1);
    // The history load and the two cancels each asked for the code themselves, which makes three
    // loads for only two requests sent.
    expect(late.code.load).toHaveBeenCalledTimes(3);
  });
});
