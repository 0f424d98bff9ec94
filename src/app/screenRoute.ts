import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import { ChangeSignal } from "../lib/changeSignal";
import { debugLog } from "../platform/debugLog";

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

type AnyScreen = ComponentType<object>;

/** Where a screen's code is: not asked for, on its way, here, or failed to come. */
export type ScreenCode =
  | { readonly status: "idle" }
  | { readonly status: "pending" }
  | { readonly status: "loaded"; readonly component: AnyScreen }
  | { readonly status: "failed"; readonly error: unknown };

type Held =
  | { readonly status: "pending"; readonly promise: Promise<AnyScreen> }
  | Exclude<ScreenCode, { status: "idle" | "pending" }>;

const IDLE: ScreenCode = { status: "idle" };
const PENDING: ScreenCode = { status: "pending" };

/**
 * Turns a routes table into screens, one per key, and knows which screens' code has
 * arrived, so that the navigator can keep the screen below showing until the next one
 * can draw. A load that failed (offline, a stale build) is forgotten on retry so that
 * the import runs again; a failed prefetch is forgotten at once.
 */
export class ScreenResolver {
  private readonly lazies = new Map<string, LazyScreen | AnyScreen>();
  private readonly held = new Map<string, Held>();
  private readonly changes = new ChangeSignal();

  constructor(private readonly table: Readonly<Record<string, AnyScreenRoute>>) {}

  has(key: string): boolean {
    return Object.hasOwn(this.table, key);
  }

  keys(): string[] {
    return Object.keys(this.table);
  }

  /** Announces each change of a screen's code state; for `useSyncExternalStore`. */
  readonly subscribe = this.changes.subscribe;

  readonly getVersion = (): number => this.changes.version;

  code(key: string): ScreenCode {
    const held = this.held.get(key);
    if (held === undefined) return IDLE;
    return held.status === "pending" ? PENDING : held;
  }

  /** Fetches a screen's code once; a failure is kept until `forget`. */
  load(key: string): Promise<AnyScreen> {
    const held = this.held.get(key);
    if (held?.status === "pending") return held.promise;
    if (held?.status === "loaded") return Promise.resolve(held.component);
    if (held?.status === "failed") return Promise.reject(held.error);
    const route = this.table[key];
    if (route === undefined) return Promise.reject(new Error(`No screen ${key}`));
    // Async so that a load that throws at once fails like one that rejects.
    const promise = (async () => route.load())().then(
      (module) => {
        const component = module.default as AnyScreen;
        this.settle(key, promise, { status: "loaded", component });
        return component;
      },
      (error: unknown) => {
        this.settle(key, promise, { status: "failed", error });
        throw error;
      },
    );
    this.held.set(key, { status: "pending", promise });
    this.changes.announce();
    return promise;
  }

  /**
   * Fetches a screen's code ahead of its opening. A failure is dropped, so that opening
   * the screen later tries again instead of showing the prefetch's fault.
   */
  prefetch(key: string): Promise<void> {
    if (!this.has(key) || this.code(key).status !== "idle") return Promise.resolve();
    return this.load(key).then(
      () => undefined,
      (error: unknown) => {
        debugLog(`Prefetch of ${key} failed`, error);
        this.forget(key);
      },
    );
  }

  /**
   * The screen for a key, for a parent that renders it inside its own `Suspense`. Once
   * given, the same component for the key until `forget`: a new one would remount it.
   */
  component(key: string): LazyScreen | AnyScreen | null {
    if (!this.has(key)) return null;
    let found = this.lazies.get(key);
    if (found === undefined) {
      const code = this.code(key);
      // Code that is already here renders at once, without a fallback in between.
      found =
        code.status === "loaded"
          ? code.component
          : lazy(() => this.load(key).then((component) => ({ default: component })));
      this.lazies.set(key, found);
    }
    return found;
  }

  forget(key: string): void {
    this.lazies.delete(key);
    if (this.held.delete(key)) this.changes.announce();
  }

  private settle(key: string, promise: Promise<AnyScreen>, next: Held): void {
    const held = this.held.get(key);
    // A load forgotten while it was on its way leaves no trace.
    if (held?.status !== "pending" || held.promise !== promise) return;
    this.held.set(key, next);
    this.changes.announce();
  }
}
