/*
 * Drives the Android notification adapters against hand-made plugins and checks the exact calls
 * that reach them. The notification tests take a fresh set from plugins(), build their input
 * mostly with the app's own channel list and update-notification builders, then look at which of
 * the two plugins was called. Taps travel the other way: initialize registers a listener, the fake
 * keeps it, and tapOn fires it as the phone would. The permission adapter is tested apart, with a
 * two-method object in place of the plugin.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import type { ActionPerformed } from "@capacitor/local-notifications";
import { describe, expect, it, vi } from "vitest";
import { NOTIFICATION_CHANNELS } from "../../app/notificationChannels";
import { progressNotification, readyNotification } from "../../features/update/updateNotifications";
import {
  NativeLocalNotifications,
  NativeNotificationPermission,
  type LocalNotificationsApi,
} from "./nativeLocalNotifications";
import type { UpdateProgressPlugin } from "./updateProgressPlugin";

function plugins() {
  // Does nothing until initialize registers a listener, so a test that taps must initialize first.
  let tap: (action: ActionPerformed) => void = () => {};
  const official = {
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
    cancel: vi.fn(() => Promise.resolve()),
    createChannel: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_event: string, listener: (action: ActionPerformed) => void) => {
      tap = listener;
      return Promise.resolve<PluginListenerHandle>({ remove: () => Promise.resolve() });
    }),
  };
  const progress = {
    show: vi.fn<UpdateProgressPlugin["show"]>(() => Promise.resolve()),
    cancel: vi.fn<UpdateProgressPlugin["cancel"]>(() => Promise.resolve()),
  };
  // Only the official fake needs the cast: its functions are narrower than the plugin's real
  // signatures, while the progress fake is typed from its interface.
  const notifications = new NativeLocalNotifications(
    official as unknown as LocalNotificationsApi,
    progress,
  );
  const tapOn = (extra: unknown) =>
    tap({ actionId: "tap", notification: { id: 9001, title: "", body: "", extra } });
  return { official, progress, notifications, tapOn };
}

describe("local notifications on Android", () => {
  it("creates both channels as high-importance, vibrating, without lights", async () => {
    const { official, notifications } = plugins();
    // Awaited one by one, so the calls are recorded in the list's order, which the comparison
    // below depends on.
    for (const channel of NOTIFICATION_CHANNELS) await notifications.createChannel(channel);
    expect(official.createChannel.mock.calls).toEqual([
      [
        {
          id: "high_importance_channel",
          name: "High Importance Notifications",
          description: "",
          importance: 4,
          vibration: true,
          lights: false,
        },
      ],
      [
        {
          id: "app_update_channel",
          name: "App Update",
          description: "",
          importance: 4,
          vibration: true,
          lights: false,
        },
      ],
    ]);
  });

  it("posts the download's progress as a bar through the project's plugin", async () => {
    const { official, progress, notifications } = plugins();
    await notifications.show(progressNotification(42));
    // 42 becomes both the text and the current value out of 100. The three flags reach the plugin
    // as booleans even when the notification leaves them out: indeterminate and onlyAlertOnce then
    // turn into false, autoCancel into true.
    expect(progress.show).toHaveBeenCalledWith({
      id: 9001,
      channelId: "app_update_channel",
      title: "Downloading update…",
      body: "42%",
      smallIcon: "@mipmap/ic_launcher",
      max: 100,
      current: 42,
      indeterminate: false,
      onlyAlertOnce: true,
      autoCancel: true,
    });
    // show returns at the end of its progress branch; falling through would post the same id a
    // second time.
    expect(official.schedule).not.toHaveBeenCalled();
  });

  it("posts the ready notification at once, with its file path for the tap", async () => {
    const { official, progress, notifications } = plugins();
    await notifications.show(readyNotification("/data/cache/velora_update.apk"));
    // No schedule time is passed, so the plugin shows it at once. The path sits under
    // extra.payload, the one place the tap listener reads.
    expect(official.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 9001,
          channelId: "app_update_channel",
          title: "Update downloaded",
          body: "Tap to install the new version",
          smallIcon: "@mipmap/ic_launcher",
          autoCancel: true,
          extra: { payload: "/data/cache/velora_update.apk" },
        },
      ],
    });
    expect(progress.show).not.toHaveBeenCalled();
  });

  // The last three rows reach the handler as undefined: the extra is not an object, has no
  // payload, or holds the number 5 where only a string is accepted.
  it.each<[string, unknown, string | undefined]>([
    ["its payload", { payload: "/data/cache/velora_update.apk" }, "/data/cache/velora_update.apk"],
    ["no extra", undefined, undefined],
    ["an extra without a payload", { other: 1 }, undefined],
    ["a payload that is not text", { payload: 5 }, undefined],
  ])("hands a tap on a notification with %s to the tap handler", async (_what, extra, payload) => {
    const { official, notifications, tapOn } = plugins();
    const onTap = vi.fn();
    await notifications.initialize({ smallIcon: "@mipmap/ic_launcher", onTap });
    expect(official.addListener).toHaveBeenCalledWith(
      "localNotificationActionPerformed",
      expect.any(Function),
    );
    tapOn(extra);
    // An undefined payload still needs a call: a tap with nothing readable is passed on, not
    // dropped.
    expect(onTap).toHaveBeenCalledWith(payload);
  });

  it("shows nothing, and throws nothing, when the phone refuses", async () => {
    const { official, progress, notifications } = plugins();
    // One rejection for each plugin, since the ready notification goes through schedule and the
    // progress one through show. Both paths share the adapter's catch.
    official.schedule.mockRejectedValueOnce(new Error("Notifications not enabled on this device"));
    progress.show.mockRejectedValueOnce(new Error("Notifications are not enabled"));
    await expect(notifications.show(readyNotification("/x.apk"))).resolves.toBeUndefined();
    await expect(notifications.show(progressNotification(1))).resolves.toBeUndefined();
  });

  it("cancels by id, whichever plugin posted it", async () => {
    const { official, notifications } = plugins();
    await notifications.cancel(9001);
    expect(official.cancel).toHaveBeenCalledWith({ notifications: [{ id: 9001 }] });
  });
});

describe("the notification permission on Android", () => {
  // Any state other than granted or denied maps to prompt, which is how the plugin's fourth state
  // fits the port's three answers.
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    ["prompt-with-rationale", "prompt"],
  ] as const)(
    "reads the plugin's %s as %s, and start-up waits for the answer",
    async (state, status) => {
      const permission = new NativeNotificationPermission({
        checkPermissions: () => Promise.resolve({ display: state }),
        requestPermissions: () => Promise.resolve({ display: state }),
      });
      expect(permission.answerIsAwaitable).toBe(true);
      await expect(permission.status()).resolves.toBe(status);
      await expect(permission.request()).resolves.toBe(status);
    },
  );
});
