import type { KeyValueStore } from "../keyValueStore";

/** Keys of this app in `localStorage`; other values of the origin are left alone. */
export const WEB_STORE_PREFIX = "mrm.";

/**
 * `localStorage` behind a synchronous in-memory view. The view is filled from the
 * storage when the store opens, so a new instance over the same storage sees the values.
 * When the browser refuses storage (private mode, disabled), the view alone is kept.
 */
export class WebKeyValueStore implements KeyValueStore {
  private readonly view = new Map<string, string>();

  constructor(
    private readonly storage: Storage | null = safeLocalStorage(),
    private readonly prefix = WEB_STORE_PREFIX,
  ) {
    if (storage === null) return;
    try {
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(prefix)) continue;
        const value = storage.getItem(name);
        if (value !== null) this.view.set(name.slice(prefix.length), value);
      }
    } catch {
      // Unreadable storage starts empty.
    }
  }

  getString(key: string): string | null {
    return this.view.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.view.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.view.set(key, value);
    return this.persist((s) => s.setItem(this.prefix + key, value));
  }

  remove(key: string): Promise<boolean> {
    this.view.delete(key);
    return this.persist((s) => s.removeItem(this.prefix + key));
  }

  clear(): Promise<boolean> {
    this.view.clear();
    return this.persist((s) => {
      const ours: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i);
        if (name !== null && name.startsWith(this.prefix)) ours.push(name);
      }
      for (const name of ours) s.removeItem(name);
    });
  }

  private persist(write: (storage: Storage) => void): Promise<boolean> {
    if (this.storage === null) return Promise.resolve(false);
    try {
      write(this.storage);
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage revoked: the view keeps the value for this run.
      return Promise.resolve(false);
    }
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
