/**
 * The device store: reads are synchronous from an in-memory view, writes persist
 * in the background and resolve to whether the store accepted them.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Empties the in-memory view at once; persistence may finish later. */
  clear(): Promise<boolean>;
}
