/*
 * Tests the two notification adapters against a fake `Notification` class that records its
 * instances, so a case can read their options and fire `onclick` by hand. The permission and the
 * list of instances are static and so shared between cases: a case that counts instances empties
 * the list first, and one that changes the permission sets it back to granted at its end.
 */
import { describe, expect, it, vi } from "vitest";
import { WebLocalNotifications } from "./webLocalNotifications";
import { WebNotificationPermission } from "./webNotificationPermission";

class FakeBrowserNotification {
  static permission: string = "granted";
  /**
   * Differs from the static `permission`, so the last case can tell an answer to `request` from a
   * mere reading of the permission.
   */
  static requestPermission = vi.fn(() => Promise.resolve("denied"));
  static created: FakeBrowserNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeBrowserNotification.created.push(this);
  }
  /**
   * Sets the flag without calling `onclose`, so the adapter's map keeps a closed notification
   * until a `show` with the same id replaces it.
   */
  close() {
    this.closed = true;
  }
}
const api = FakeBrowserNotification as unknown as typeof Notification;

describe("WebLocalNotifications", () => {
  it("shows through the Notification API and hands the payload to the tap handler", async () => {
    FakeBrowserNotification.created = [];
    vi.spyOn(window, "focus").mockImplementation(() => {});
    const onTap = vi.fn();
    const notifications = new WebLocalNotifications(api);
    expect(notifications.supportsChannels).toBe(false);
    await notifications.initialize({ smallIcon: "icon", onTap });
    await notifications.show({ id: 7, channelId: "c", title: "T", body: "B", payload: "/x.apk" });

    const [shown] = FakeBrowserNotification.created;
    expect(shown?.title).toBe("T");
    expect(shown?.options.body).toBe("B");
    // `autoCancel` was left out, and only an explicit false keeps a clicked notification open, so
    // this click also closes it.
    shown?.onclick?.();
    expect(onTap).toHaveBeenCalledWith("/x.apk");
    expect(shown?.closed).toBe(true);
  });

  it("alerts once for a notification updated in place, and each time otherwise", async () => {
    FakeBrowserNotification.created = [];
    const notifications = new WebLocalNotifications(api);
    const progress = (body: string) => ({ id: 9001, channelId: "c", title: "T", body });
    await notifications.show({ ...progress("1%"), onlyAlertOnce: true });
    await notifications.show({ ...progress("2%"), onlyAlertOnce: true });
    await notifications.show(progress("Done"));
    // The first has no predecessor, so it alerts. The second replaces one and asks to alert once,
    // so it is silent. The third replaces one too but leaves `onlyAlertOnce` out, so it alerts
    // again.
    expect(FakeBrowserNotification.created.map((n) => n.options.silent)).toEqual([
      false,
      true,
      false,
    ]);
    // Each `show` under id 9001 closes the one before it, which leaves only the last open.
    expect(FakeBrowserNotification.created.map((n) => n.closed)).toEqual([true, true, false]);
    expect(new Set(FakeBrowserNotification.created.map((n) => n.options.tag))).toEqual(
      new Set(["9001"]),
    );
  });

  it("shows nothing without the permission or without the API", async () => {
    FakeBrowserNotification.created = [];
    FakeBrowserNotification.permission = "default";
    await new WebLocalNotifications(api).show({ id: 1, channelId: "c", title: "T", body: "" });
    await new WebLocalNotifications(undefined).show({
      id: 1,
      channelId: "c",
      title: "T",
      body: "",
    });
    expect(FakeBrowserNotification.created).toHaveLength(0);
    FakeBrowserNotification.permission = "granted";
  });
});

describe("WebNotificationPermission", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["default", "prompt"],
  ])("reads the browser's %s as %s", async (browser, ours) => {
    FakeBrowserNotification.permission = browser;
    await expect(new WebNotificationPermission(api).status()).resolves.toBe(ours);
    FakeBrowserNotification.permission = "granted";
  });

  it("is not awaitable, and answers denied where there is no API", async () => {
    const permission = new WebNotificationPermission(undefined);
    expect(permission.answerIsAwaitable).toBe(false);
    await expect(permission.status()).resolves.toBe("denied");
    await expect(permission.request()).resolves.toBe("denied");
    await expect(new WebNotificationPermission(api).request()).resolves.toBe("denied");
  });
});
