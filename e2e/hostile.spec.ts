/*
 * Feeds very long, right-to-left, emoji, zero-width and markup texts, and addresses with script,
 * data and intent schemes, into the screens that show or open server data. It then checks that
 * texts stay text inside their boxes and that nothing hostile runs or opens. Values arrive in two
 * ways: stored for real through the admin fixture, or as canned bodies that stand in for an
 * endpoint's answers. Before each test a hook saves the settings and installs the probe, and
 * afterwards another restores settings and banners and drops the canned answers. Tests therefore
 * prepare the server first and open the app last.
 */
import { DEFAULT_BANNERS } from "../server/src/settings/defaults";
import { FIXED_OTP } from "../scripts/sandbox.mjs";
import {
  EMOJI_TEXT,
  HOSTILE_TEXT,
  LONG_WORD,
  MARKUP_PAYLOADS,
  MARKUP_TEXT,
  RTL_TEXT,
  UNCLOSED_OVERRIDE,
  ZERO_WIDTH_TEXT,
} from "../src/test/hostile/payloads";
import {
  closeWelcome,
  expect,
  openChat,
  openFromMenu,
  openTab,
  openWithdraw,
  screenshot,
  test,
  type Admin,
} from "./fixtures";
import {
  expectNothingRanOrOpened,
  expectTextsInsideTheirBoxes,
  expectWithin,
  expectWordsLeftToRight,
  handOffs,
  probeHandOffs,
} from "./hostileProbe";

/** The settings these tests change; each is put back afterwards for the worker's other files. */
const CHANGED_SETTINGS = [
  "homeline",
  "welcome_msg",
  "fastWebsite",
  "youtube_link",
  "deposit_link",
  "withdraw_link",
  "app_latest_version",
  "app_update_message",
  "app_apk_url",
] as const;

/**
 * The marker most tests look for. HOSTILE_TEXT and MARKUP_TEXT have to contain it, since screens
 * fed with those are searched for this string. Finding it as page text shows the markup was not
 * parsed into elements.
 */
const SCRIPT = MARKUP_PAYLOADS[1];

/**
 * Filled anew before each test and sent back after it, so it holds what the settings were just
 * before the current test.
 */
let saved: Record<string, string> = {};
/**
 * The list handed out by the probe of the current page. It is replaced before each test, so it
 * must be read inside a test and not copied at load time.
 */
let dialogs: string[] = [];

const setSettings = (admin: Admin, data: Record<string, string>) =>
  admin("settings", { method: "PATCH", data });

/** The next answers of one endpoint are this body. */
const cannedAnswer = (admin: Admin, endpoint: string, body: unknown, count = 50) =>
  admin("answers", { data: { endpoint, body, count } });

test.beforeEach(async ({ admin, page }) => {
  const { settings } = (await admin("settings")) as { settings: Record<string, string> };
  // A setting the server does not list is saved as an empty string, so the restore still sends a
  // value for each of the nine keys.
  saved = Object.fromEntries(CHANGED_SETTINGS.map((key) => [key, settings[key] ?? ""]));
  // The probe goes in before any test opens the app, so it is in place when the app's first code
  // runs.
  dialogs = (await probeHandOffs(page)).dialogs;
});

test.afterEach(async ({ admin }) => {
  await setSettings(admin, saved);
  await admin("banners", { method: "PUT", data: { images: DEFAULT_BANNERS } });
  // Most tests use up only some of their canned answers. Without this the rest would be served to
  // the next test.
  await admin("answers", { method: "DELETE" });
});

/**
 * Builds one row of the market list with hostile text in most of its fields, whatever the name.
 * is_open is the string "1" or "0", as in the server's list. The slice counts UTF-16 units, so it
 * may cut an emoji in half, which the card has to survive as well.
 */
const market = (name: string, isOpen: string) => ({
  market: name,
  is_open: isOpen,
  time: "<b>08:00 AM</b>",
  close_time: RTL_TEXT,
  jodi_time: "23:59",
  today_result: "<i>4",
  yesterday_result: EMOJI_TEXT.slice(0, 12),
});

test("home: the ticker, welcome, market names, player name, banners and fast-results site stay text and stay shut", async ({
  page,
  admin,
  sandbox,
  newPlayer,
  openHome,
}) => {
  // The leading space and mixed case in the address matter: browsers ignore both when reading a
  // scheme, so a check for a plain "javascript:" prefix would miss it.
  await setSettings(admin, {
    homeline: HOSTILE_TEXT,
    welcome_msg: HOSTILE_TEXT,
    fastWebsite: " JaVaScRiPt:window.__pwned=1",
  });
  // Three ways for a banner to leave its folder: a script scheme, a data document, and an address
  // starting with two slashes, which a browser resolves to another host.
  await admin("banners", {
    method: "PUT",
    data: {
      images: [
        "javascript:window.__pwned=1",
        "data:text/html,<script>window.__pwned=1</script>",
        "//evil.test/banner.png",
      ],
    },
  });
  // Three open rows and two closed ones. The first open row becomes the current market, which
  // gives the counts of 1 and 2 expected below.
  await cannedAnswer(admin, "delhi_markets.php", {
    data: [
      market(LONG_WORD, "1"),
      market(RTL_TEXT, "1"),
      market(EMOJI_TEXT, "1"),
      market(ZERO_WIDTH_TEXT, "0"),
      market(MARKUP_TEXT, "0"),
    ],
  });
  const images: string[] = [];
  // Listening starts before the app opens, so the banner requests of the first load are caught
  // too.
  page.on("request", (request) => {
    if (request.resourceType() === "image" || request.url().includes("/admin/")) {
      images.push(request.url());
    }
  });
  await openHome(await newPlayer({ name: MARKUP_PAYLOADS[2] }));

  const welcome = page.getByRole("dialog", { name: "Welcome" });
  // Text is matched against what the page shows as characters. Had the message been inserted as
  // HTML, the tags would have become elements and this would find nothing.
  await expect(welcome.getByText(SCRIPT)).toBeVisible({ timeout: 15_000 });
  await expectWithin(welcome.locator(".welcome__message"), welcome);
  await expectTextsInsideTheirBoxes(page);
  await closeWelcome(page);

  const board = page.getByRole("region", { name: "CURRENT MARKET", exact: true });
  await expect(board.getByRole("article")).toHaveCount(1);
  await expect(
    page.getByRole("region", { name: "UPCOMING MARKETS" }).getByRole("article"),
  ).toHaveCount(2);
  const closed = page.getByRole("region", { name: "CLOSED MARKETS" }).getByRole("article");
  // Just one of the two closed rows is named with the markup text, so exactly one card may match.
  // hasText ignores case, so the capitals do not decide the match.
  await expect(closed.filter({ hasText: SCRIPT.toUpperCase() })).toHaveCount(1);
  await expect(page.getByText("Image load failed").first()).toBeAttached();
  for (const card of await page.getByRole("article").all()) {
    await expectWithin(card, page.locator("#root"));
  }
  await expectTextsInsideTheirBoxes(page);
  await screenshot(page, "hostile-home");

  // Presses the button whose address is the script one set above. The check at the end of the test
  // shows whether the press opened or ran anything.
  await page
    .getByRole("button", { name: /Click here for real-time live fast line results/ })
    .click();
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(page.getByText(MARKUP_PAYLOADS[2], { exact: true })).toBeVisible();
  await expectTextsInsideTheirBoxes(page);

  // Every banner stayed an image of the admin folder on the app's own host.
  const adminFolder = new URL("/admin/", sandbox.url).href;
  const bannerRequests = images.filter(
    (url) => !url.startsWith(new URL("/assets/", sandbox.url).href),
  );
  // The app's own pictures under /assets/ have been filtered out. At least one request must
  // remain, or the loop below would pass without checking anything. A banner fetched from
  // evil.test would fail there, as its address does not start with the admin folder.
  expect(bannerRequests.length).toBeGreaterThan(0);
  for (const url of bannerRequests) expect(url.startsWith(adminFolder), url).toBe(true);
  await expectNothingRanOrOpened(page, dialogs);
});

test("the play screen shows a hostile market name as its title, inside the screen", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  // The payload and the long word are joined without a space, so the title offers no easy place to
  // wrap. The heading is then found by the payload alone, since names match on a part.
  await cannedAnswer(admin, "delhi_markets.php", { data: [market(`${SCRIPT}${LONG_WORD}`, "1")] });
  await openHome(await newPlayer());
  await page
    .getByRole("region", { name: "CURRENT MARKET", exact: true })
    .getByText("PLAY NOW")
    .click();
  await expect(page.getByRole("heading", { name: SCRIPT })).toBeVisible();
  await expectTextsInsideTheirBoxes(page);
  await expectNothingRanOrOpened(page, dialogs);
});

test("chat: the operator's text, file names and file addresses show as text and open nothing", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  const session = await newPlayer();
  // Stored as a real message before the app opens. It stays hidden behind the single canned answer
  // set up below and appears with a later poll.
  await admin("chat/reply", { data: { mobile: session.mobile, message: HOSTILE_TEXT } });
  // The message is left empty, so the address and the file name are all the row has to show.
  const file = (msgType: string, fileUrl: string, fileName = "") => ({
    user: "admin",
    message: "",
    msg_type: msgType,
    file_url: fileUrl,
    file_name: fileName,
    time: RTL_TEXT,
  });
  // The first load shows addresses the sandbox never makes; the polls after it the real reply.
  await admin("answers", {
    data: {
      endpoint: "getChat.php",
      count: 1,
      body: {
        success: "1",
        data: [
          file("image", "javascript:window.__pwned=1"),
          file(
            "file",
            "data:text/html,<script>window.__pwned=1</script>",
            `${MARKUP_TEXT}${LONG_WORD}`,
          ),
          file("audio", "intent://play/#Intent;scheme=evil;end"),
          file("file", " JaVaScRiPt:window.__pwned=1", EMOJI_TEXT),
        ],
      },
    },
  });
  await openHome(session);
  await openChat(page);

  const messages = page.getByRole("list", { name: "Messages" });
  // An image whose address is a script must end as the placeholder and not as a loaded picture.
  await expect(messages.getByRole("img", { name: "Image not available" })).toBeVisible();
  await expectTextsInsideTheirBoxes(page);
  // Presses everything in the list that can be pressed, so each hostile address gets its chance to
  // open before the final check.
  for (const button of await messages.getByRole("button").all()) await button.click();
  await screenshot(page, "hostile-chat-files");

  // The one canned answer is used up by now, so this waits for a poll to bring the stored reply.
  await expect(messages.getByText(SCRIPT)).toBeVisible({ timeout: 10_000 });
  // No link elements at all: an address inside the operator's text must not be made clickable.
  await expect(messages.locator("a")).toHaveCount(0);
  await expectTextsInsideTheirBoxes(page);
  await screenshot(page, "hostile-chat-text");
  await expectNothingRanOrOpened(page, dialogs);
});

test("passbook, bids, wins and withdrawals show hostile remarks and names inside their cards", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  const session = await newPlayer();
  // The passbook is tested with a real credit whose remark ends in 90 letters without a break.
  // Bids and wins get canned rows instead, as these can carry hostile values in nearly every
  // field.
  await admin(`users/${session.mobile}/credit`, {
    data: { amount: "50", remark: `${MARKUP_PAYLOADS[0]} ${RTL_TEXT} ${"W".repeat(90)}` },
  });
  const bid = {
    sn: "7",
    user: session.mobile,
    game: MARKUP_TEXT,
    bazar: LONG_WORD,
    remain_wallet: "100",
    is_cancelled: "0",
    is_cancel_active: "0",
    type: SCRIPT,
    date: RTL_TEXT,
    number: EMOJI_TEXT,
    amount: "10",
    status: "0",
    created_at: ZERO_WIDTH_TEXT,
    is_loss: "0",
  };
  await cannedAnswer(admin, "games.php", { data: [bid] });
  // This endpoint answers with a bare list, while games.php wraps its rows in data. The canned
  // bodies have to keep that difference.
  await cannedAnswer(admin, "gameledger.php", [
    {
      sn: "1",
      amount: "95",
      type: SCRIPT,
      remark: HOSTILE_TEXT,
      bazar: LONG_WORD,
      number: RTL_TEXT,
      date: EMOJI_TEXT,
    },
  ]);
  await openHome(session);

  await page.getByRole("tab", { name: "Passbook" }).click();
  const passbook = page.getByRole("tabpanel", { name: "Passbook" });
  // The row is picked by the payload in its remark, so it is found only if the remark was drawn as
  // text.
  const entry = passbook
    .getByRole("list", { name: "Transactions" })
    .getByRole("button")
    .filter({ hasText: MARKUP_PAYLOADS[0] });
  await expect(entry).toBeVisible();
  await expectWithin(entry, passbook);
  await expectTextsInsideTheirBoxes(page);
  await entry.click();
  await expect(page.getByRole("dialog").getByText(MARKUP_PAYLOADS[0])).toBeVisible();
  await expectTextsInsideTheirBoxes(page);
  // Closes the details dialog, which would otherwise lie over the tabs pressed next.
  await page.keyboard.press("Escape");

  await page.getByRole("tab", { name: "History" }).click();
  const bids = page.getByRole("tabpanel", { name: "History" });
  const card = bids.getByRole("article").first();
  await expect(card).toBeVisible();
  await expectWithin(card, bids);
  await expectTextsInsideTheirBoxes(page);
  await screenshot(page, "hostile-bids");

  await openTab(page, "Home");
  await openFromMenu(page, "Win History");
  // The first 40 letters are enough to recognise the word. The check asks only that it is in the
  // page, not that it is in view.
  await expect(page.getByText(LONG_WORD.slice(0, 40)).first()).toBeAttached();
  await expectTextsInsideTheirBoxes(page);
  await expectNothingRanOrOpened(page, dialogs);
});

test("a refusal's hostile message shows as text in its notice, and the withdrawal list's hostile members in its card", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  const session = await newPlayer();
  // The winning wallet gets 600, more than the 500 asked for below, so the balance covers the
  // request and the refusal comes from the canned answer.
  await admin(`users/${session.mobile}/credit`, { data: { amount: "600", wallet: "winning" } });
  await admin("answers", {
    data: { endpoint: "withdraw_request.php", body: { success: "0", msg: HOSTILE_TEXT } },
  });
  // The number, amount, status and creation time stay plain while the payment details are hostile.
  // The number 3 is what the card is found by later.
  await cannedAnswer(admin, "withdrawallist.php", {
    data: [
      {
        sn: "3",
        user: session.mobile,
        amount: "500",
        mode: SCRIPT,
        paytm: LONG_WORD,
        phonepe: RTL_TEXT,
        gpay: EMOJI_TEXT,
        ac: LONG_WORD,
        ifsc: ZERO_WIDTH_TEXT,
        holder: MARKUP_TEXT,
        info: MARKUP_TEXT,
        date: RTL_TEXT,
        status: "0",
        created_at: "2025-03-14 10:00:00",
      },
    ],
  });
  await openHome(session);
  await openWithdraw(page);
  // The method is chosen first because the label of the payment field below names it.
  await page.getByRole("button", { name: "GPay" }).click();
  await page.getByRole("textbox", { name: "Enter Amount" }).fill("500");
  await page.getByRole("textbox", { name: "Enter UPI ID / Number for GPay" }).fill("payout@okaxis");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText(SCRIPT).first()).toBeVisible();
  await expectTextsInsideTheirBoxes(page);
  await screenshot(page, "hostile-refusal");

  await page.getByRole("button", { name: "WITHDRAWAL HISTORY", exact: true }).click();
  // The pattern is anchored at both ends, so the card's accessible name must be exactly this. A
  // hostile member leaking into the name would fail it, and so would a number such as 30.
  const card = page.getByRole("article", { name: /^Withdrawal #3$/ });
  await expect(card).toBeVisible();
  await expectWithin(card, page.locator("#root"));
  await expectTextsInsideTheirBoxes(page);
  await card.getByRole("button").first().click();
  await expect(page.getByRole("dialog", { name: "Transaction Details" })).toBeVisible();
  await expectTextsInsideTheirBoxes(page);
  await expectNothingRanOrOpened(page, dialogs);
});

test("the update offer shows a hostile message as text and never fetches a script package address", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  // The high version number is what makes the app offer an update, and the offer carries both the
  // hostile message and the script address.
  await setSettings(admin, {
    app_latest_version: "9.9.9",
    app_update_message: HOSTILE_TEXT,
    app_apk_url: "javascript:window.__pwned=1",
  });
  const downloads: string[] = [];
  // Registered before the app opens, so a download started at any point of the test is recorded.
  page.on("download", (d) => downloads.push(d.url()));
  await openHome(await newPlayer());
  const offer = page.getByRole("dialog", { name: "Game Update Available" });
  await expect(offer.getByText(SCRIPT)).toBeVisible({ timeout: 10_000 });
  await expectTextsInsideTheirBoxes(page);
  await screenshot(page, "hostile-update");
  await offer.getByRole("button", { name: "UPDATE NOW" }).click();
  // The address was turned down before anything was fetched, and the press says so.
  await expect(page.getByText("Update could not be downloaded.")).toBeVisible();
  // Read after the failure notice has appeared, when the app has finished with the press. Read
  // earlier, an empty list would prove little.
  expect(downloads).toEqual([]);
  await expectNothingRanOrOpened(page, dialogs);
});

test("tutorial videos, the deposit tutorial and a payment page on hostile addresses open nothing", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  const web = "https://videos.example/how-to-play";
  // One ordinary web address among two hostile ones. If all three were hostile, a probe that
  // recorded nothing would look the same as an app that opened nothing.
  await setSettings(admin, {
    youtube_link: web,
    deposit_link: " JaVaScRiPt:window.__pwned=1",
    withdraw_link: "intent://watch/#Intent;scheme=evil;package=com.evil;end",
  });
  await admin("answers", {
    data: {
      endpoint: "imb.php",
      body: { result: { payment_url: "javascript:window.__pwned=1" } },
    },
  });
  await openHome(await newPlayer());
  await openFromMenu(page, "Help & Guide", "Help and Guide");
  for (const name of ["HOW TO PLAY GAME VIDEO", "HOW TO DEPOSIT VIDEO", "HOW TO WITHDRAW VIDEO"]) {
    await page.getByRole("button", { name }).click();
  }
  // The web address opens, which shows the probe sees what the app opens.
  await expect.poll(() => handOffs(page)).toContainEqual({ via: "window.open", url: web });
  // Back uncovers the home screen with its menu still open, so the menu is closed by a press on
  // the scrim. A point is given because the default is the centre, which the menu panel may cover.
  await page.getByRole("button", { name: "Back" }).click();
  await page.locator(".drawer__scrim").click({ position: { x: 370, y: 400 } });

  await page.getByRole("button", { name: "Add Money", exact: true }).first().click();
  await page.getByRole("button", { name: /Deposit Tutorial Video/ }).click();
  await page.getByRole("button", { name: "+100", exact: true }).click();
  // The wait is set up before the press, since a quick answer could arrive before a later wait
  // began.
  const order = page.waitForResponse((r) => r.url().includes("/api2/imb.php"));
  await page.locator(".deposit__submit").click();
  await order;
  // Checked only once the payment answer is in. The next line expects a heading to be absent,
  // which would be true straight after the press whatever the app went on to do.
  await expect(page.locator(".deposit__submit")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Complete Payment" })).toHaveCount(0);
  // The page itself must not have moved to the payment address; it is still served over plain http
  // by the sandbox.
  expect(new URL(page.url()).protocol).toBe("http:");
  await expectNothingRanOrOpened(page, dialogs);
});

test("referral names show as text inside the referral list", async ({
  page,
  request,
  sandbox,
  newPlayer,
  openHome,
  uniqueMobile,
}) => {
  const referrer = await newPlayer({ name: MARKUP_PAYLOADS[0] });
  // The friends below register with this code, which is what ties them to the referrer and puts
  // them in the list.
  const code = String(referrer.loginResponse.refer_code ?? "");
  const names = [
    LONG_WORD.slice(0, 50),
    RTL_TEXT.slice(0, 50),
    EMOJI_TEXT.slice(0, 50),
    MARKUP_PAYLOADS[2],
  ];
  for (const name of names) {
    // Each friend needs a number of their own, because an account is tied to its mobile number.
    const mobile = uniqueMobile();
    const api = (path: string) => new URL(`/api2/${path}`, sandbox.url).href;
    // Goes through sign-up as two calls in order: the number is announced first, then registered
    // with the sandbox's fixed one-time code.
    await request.post(api("check_mobile.php"), { data: { mobile } });
    const answer = await request.post(api("register_with_otp.php"), {
      multipart: { name, refcode: code, mobile, otp: FIXED_OTP, invited_by: "" },
    });
    // A name the server refused would fail here, at its cause, and not later as a missing row in
    // the list.
    expect(await answer.json()).toMatchObject({ success: "1" });
  }
  await openHome(referrer);
  await openTab(page, "Refer");
  const friends = page.getByRole("region", { name: "Your referrals" });
  await expect(friends.getByText(MARKUP_PAYLOADS[2], { exact: true })).toBeVisible();
  await expectWithin(friends, page.locator("#root"));
  await expectTextsInsideTheirBoxes(page);
  await screenshot(page, "hostile-referrals");
  await expectNothingRanOrOpened(page, dialogs);
});

test("the month chart and the profile keep long, right-to-left and emoji names inside the screen", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  const today = new Date().toISOString().slice(0, 10);
  // One result for today in the named market. The closing figure is hostile too, so cells are
  // tested along with the column headers.
  const draw = (name: string) => ({ market: name, date: today, open: "4", close: SCRIPT });
  await cannedAnswer(admin, "charts_all.php", {
    data: [draw(LONG_WORD), draw(RTL_TEXT), draw(EMOJI_TEXT), draw(MARKUP_TEXT)],
  });
  await openHome(await newPlayer({ name: `${"W".repeat(40)}${RTL_TEXT.slice(0, 10)}` }));
  await page.getByRole("tab", { name: "Results" }).click();
  const results = page.getByRole("tabpanel", { name: "Results" });
  await expect(results.getByRole("columnheader", { name: SCRIPT.toUpperCase() })).toBeAttached();
  // The chart is allowed to be wider than the screen because it scrolls sideways, so its container
  // is exempted by name.
  await expectTextsInsideTheirBoxes(page, { scrollsSideways: [".charts-grid"] });
  // Makes up for that exemption: each market name is measured against its own header cell, so a
  // long one may not spill into the next column.
  for (const header of await results.locator("th.charts-grid__market").all()) {
    await expectWithin(header.locator(".charts-grid__market-name"), header);
  }
  await screenshot(page, "hostile-results");

  await openTab(page, "Home");
  await openFromMenu(page, "My Profile");
  await expect(page.locator(".profile__name")).toContainText("W".repeat(40));
  await expectTextsInsideTheirBoxes(page);
  await expectNothingRanOrOpened(page, dialogs);
});

test("a right-to-left override left open in server texts turns none of the app's own words", async ({
  page,
  admin,
  newPlayer,
  openHome,
}) => {
  // An override character without its closing mark reverses the text that follows it in the same
  // paragraph. If a server text is not isolated, the app's own words next to it are drawn
  // backwards, though the characters in the page are unchanged.
  const session = await newPlayer({ name: UNCLOSED_OVERRIDE });
  await admin(`users/${session.mobile}/credit`, {
    data: { amount: "5", remark: UNCLOSED_OVERRIDE },
  });
  await admin("chat/reply", { data: { mobile: session.mobile, message: UNCLOSED_OVERRIDE } });
  const open = {
    ...market(UNCLOSED_OVERRIDE, "1"),
    time: UNCLOSED_OVERRIDE,
    close_time: UNCLOSED_OVERRIDE,
  };
  // The first open row becomes the current market, the second an upcoming one and the last a
  // closed one, so each section of the board gets one hostile card.
  await cannedAnswer(admin, "delhi_markets.php", {
    data: [open, open, { ...open, is_open: "0", yesterday_result: UNCLOSED_OVERRIDE }],
  });
  await cannedAnswer(admin, "games.php", {
    data: [
      {
        sn: "1",
        bazar: UNCLOSED_OVERRIDE,
        game: UNCLOSED_OVERRIDE,
        type: "jodi",
        number: UNCLOSED_OVERRIDE,
        amount: "10",
        status: "0",
        date: UNCLOSED_OVERRIDE,
      },
    ],
  });
  await openHome(session);
  // Waits until the canned board is drawn. Measuring the words sooner could pass on a page that
  // does not hold the hostile names yet.
  await expect(
    page.getByRole("region", { name: "CLOSED MARKETS" }).getByRole("article"),
  ).toHaveCount(1);
  await expectWordsLeftToRight(page);
  await page.getByRole("button", { name: "Open menu" }).click();
  await expectWordsLeftToRight(page);
  // The menu has to be closed before the tabs beneath it can be pressed.
  await page.keyboard.press("Escape");

  await page.getByRole("tab", { name: "Passbook" }).click();
  await expect(
    page.getByRole("tabpanel", { name: "Passbook" }).getByRole("list", { name: "Transactions" }),
  ).toBeVisible();
  await expectWordsLeftToRight(page);
  await page.getByRole("tab", { name: "History" }).click();
  await expect(
    page.getByRole("tabpanel", { name: "History" }).getByRole("article").first(),
  ).toBeVisible();
  await expectWordsLeftToRight(page);

  await openTab(page, "Home");
  await openChat(page);
  // Exactly one message, the reply stored at the start. The count also makes sure it is on screen
  // before the words are measured.
  await expect(page.getByRole("list", { name: "Messages" }).getByRole("listitem")).toHaveCount(1);
  await expectWordsLeftToRight(page);
  await expectNothingRanOrOpened(page, dialogs);
});
