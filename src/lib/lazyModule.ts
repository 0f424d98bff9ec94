/** Code that arrives on first use: here already, or on its way. */
export interface LazyModule<T> {
  /** The value once its code has arrived, else null. */
  loaded(): T | null;
  /** Starts the load (once), or gives the one under way; a failed load is tried again next time. */
  load(): Promise<T>;
}

/**
 * The one way the app defers code that the first screen does not need: `importer` runs
 * on the first `load`, its value is kept, and a failure lets the next call try again.
 */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
      if (loading === null) {
        const next = importer().then((made) => (value = made));
        next.catch(() => {
          if (loading === next) loading = null;
        });
        loading = next;
      }
      return loading;
    },
  };
}
