/*
 * Puts hostile addresses into the server settings and replies that screens turn into links,
 * payment pages, players and downloads, presses the controls that would use them, then checks that
 * nothing was handed on. openOver builds the app and opens one screen, press makes a single click,
 * and expectNothingHandedOver reads the fake platform's records, the navigation stack and the
 * document. The screens are loaded once for the file, while the welcome state and the timers are
 * set afresh around each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnyScreenRoute } from "../../app/screenRoute";
import { resetWelcomeForTests } from "../../features/dashboard/welcomeOnce";
import { initLocalisation } from "../../i18n";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import { renderApp, settle } from "../appHarness";
import { loadAllScreens } from "./allScreens";
import { HOSTILE_MOBILE, hostileStore, injectedMarkup } from "./hostileServer";
import { hasHostileScheme, HOSTILE_ADDRESSES } from "./payloads";

let screens: Record<string, AnyScreenRoute> = {};
beforeAll(async () => {
  await initLocalisation();
  screens = await loadAllScreens();
}, 30_000);
beforeEach(() => {
  resetWelcomeForTests();
  // The fake clock also advances with real time, so polling queries such as findByRole still make
  // progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The app over a server whose settings are `settings`, with `key` opened on top of it. */
async function openOver(key: string, settings: Record<string, unknown>, more = {}) {
  const app = renderApp({ stored: hostileStore("Asha"), screens });
  app.transport
    .on("home.php", jsonReply({ active: "1", wallet: "250", ...settings }))
    .on("profile.php", jsonReply({ active: "1" }))
    .on("delhi_markets.php", jsonReply({ data: [] }))
    .on("app_update.php", jsonReply({ latest_version: "1.0.0" }));
  // Extra replies are registered before anything is requested, so the opened screen's first
  // request already meets them.
  for (const [path, body] of Object.entries(more)) app.transport.on(path, jsonReply(body));
  // The settings are loaded before the screen opens, so its first render already has the hostile
  // links.
  await act(() => app.controller.homeData());
  await app.open(key);
  await settle(50);
  return app;
}

type App = Awaited<ReturnType<typeof openOver>>;

/** Nothing was offered to the device, loaded, played or downloaded from a hostile address. */
function expectNothingHandedOver(app: App): void {
  const { linkOpener, paymentView, audioPlayer, downloader } = app.platform;
  // Being asked about an ordinary address is allowed here, so only hostile ones are filtered out,
  // whereas the opened list must be wholly empty.
  expect(linkOpener.asked.filter(hasHostileScheme)).toEqual([]);
  expect(linkOpener.opened).toEqual([]);
  expect(paymentView.pages).toEqual([]);
  expect(audioPlayer.played).toEqual([]);
  expect(downloader.last).toBeUndefined();
  expect(app.stack()).not.toContain("PaymentWebView");
  expect(injectedMarkup()).toEqual([]);
}

const press = async (element: HTMLElement) => {
  // The settling lets work started by the click finish; without it the checks could pass merely
  // because nothing had happened yet.
  await act(async () => fireEvent.click(element));
  await settle(20);
};

// Each of the 14 addresses runs the four tests below, 56 in all; %j prints tabs and line breaks as
// escapes, so the titles stay readable.
describe.each(HOSTILE_ADDRESSES)("the address %j", (address) => {
  it("as the fast-results site: neither the banner nor the floating button opens it", async () => {
    const app = await openOver("HomePage", { fastWebsite: address });
    await press(screen.getByRole("button", { name: /Click here for real-time live/ }));
    // A missing button fails the test, since fireEvent throws on null.
    await press(document.querySelector<HTMLElement>(".fast-result-button")!);
    expectNothingHandedOver(app);
  });

  it("as the three tutorial videos: none opens", async () => {
    const links = { youtube_link: address, deposit_link: address, withdraw_link: address };
    const app = await openOver("Help", links);
    for (const name of [
      "HOW TO PLAY GAME VIDEO",
      "HOW TO DEPOSIT VIDEO",
      "HOW TO WITHDRAW VIDEO",
    ]) {
      await press(screen.getByRole("button", { name }));
    }
    expectNothingHandedOver(app);
  });

  it("as the deposit tutorial and the payment page: neither opens, the form stays", async () => {
    const app = await openOver(
      "AddMoney",
      { deposit_link: address },
      { "imb.php": { result: { payment_url: address } } },
    );
    await press(screen.getByRole("button", { name: /Deposit Tutorial Video/ }));
    fireEvent.change(screen.getByLabelText("Enter Amount"), { target: { value: "100" } });
    await press(screen.getByRole("button", { name: "Add Fund" }));
    // One request shows that the amount was accepted and the hostile payment address really
    // arrived, so the form stays for the right reason.
    expect(app.transport.requestsTo("imb.php")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Add Fund" })).toBeVisible();
    expectNothingHandedOver(app);
  });

  it("as the update package: UPDATE NOW downloads nothing", async () => {
    const app = await openOver("HomePage", {});
    app.transport.on(
      "app_update.php",
      jsonReply({ latest_version: "99.0.0", message: "New", apk_url: address }),
    );
    // HomePage was first opened with version 1.0.0 on offer; opening it again makes it meet the
    // new answer with 99.0.0.
    await app.open("HomePage");
    const offer = await screen.findByRole("dialog", { name: "Game Update Available" });
    await press(within(offer).getByRole("button", { name: "UPDATE NOW" }));
    expectNothingHandedOver(app);
  });
});

describe("chat attachments and links on hostile addresses", () => {
  it("show no picture, open no file, play no voice and make no link", async () => {
    const attachment = (msgType: string, fileUrl: string) => ({
      user: "admin",
      message: "",
      msg_type: msgType,
      file_url: fileUrl,
      file_name: `${msgType} ${fileUrl}`,
      time: "",
    });
    // Four messages per address, so 14 addresses give 56 messages, 14 of them pictures.
    const data = HOSTILE_ADDRESSES.flatMap((address) => [
      attachment("image", address),
      attachment("file", address),
      attachment("audio", address),
      { user: "admin", message: `open ${address} now`, msg_type: "text", time: "" },
    ]);
    const app = await openOver("ChatScreen", {}, { "getChat.php": { success: "1", data } });
    const list = screen.getByRole("list", { name: "Messages" });
    // One placeholder per picture message proves that all 14 were rendered and none was shown as
    // an image.
    expect(within(list).getAllByRole("img", { name: "Image not available" })).toHaveLength(
      HOSTILE_ADDRESSES.length,
    );
    // getAllByRole throws when it finds no button, so this loop cannot pass by pressing nothing.
    for (const button of within(list).getAllByRole("button")) await press(button);
    expect(app.transport.requestsTo("getChat.php")[0]?.url).toContain(`mobile=${HOSTILE_MOBILE}`);
    expectNothingHandedOver(app);
  });
});
