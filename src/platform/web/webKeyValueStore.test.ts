/*
 * Checks the store over the test environment's own `localStorage` and over storages that refuse.
 * Cases write through one instance and then ask its in-memory view, a new instance or the raw
 * storage, since these can differ: the view changes synchronously, while the promise tells whether
 * the storage took the write.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WEB_STORE_PREFIX, WebKeyValueStore } from "./webKeyValueStore";

describe("WebKeyValueStore", () => {
  beforeEach(() => localStorage.clear());

  it("persists writes so a new instance over the same storage sees them", async () => {
    const first = new WebKeyValueStore(localStorage);
    await expect(first.setString("token", "9876543210")).resolves.toBe(true);
    await first.setString("selected_language", "hi");
    await first.remove("selected_language");

    const second = new WebKeyValueStore(localStorage);
    // This instance filled its own view in the constructor, so a value found here must have gone
    // through `localStorage`.
    expect(second.getString("token")).toBe("9876543210");
    expect(second.containsKey("selected_language")).toBe(false);
    expect(localStorage.getItem(`${WEB_STORE_PREFIX}token`)).toBe("9876543210");
  });

  it("clear empties the view at once and removes only its own keys", async () => {
    localStorage.setItem("someone-else", "kept");
    const store = new WebKeyValueStore(localStorage);
    await store.setString("token", "1");
    await store.setString("loginResponse", "{}");

    const done = store.clear();
    // Read before `done` is awaited, because `clear` empties the view before it returns.
    expect(store.getString("token")).toBeNull();
    expect(store.containsKey("loginResponse")).toBe(false);
    await expect(done).resolves.toBe(true);
    expect(new WebKeyValueStore(localStorage).getString("token")).toBeNull();
    expect(localStorage.getItem("someone-else")).toBe("kept");
  });

  it("keeps working from memory when the browser refuses to store", async () => {
    // With `length` 0 the constructor's scan reads nothing, so the first failure is the throw from
    // `setItem`, which `persist` turns into false.
    const refusing = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    const store = new WebKeyValueStore(refusing);
    await expect(store.setString("token", "1")).resolves.toBe(false);
    expect(store.getString("token")).toBe("1");

    const none = new WebKeyValueStore(null);
    await expect(none.setString("a", "b")).resolves.toBe(false);
    expect(none.getString("a")).toBe("b");
  });
});
