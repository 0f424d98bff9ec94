import { describe, expect, it, vi } from "vitest";
import { readConfig } from "../config";
import { Localisation } from "../i18n";
import { createFakePlatform, type FakePlatform } from "../platform/fakes/fakePlatform";
import type { AppServices } from "./registry";
import { ServiceRegistry } from "./serviceRegistry";
import { startUp, type StartedApp } from "./startup";

function recordOrder(platform: FakePlatform): string[] {
  const order: string[] = [];
  const track = <T extends object>(target: T, name: keyof T & string, label: string = name) => {
    const original = target[name] as (...args: unknown[]) => unknown;
    vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
      order.push(label);
      return original.apply(target, args);
    }) as never);
  };
  track(platform, "openStore");
  track(platform.notificationPermission, "status", "permission.status");
  track(platform.notificationPermission, "request", "permission.request");
  track(platform.push, "initialize", "push.initialize");
  track(platform.push, "setBackgroundMessageHandler", "push.background");
  track(platform.localNotifications, "initialize", "notifications.initialize");
  track(platform.localNotifications, "createChannel", "notifications.channel");
  track(platform.backButton, "onBack", "back");
  return order;
}

async function start(platform: FakePlatform) {
  const order = recordOrder(platform);
  let rendered: StartedApp | null = null;
  const app = await startUp({
    platform,
    config: readConfig({}, "https://service.test"),
    registry: new ServiceRegistry<AppServices>(),
    localisation: new Localisation(),
    bindUi: () => {
      order.push("bindUi");
      return (started) => {
        order.push("render");
        rendered = started;
      };
    },
  });
  return { app, order, rendered: rendered as StartedApp | null };
}

describe("startUp", () => {
  it("runs every step in order on a platform with channels, on first start", async () => {
    const platform = createFakePlatform({ name: "android" });
    const { app, order, rendered } = await start(platform);
    expect(order).toEqual([
      "bindUi",
      "openStore",
      "permission.status",
      "permission.request",
      "push.initialize",
      "push.background",
      "notifications.initialize",
      "notifications.channel",
      "notifications.channel",
      "back",
      "render",
    ]);
    expect(app.language).toBe("en");
    expect(rendered).toBe(app);
    expect(platform.notificationPermission.requests).toBe(1);
    expect(platform.localNotifications.channels.map((c) => [c.id, c.name])).toEqual([
      ["high_importance_channel", "High Importance Notifications"],
      ["app_update_channel", "App Update"],
    ]);
    expect(platform.localNotifications.smallIcon).toBe("@mipmap/ic_launcher");
    expect(platform.push.initializedWith).toEqual([null]);
    expect(app.registry.keys().slice(0, 5)).toEqual([
      "store",
      "apiClient",
      "authRepo",
      "uiEffects",
      "authController",
    ]);
  });

  it("on the web, asks without waiting, skips channels and starts in the stored language", async () => {
    const platform = createFakePlatform({ stored: { selected_language: "mr" } });
    platform.notificationPermission.answerNever = true;
    const { app, order } = await start(platform);
    expect(order).not.toContain("notifications.channel");
    expect(order.at(-1)).toBe("render");
    expect(platform.notificationPermission.requests).toBe(1);
    expect(app.language).toBe("mr");
    const i18n = await app.localisation.ready();
    expect(i18n.language).toBe("mr");
    expect(i18n.t("logout")).toBe("लॉग आउट");
  });

  it("does not ask again when the permission is granted, and starts when a capability fails", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const platform = createFakePlatform({ name: "android" });
    platform.notificationPermission.current = "granted";
    vi.spyOn(platform.push, "initialize").mockRejectedValue(new Error("no play services"));
    const { order } = await start(platform);
    expect(platform.notificationPermission.requests).toBe(0);
    expect(order.at(-1)).toBe("render");
  });

  it("drives the navigator with the system back, and opens a tapped notification's file", async () => {
    const platform = createFakePlatform({ name: "android" });
    const { app } = await start(platform);
    app.navigation.push("Somewhere");
    platform.backButton.press();
    expect(app.navigation.top.key).toBe("MainScreen");
    platform.backButton.press();
    expect(platform.backButton.exits).toBe(1);

    platform.localNotifications.tap("");
    platform.localNotifications.tap(undefined);
    platform.localNotifications.tap("/data/velora_update.apk");
    expect(platform.fileOpener.opened).toEqual(["/data/velora_update.apk"]);
  });
});
