/*
 * Runs the version and back key adapters over a fake app plugin that keeps the listener it is
 * given, so a test can press the back key itself. The back key test leans on NativeBackButton
 * holding one handler at a time and clearing it only for the handler that set it.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { NativeAppVersion, NativeBackButton, type App } from "./nativeApp";

function appPlugin() {
  let backKey: () => void = () => {};
  const plugin = {
    getInfo: () =>
      Promise.resolve({ name: "Mayur", id: "com.x", build: "10203", version: "1.2.3" }),
    exitApp: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_event: string, listener: () => void) => {
      backKey = listener;
      return Promise.resolve<PluginListenerHandle>({ remove: () => Promise.resolve() });
    }),
  };
  // press reads backKey at the time of the press, so it reaches the listener the constructor added
  // after this object was made.
  return { plugin: plugin as unknown as App & typeof plugin, press: () => backKey() };
}

describe("the app plugin's ports", () => {
  it("gives the installed version name", async () => {
    await expect(new NativeAppVersion(appPlugin().plugin).versionName()).resolves.toBe("1.2.3");
  });

  it("sends the back key to the one handler, and to none once it let go", () => {
    const { plugin, press } = appPlugin();
    const back = new NativeBackButton(plugin);
    // The plugin is listened to from construction on, before any handler is set.
    expect(plugin.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = back.onBack(first);
    const releaseSecond = back.onBack(second);
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    releaseFirst(); // an older handler letting go leaves the current one in place
    press();
    expect(second).toHaveBeenCalledTimes(2);
    releaseSecond();
    press();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("leaves the app through the plugin", () => {
    const { plugin } = appPlugin();
    new NativeBackButton(plugin).exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
