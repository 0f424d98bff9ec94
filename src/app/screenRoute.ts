import { lazy, type ComponentType, type LazyExoticComponent } from "react";

/** What a route's lazy import resolves to: a module whose default export is the screen. */
export interface ScreenModule<P> {
  default: ComponentType<P>;
}

/** A screen that loads its code when it is first opened; `P` are its arguments. */
export interface ScreenRoute<P extends object> {
  readonly load: () => Promise<ScreenModule<P>>;
}

/** One line of the routes table: `Key: screen(() => import("../features/area/Key"))`. */
export function screen<P extends object>(load: () => Promise<ScreenModule<P>>): ScreenRoute<P> {
  return { load };
}

/** Any route of a table, whatever its arguments (props make `ScreenRoute` invariant). */
export interface AnyScreenRoute {
  readonly load: () => Promise<{ default: unknown }>;
}

export type ArgsOf<R> = R extends ScreenRoute<infer P> ? P : never;

/** Arguments may be left out when the screen needs none. */
export type ArgsParam<A> = object extends A ? [args?: A] : [args: A];

export type LazyScreen = LazyExoticComponent<ComponentType<object>>;

/**
 * Turns a routes table into lazily loaded components, one per key. A load that failed
 * (offline, a stale build) is forgotten on retry so that the import runs again.
 */
export class ScreenResolver {
  private readonly cache = new Map<string, LazyScreen>();

  constructor(private readonly table: Readonly<Record<string, AnyScreenRoute>>) {}

  has(key: string): boolean {
    return Object.hasOwn(this.table, key);
  }

  component(key: string): LazyScreen | null {
    if (!this.has(key)) return null;
    let found = this.cache.get(key);
    if (found === undefined) {
      const route = this.table[key] as unknown as ScreenRoute<object>;
      found = lazy(route.load);
      this.cache.set(key, found);
    }
    return found;
  }

  forget(key: string): void {
    this.cache.delete(key);
  }
}
