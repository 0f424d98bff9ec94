import type { KeyValueStore } from "../keyValueStore";

/** A device store held in memory, for tests (and anywhere nothing should persist). */
export class MemoryStore implements KeyValueStore {
  private readonly values: Map<string, string>;
  /** Set to make every write report that the store refused it. */
  refuseWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    if (this.refuseWrites) return Promise.resolve(false);
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }

  /** Everything stored, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
