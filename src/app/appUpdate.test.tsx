/*
 * Drives the update dialog from its two sources, the home screen's request to `app_update.php` and
 * push messages, with the whole app rendered over fakes. Each test first prepares the fake
 * platform or a reply, then opens a screen or delivers a message, and reads the result from the
 * dialog and the fakes' records. Tests that expect no dialog first let pending work run, because
 * the update code loads lazily and an early look would prove nothing.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import HomePage from "../features/home/HomePage";
import { DOWNLOADING_NOTICE, SAVING_NOTICE } from "../features/update/updatePlan";
import { jsonReply, pendingReply, textReply } from "../platform/fakes/fakeTransport";
import type { PushMessage } from "../platform/push";
import { loaded, renderApp, settle } from "../test/appHarness";
import { MainScreen } from "./MainScreen";

const LOGIN = JSON.stringify({ name: "Asha Verma", mobile: "9876543210", refer_code: "AB12" });
const Other = () => <p>Another screen</p>;

/**
 * The base answer, which tests spread and override. Its version 1.0.1 is newer than the 1.0.0
 * installed in the rejection rows, so a bad status there is the one reason left for offering
 * nothing.
 */
const ANSWER = {
  latest_version: "1.0.1",
  force_update: false,
  message: "Faster results and a new chart",
  apk_url: "https://service.test/api2/update/app.apk",
};

/**
 * Leaves `app_update.php` without a reply on purpose: each test sets its own, and must do so
 * before opening the home screen, which sends the request.
 */
function signedIn() {
  const app = renderApp({
    stored: { token: "9876543210", loginResponse: LOGIN },
    screens: { HomePage: loaded(HomePage), Other: loaded(Other) },
    root: MainScreen,
  });
  app.transport
    .on("home.php", jsonReply({ wallet: "250" }))
    .on("profile.php", jsonReply({ active: "1" }))
    .on("delhi_markets.php", jsonReply({ data: [] }));
  return app;
}

/**
 * Uses a query rather than a find, since it returns null for a missing dialog instead of waiting
 * and then throwing.
 */
const updateDialog = () => screen.queryByRole("dialog", { name: "Game Update Available" });

/** Until the update answer has been asked for and everything after it has run. */
async function checked(app: ReturnType<typeof signedIn>) {
  // Waiting for the request proves that the check really ran. Without this, a test for no dialog
  // would also pass when nothing had been asked.
  await vi.waitFor(() => expect(app.transport.requestsTo("app_update.php")).toHaveLength(1));
  await settle(50);
}

beforeEach(() => {
  // The fake clock keeps moving with real time, so the polling inside `findByRole` and `waitFor`
  // still makes progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the home screen's update check", () => {
  it("offers a newer version with the server's text, by a direct GET of app_update.php", async () => {
    const app = signedIn();
    app.transport.on("app_update.php", jsonReply(ANSWER));
    await app.open("HomePage");
    const dialog = await screen.findByRole("dialog", { name: "Game Update Available" });
    expect(within(dialog).getByText("Faster results and a new chart")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Later" })).toBeInTheDocument();
    expect(app.transport.requestsTo("app_update.php")[0]).toMatchObject({
      method: "GET",
      url: "https://service.test/api2/app_update.php",
    });
  });

  // `saved` is the path the package is downloaded to, or null when the button takes the waiting
  // page instead. In the second row `waiting` is true, so nothing is downloaded, `taken` becomes 1
  // and no notice appears.
  it.each([
    {
      where: "in the Android app",
      installsPackage: true,
      waiting: false,
      later: false,
      saved: "/data/cache/velora_update.apk",
      notice: DOWNLOADING_NOTICE,
    },
    {
      where: "on a page with a newer version waiting",
      installsPackage: false,
      waiting: true,
      later: false,
      saved: null,
      notice: null,
    },
    // Nothing this page can do satisfies a forced update: it must not lock the player out.
    {
      where: "on the newest page",
      installsPackage: false,
      waiting: false,
      later: true,
      saved: "/data/cache/mayur-ratan-matka-1.0.1.apk",
      notice: SAVING_NOTICE,
    },
  ])(
    "a forced update $where: Later shown $later, UPDATE NOW saves $saved",
    async ({ installsPackage, waiting, later, saved, notice }) => {
      const app = signedIn();
      // Set before the home screen opens, because the check it starts consults these values before
      // showing the dialog.
      Object.assign(app.platform.appUpdates, { installsPackage, waiting });
      app.transport.on("app_update.php", jsonReply({ ...ANSWER, force_update: true }));
      await app.open("HomePage");
      const dialog = await screen.findByRole("dialog", { name: "Game Update Available" });
      // The page asked for a newer version of itself before the dialog showed.
      expect(app.platform.appUpdates.checks).toBe(1);
      // Compares presence with the row's boolean, so one line covers both the shown and the hidden
      // button.
      expect(within(dialog).queryByRole("button", { name: "Later" }) !== null).toBe(later);

      act(() => within(dialog).getByRole("button", { name: "UPDATE NOW" }).click());
      await settle();
      // `last` is undefined when nothing was downloaded; the fallback turns that into the null
      // used in the table.
      expect(app.platform.downloader.last?.request.path ?? null).toBe(saved);
      expect(app.platform.appUpdates.taken).toBe(saved === null ? 1 : 0);
      if (notice !== null) expect(screen.getByText(notice)).toBeInTheDocument();
      // Checks that the wrong notice is absent too. For a null `notice` the filter keeps both
      // texts, so neither may be on screen.
      for (const other of [DOWNLOADING_NOTICE, SAVING_NOTICE].filter((n) => n !== notice)) {
        expect(screen.queryByText(other)).toBeNull();
      }
    },
  );

  const latest = (version: string) => jsonReply({ ...ANSWER, latest_version: version });

  // Versions compare part by part as numbers: 2.9 is older than 2.10 because 9 is less than 10,
  // though as text it would sort later. A suffix such as `-rc` or `-dev` on either side rules the
  // offer out, even where the leading numbers suggest a newer version.
  it.each([
    ["the same version", "1.0.1", latest("1.0.1")],
    ["an older version", "1.0.0", latest("0.9.9")],
    ["2.9 against an installed 2.10", "2.10", latest("2.9")],
    ["a version that is not numbers", "1.0.0", latest("1.1-rc")],
    ["an installed version that is not numbers", "1.0.0-dev", latest("1.0.1")],
    ["an answer of status 500", "1.0.0", jsonReply(ANSWER, 500)],
    ["an answer of status 400", "1.0.0", jsonReply(ANSWER, 400)],
    ["an answer that is not JSON", "1.0.0", textReply("<h1>Down for maintenance</h1>")],
  ])("offers nothing for %s", async (_, installed, reply) => {
    const app = signedIn();
    app.platform.appVersion.version = installed;
    app.transport.on("app_update.php", reply);
    await app.open("HomePage");
    await checked(app);
    expect(updateDialog()).toBeNull();
  });

  it("offers nothing when the installed version cannot be read", async () => {
    const app = signedIn();
    // Null stands for an unreadable version; the valid answer set next must not lead to an offer
    // without something to compare it with.
    app.platform.appVersion.version = null;
    app.transport.on("app_update.php", jsonReply(ANSWER));
    await app.open("HomePage");
    await checked(app);
    expect(updateDialog()).toBeNull();
  });

  it("drops an answer that arrives after the home screen has closed", async () => {
    const app = signedIn();
    const answer = pendingReply();
    app.transport.on("app_update.php", answer.reply);
    await app.open("HomePage");
    // The request has to be out before the screen changes; otherwise the test would cover a check
    // that never started, not a late answer.
    await checked(app);
    await app.open("Other");
    // Resolves the held reply once the other screen is open, with an answer that would otherwise
    // bring up the dialog.
    await act(async () => answer.resolve(jsonReply(ANSWER)));
    await settle(50);
    expect(updateDialog()).toBeNull();
  });
});

describe("update push messages", () => {
  // `data` is spread last, so a test's fields win over the defaults. The text is left out of the
  // defaults, which lets a test see the fallback wording.
  const message = (data: Record<string, string>): PushMessage => ({
    messageId: "m-1",
    data: { type: "app_update", apk_url: ANSWER.apk_url, ...data },
  });

  /** The Android app, where a forced message stays forced. */
  async function onScreen() {
    const app = renderApp({ screens: { Other: loaded(Other) }, root: MainScreen });
    // Set before a message is delivered, since handling one depends on whether the app can install
    // packages.
    app.platform.appUpdates.installsPackage = true;
    await app.open("Other");
    return app;
  }

  it("opens the dialog for a message in front, with its text and package", async () => {
    const app = await onScreen();
    act(() => app.platform.push.deliver(message({ message: "Update to 2.0" })));
    const dialog = await screen.findByRole("dialog", { name: "Game Update Available" });
    expect(within(dialog).getByText("Update to 2.0")).toBeInTheDocument();
    act(() => within(dialog).getByRole("button", { name: "UPDATE NOW" }).click());
    await settle();
    expect(app.platform.downloader.last?.request.url).toBe(ANSWER.apk_url);
  });

  // Of these values, just the string "1" forces the update and hides Later. "true" does not count
  // as forced, unlike the JSON boolean in the server's answer.
  it.each([
    ["1", false],
    ["true", true],
    ["0", true],
  ])("for a tapped message with force_update %j shows Later: %s", async (force, later) => {
    const app = await onScreen();
    act(() => app.platform.push.tapInBackground(message({ force_update: force })));
    const dialog = await screen.findByRole("dialog", { name: "Game Update Available" });
    // The message carries no text of its own, so the dialog shows its default sentence.
    expect(within(dialog).getByText("A new version is available.")).toBeInTheDocument();
    expect(within(dialog).queryByRole("button", { name: "Later" }) !== null).toBe(later);
  });

  it("on the web asks for a newer page first: a waiting one keeps the message forced, none does not", async () => {
    const app = renderApp({ screens: { Other: loaded(Other) }, root: MainScreen });
    await app.open("Other");
    app.platform.appUpdates.waiting = true;
    act(() => app.platform.push.deliver(message({ force_update: "1" })));
    let dialog = await screen.findByRole("dialog", { name: "Game Update Available" });
    expect(within(dialog).queryByRole("button", { name: "Later" })).toBeNull();

    // Opening the screen again removes the first dialog. With both present, the next `findByRole`
    // would fail on two matches.
    await app.open("Other");
    app.platform.appUpdates.waiting = false;
    act(() => app.platform.push.deliver(message({ force_update: "1" })));
    dialog = await screen.findByRole("dialog", { name: "Game Update Available" });
    expect(within(dialog).getByRole("button", { name: "Later" })).toBeInTheDocument();
    // One check per message: the first result is not reused, which matters because `waiting`
    // changed in between.
    expect(app.platform.appUpdates.checks).toBe(2);
  });

  it("ignores a message of another type", async () => {
    const app = await onScreen();
    act(() => app.platform.push.deliver({ data: { type: "promo", message: "50% bonus" } }));
    // Gives the lazily loaded update code time to run, so that a wrongly accepted message would
    // have shown its dialog by now.
    await settle(50);
    expect(updateDialog()).toBeNull();
  });

  it("holds a message that arrives during the splash until the next screen, and shows it once", async () => {
    const app = renderApp({ screens: { Other: loaded(Other) }, root: MainScreen });
    // The root is still the sole screen here, which is the state in which a message has to wait.
    expect(app.stack()).toEqual(["MainScreen"]);
    act(() => app.platform.push.deliver(message({ message: "Update to 2.0" })));
    await settle(50);
    expect(updateDialog()).toBeNull();

    await app.open("Other");
    const dialog = await screen.findByRole("dialog", { name: "Game Update Available" });
    expect(within(dialog).getByText("Update to 2.0")).toBeInTheDocument();
    // A second screen change shows that the held message was used up by the first and is not shown
    // again.
    await app.open("Other");
    await settle(50);
    expect(updateDialog()).toBeNull();
  });
});
