export type Listener = () => void;

/**
 * The one observable primitive: listeners to call after a change, and a version bumped
 * with each announcement, so a `useSyncExternalStore` snapshot knows when to read again.
 * Listeners run in the order they joined; one that leaves during an announcement is
 * still called this time, one that joins is not.
 */
export class ChangeSignal {
  private readonly listeners = new Set<Listener>();
  private changeVersion = 0;

  get version(): number {
    return this.changeVersion;
  }

  /** How many listeners are joined: a shared resource stops with its last one. */
  get size(): number {
    return this.listeners.size;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly announce = (): void => {
    this.changeVersion += 1;
    for (const listener of [...this.listeners]) listener();
  };
}
