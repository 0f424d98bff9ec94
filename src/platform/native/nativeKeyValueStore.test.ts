/*
 * Checks the device store against a map that plays the Preferences plugin. Opening copies the
 * saved entries into memory, reads are answered from that copy, and a write changes the copy first
 * and the plugin after. The tests look at both sides, the store's view and the map beneath it,
 * including when the plugin refuses.
 */
import { describe, expect, it } from "vitest";
import { NativeKeyValueStore, type Preferences } from "./nativeKeyValueStore";

/** The plugin over a map, with switches for failing reads and writes. */
function preferences(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial));
  const calls: string[] = [];
  const state = { failReads: false, failWrites: false };
  // The call is logged before the failure check, so a refused write still shows in the list, but
  // the map changes only when the write succeeds.
  const write = (call: string, run: () => void) => {
    calls.push(call);
    if (state.failWrites) return Promise.reject(new Error("disk full"));
    run();
    return Promise.resolve();
  };
  const plugin: Preferences = {
    // The switch is read at call time, so a test can flip it after building the plugin.
    keys: () =>
      state.failReads
        ? Promise.reject(new Error("locked"))
        : Promise.resolve({ keys: [...saved.keys()] }),
    get: ({ key }) => Promise.resolve({ value: saved.get(key) ?? null }),
    set: ({ key, value }) => write(`set ${key}`, () => saved.set(key, value)),
    remove: ({ key }) => write(`remove ${key}`, () => saved.delete(key)),
    clear: () => write("clear", () => saved.clear()),
  };
  return { plugin, saved, calls, state };
}

describe("the device store over Preferences", () => {
  it("reads every stored key when it opens, so later reads need no wait", async () => {
    const { plugin } = preferences({ token: "9876543210", loginResponse: '{"session":"s"}' });
    const store = await NativeKeyValueStore.open(plugin);
    expect(store.getString("token")).toBe("9876543210");
    expect(store.getString("loginResponse")).toBe('{"session":"s"}');
    expect(store.containsKey("selected_language")).toBe(false);
    expect(store.getString("selected_language")).toBeNull();
  });

  it("starts empty when the storage cannot be read", async () => {
    const { plugin, state } = preferences({ token: "1" });
    // Opening must still resolve: the saved token is simply not seen, and no error reaches the
    // caller.
    state.failReads = true;
    const store = await NativeKeyValueStore.open(plugin);
    expect(store.containsKey("token")).toBe(false);
  });

  it("shows a write at once and persists the writes in order", async () => {
    const { plugin, saved, calls } = preferences({ selected_language: "hi" });
    const store = await NativeKeyValueStore.open(plugin);
    // The promise is deliberately not awaited yet. The following reads show that the view changes
    // within the call itself, before the plugin has answered.
    const set = store.setString("token", "1");
    expect(store.getString("token")).toBe("1");
    const removed = store.remove("token");
    expect(store.containsKey("token")).toBe(false);
    const cleared = store.clear();
    expect(store.getString("selected_language")).toBeNull();
    await expect(Promise.all([set, removed, cleared])).resolves.toEqual([true, true, true]);
    // Order matters for what is left behind: had the set reached the plugin after the clear, the
    // token would survive in storage.
    expect(calls).toEqual(["set token", "remove token", "clear"]);
    expect(saved.size).toBe(0);
  });

  it("keeps a value for this run when the plugin refuses it, and says so", async () => {
    const { plugin, state } = preferences();
    const store = await NativeKeyValueStore.open(plugin);
    // Set after opening, so that only the writes fail. The store then holds a value the storage
    // lacks, and the false result is the caller's one sign of it.
    state.failWrites = true;
    await expect(store.setString("token", "1")).resolves.toBe(false);
    expect(store.getString("token")).toBe("1");
    await expect(store.clear()).resolves.toBe(false);
    expect(store.containsKey("token")).toBe(false);
  });

  it("a new store over the same storage sees what the last one wrote", async () => {
    const { plugin } = preferences();
    // The write is awaited before the second store opens, since a store reads the storage once and
    // would miss a later change.
    await (await NativeKeyValueStore.open(plugin)).setString("token", "42");
    expect((await NativeKeyValueStore.open(plugin)).getString("token")).toBe("42");
  });
});
