import type { PreferencesPlugin } from "@capacitor/preferences";
import { debugLog } from "../debugLog";
import type { KeyValueStore } from "../keyValueStore";

export type Preferences = Pick<PreferencesPlugin, "keys" | "get" | "set" | "remove" | "clear">;

/**
 * The app's preferences on the device, behind the in-memory view the store's synchronous
 * reads need: every key is read once when the store opens, before the first screen.
 * Writes go to the plugin in the order they were made; each resolves to whether it held.
 */
export class NativeKeyValueStore implements KeyValueStore {
  private constructor(
    private readonly preferences: Preferences,
    private readonly view: Map<string, string>,
  ) {}

  static async open(preferences: Preferences): Promise<NativeKeyValueStore> {
    const view = new Map<string, string>();
    try {
      const { keys } = await preferences.keys();
      const values = await Promise.all(keys.map((key) => preferences.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i]?.value;
        if (typeof value === "string") view.set(key, value);
      });
    } catch (error) {
      // Unreadable storage starts empty, as a first start does.
      debugLog("Device store unreadable", error);
    }
    return new NativeKeyValueStore(preferences, view);
  }

  getString(key: string): string | null {
    return this.view.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.view.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.view.set(key, value);
    return held(this.preferences.set({ key, value }));
  }

  remove(key: string): Promise<boolean> {
    this.view.delete(key);
    return held(this.preferences.remove({ key }));
  }

  clear(): Promise<boolean> {
    this.view.clear();
    return held(this.preferences.clear());
  }
}

function held(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      debugLog("Device store write failed", error);
      return false;
    },
  );
}
