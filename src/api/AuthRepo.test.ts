import { beforeEach, describe, expect, it } from "vitest";
import { FakePushMessaging } from "../platform/fakes/fakePush";
import { FakeTransport, jsonReply, sentFields, sentQuery } from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { ApiClient } from "./ApiClient";
import { AuthRepo } from "./AuthRepo";
import { SignedInCalls } from "./signedInCalls";

const BASE = "https://service.test/api2/";

let transport: FakeTransport;
let store: MemoryStore;
let push: FakePushMessaging;
let repo: AuthRepo;
let calls: SignedInCalls;

beforeEach(() => {
  transport = new FakeTransport(BASE).on("", jsonReply({ success: "1" }));
  store = new MemoryStore({ selected_language: "hi" });
  push = new FakePushMessaging();
  repo = new AuthRepo(new ApiClient(store, transport, BASE), store, push);
  calls = new SignedInCalls(repo);
});

describe("session store", () => {
  it("signs in with the mobile number under token and out by clearing every key", async () => {
    expect(repo.isLoggedIn()).toBe(false);
    expect(await repo.saveUserToken("9876543210")).toBe(true);
    expect(repo.isLoggedIn()).toBe(true);
    expect(repo.getUserToken()).toBe("9876543210");
    await repo.saveLoginResponseText('{"session":"s"}');

    expect(repo.clearSharedData()).toBe(true);
    expect(repo.isLoggedIn()).toBe(false);
    expect(repo.getUserToken()).toBeNull();
    expect(store.snapshot()).toEqual({});
  });
});

describe("requests", () => {
  it("asks for the push token before sending the login, fields in order", async () => {
    push.token = "push-tok";
    await repo.login("123456", "9876543210");
    expect(transport.lastRequest?.url).toBe(`${BASE}login_with_otp.php`);
    expect(sentFields(transport.lastRequest)).toEqual([
      ["mobile", "9876543210"],
      ["otp", "123456"],
      ["token", "push-tok"],
      ["session", ""],
    ]);
  });

  it.each([
    ["no push service", () => Promise.resolve(null)],
    ["a failing push service", () => Promise.reject(new Error("offline"))],
  ])("sends an empty token with %s", async (_name, getToken) => {
    push.getToken = getToken;
    await calls.getProfile("9876543210");
    expect(transport.lastRequest?.url).toBe(
      `${BASE}profile.php?mobile=9876543210&device_token=&session=`,
    );
    await repo.login("1", "2");
    expect(sentFields(transport.lastRequest)[2]).toEqual(["token", ""]);
  });

  it("percent-encodes every query value and keeps the withdrawal keys in order", async () => {
    await calls.withdrawalData(
      {
        mobile: "9876543210",
        mode: "bank",
        acno: "0012 3456",
        name: "A & B",
        ifsc: "SBIN0001234",
        bank: "State Bank #1",
        paytm: "me@upi",
        phonepe: "x=y",
        gpay: "a?b",
        amount: 500,
      },
      "r-1",
    );
    const request = transport.lastRequest;
    expect(request?.url).toBe(
      `${BASE}withdraw_request.php?mobile=9876543210&mode=bank&acno=0012%203456&name=A%20%26%20B` +
        "&ifsc=SBIN0001234&bank=State%20Bank%20%231&paytm=me%40upi&phonepe=x%3Dy&gpay=a%3Fb&amount=500" +
        "&session=&request_id=r-1",
    );
    expect(sentQuery(request).map(([key]) => key)).toEqual([
      "mobile",
      "mode",
      "acno",
      "name",
      "ifsc",
      "bank",
      "paytm",
      "phonepe",
      "gpay",
      "amount",
      "session",
      "request_id",
    ]);
  });

  it("cannot be steered into another query by a crafted value", async () => {
    await calls.getChatMessages("98&session=forged", "s e/ss");
    expect(sentQuery(transport.lastRequest)).toEqual([
      ["mobile", "98&session=forged"],
      ["session", "s e/ss"],
    ]);
  });

  it("sends a bet batch with its fields in order and game jodi", async () => {
    await calls.addBetDelhi(
      {
        amounts: "10,5,20",
        market: "DELHI BAZAR ",
        betType: "JODI",
        numbers: "12,3,7",
        total: "35",
        types: ",OPEN,CLOSE",
      },
      "9876543210",
      "r-2",
    );
    expect(transport.lastRequest?.url).toBe(`${BASE}bet_delhi.php`);
    expect(sentFields(transport.lastRequest)).toEqual([
      ["mobile", "9876543210"],
      ["types", ",OPEN,CLOSE"],
      ["number", "12,3,7"],
      ["amount", "10,5,20"],
      ["bet_type", "JODI"],
      ["total", "35"],
      ["game", "jodi"],
      ["bazar", "DELHI BAZAR "],
      ["session", ""],
      ["request_id", "r-2"],
    ]);
  });

  it("sends a chat message with its request id before the file part, without the header map", async () => {
    const file = { blob: new Blob(["img"]), name: "photo.jpg" };
    await calls.sendChatMessage(
      "9876543210",
      "sess",
      { message: "", msgType: "image", file },
      "rid",
    );
    const request = transport.lastRequest;
    expect(request?.url).toBe(`${BASE}setChat.php`);
    expect(request?.headers).toEqual({});
    expect(sentFields(request)).toEqual([
      ["mobile", "9876543210"],
      ["session", "sess"],
      ["message", ""],
      ["msg_type", "image"],
      ["request_id", "rid"],
      ["file", { fileName: "photo.jpg", type: "application/octet-stream" }],
    ]);
  });

  it("sends the registration form in order", async () => {
    await repo.registration({
      name: "Ravi",
      refcode: "",
      mobile: "9876543210",
      otp: "654321",
      invited_by: "",
    });
    expect(sentFields(transport.lastRequest).map(([name]) => name)).toEqual([
      "name",
      "refcode",
      "mobile",
      "otp",
      "invited_by",
    ]);
  });
});

describe("the session on the player's own calls", () => {
  const order = {
    customer_mobile: "9876543210",
    user_token: "t",
    amount: "100",
    order_id: "o-1",
    redirect_url: "https://service.test/payment-complete",
    remark1: "",
    remark2: "Hello",
  };
  const withdrawal = {
    mobile: "9876543210",
    mode: "upi",
    acno: "",
    name: "",
    ifsc: "",
    bank: "",
    paytm: "",
    phonepe: "",
    gpay: "me@upi",
    amount: 500,
  };
  const reads: [string, () => Promise<unknown>][] = [
    ["home.php", () => calls.homeData("9876543210")],
    ["profile.php", () => calls.getProfile("9876543210")],
    ["transaction.php", () => calls.historyData("9876543210")],
    ["games.php", () => calls.getPlayedMatch("9876543210")],
    ["gameledger.php", () => calls.getWinningMatch("9876543210")],
    ["refer_list.php", () => calls.getReferList("9876543210")],
    ["withdrawallist.php", () => calls.withdrawalList("9876543210")],
  ];
  const sends: [string, () => Promise<unknown>, "query" | "form"][] = [
    [
      "bet_delhi.php",
      () =>
        calls.addBetDelhi(
          {
            amounts: "10",
            market: "GALI",
            betType: "JODI",
            numbers: "12",
            total: "10",
            types: "OPEN",
          },
          "9876543210",
          "rid",
        ),
      "form",
    ],
    ["imb.php", () => calls.paymentLink(order, "rid"), "form"],
    ["withdraw_request.php", () => calls.withdrawalData(withdrawal, "rid"), "query"],
  ];
  const cancel = () => calls.deleteBet("9876543210", "sess-1", "7", "rid");
  const cancelWithdrawal = () => calls.deleteWithdraw("9876543210", "sess-1", "41", "rid");

  beforeEach(() => {
    store = new MemoryStore({ token: "9876543210", loginResponse: '{"session":"sess-1"}' });
    repo = new AuthRepo(new ApiClient(store, transport, BASE), store, push);
    calls = new SignedInCalls(repo);
  });

  it.each(reads)("%s ends its query with the stored session", async (_path, call) => {
    await call();
    expect(sentQuery(transport.lastRequest).at(-1)).toEqual(["session", "sess-1"]);
  });

  it.each(sends)("%s ends with the session, then the request id", async (_path, call, where) => {
    await call();
    const members =
      where === "query" ? sentQuery(transport.lastRequest) : sentFields(transport.lastRequest);
    expect(members.slice(-2)).toEqual([
      ["session", "sess-1"],
      ["request_id", "rid"],
    ]);
    expect(members.filter(([name]) => name === "session")).toHaveLength(1);
  });

  it("keeps the cancellation's session in its place and adds the request id last", async () => {
    await cancel();
    expect(sentFields(transport.lastRequest)).toEqual([
      ["mobile", "9876543210"],
      ["session", "sess-1"],
      ["bet_id", "7"],
      ["request_id", "rid"],
    ]);
  });

  it("sends a withdrawal's cancellation as a form of mobile, session, withdrawal_id, request id", async () => {
    await cancelWithdrawal();
    const request = transport.lastRequest;
    expect(request?.url).toBe(`${BASE}delete_withdraw.php`);
    expect(request?.timeoutMs).toBe(120_000);
    expect(request?.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(sentFields(request)).toEqual([
      ["mobile", "9876543210"],
      ["session", "sess-1"],
      ["withdrawal_id", "41"],
      ["request_id", "rid"],
    ]);
  });

  it("asks for the withdrawals directly, every value percent-encoded", async () => {
    store = new MemoryStore({ token: "98 76", loginResponse: '{"session":"s&1=2"}' });
    repo = new AuthRepo(new ApiClient(store, transport, BASE), store, push);
    calls = new SignedInCalls(repo);
    await calls.withdrawalList("98 76");
    const request = transport.lastRequest;
    expect(request?.method).toBe("GET");
    expect(request?.url).toBe(`${BASE}withdrawallist.php?mobile=98%2076&session=s%261%3D2`);
    expect(request?.timeoutMs).toBe(120_000);
  });

  const crashGame: [string, () => Promise<unknown>, (readonly [string, string])[], number][] = [
    [
      "aviator_status.php",
      () => calls.aviatorStatus("9876543210"),
      [
        ["mobile", "9876543210"],
        ["session", "sess-1"],
      ],
      3_000,
    ],
    [
      "aviator_history.php",
      () => calls.aviatorHistory("9876543210"),
      [
        ["mobile", "9876543210"],
        ["session", "sess-1"],
      ],
      120_000,
    ],
    [
      "aviator_bet.php",
      () => calls.aviatorBet("9876543210", "10.0", "rid"),
      [
        ["mobile", "9876543210"],
        ["amount", "10.0"],
        ["session", "sess-1"],
        ["request_id", "rid"],
      ],
      120_000,
    ],
    [
      "aviator_cashout.php",
      () => calls.aviatorCashout("9876543210", "rid"),
      [
        ["mobile", "9876543210"],
        ["session", "sess-1"],
        ["request_id", "rid"],
      ],
      120_000,
    ],
  ];

  it.each(crashGame)(
    "posts %s as a form of its fields, the session and a send's request id, within its limit",
    async (path, call, fields, limitMs) => {
      await call();
      const request = transport.lastRequest;
      expect(request?.method).toBe("POST");
      expect(request?.url).toBe(`${BASE}${path}`);
      expect(request?.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
      expect(request?.timeoutMs).toBe(limitMs);
      expect(sentFields(request)).toEqual(fields);
    },
  );

  const everyCall: [string, () => Promise<unknown>][] = [
    ...reads,
    ...sends.map(([path, call]): [string, () => Promise<unknown>] => [path, call]),
    ...crashGame.map(([path, call]): [string, () => Promise<unknown>] => [path, call]),
    ["delete_bet.php", cancel],
    ["delete_withdraw.php", cancelWithdrawal],
    ["getChat.php", () => calls.getChatMessages("9876543210", "chat-sess")],
    [
      "setChat.php",
      () =>
        calls.sendChatMessage(
          "9876543210",
          "chat-sess",
          { message: "hi", msgType: "text", file: null },
          "rid",
        ),
    ],
  ];

  it.each(everyCall)("%s reports a 401, and only a 401", async (_path, call) => {
    let rejected = 0;
    repo.onSessionRejected(() => (rejected += 1));
    transport.on(
      "",
      jsonReply({ success: "0", msg: "Session expired. Please log in again." }, 400),
    );
    await call();
    expect(rejected).toBe(0);
    transport.on(
      "",
      jsonReply({ success: "0", msg: "Session expired. Please log in again." }, 401),
    );
    await call();
    expect(rejected).toBe(1);
  });

  it("leaves the chat's own session in place and adds nothing", async () => {
    await calls.getChatMessages("9876543210", "chat-sess");
    expect(sentQuery(transport.lastRequest)).toEqual([
      ["mobile", "9876543210"],
      ["session", "chat-sess"],
    ]);
  });
});
