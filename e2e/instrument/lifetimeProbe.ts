/**
 * What a page still runs: an init script (`page.addInitScript(installLifetimeProbe)`) that
 * wraps the page's timers, animation frames, idle callbacks, event listeners, resize and
 * intersection observers, microphone streams and media playback, and `liveWork(page)` that
 * reads them.
 *
 * Each entry is named by where it was started (the first frames of its stack outside this
 * script), so that two readings of the same screen compare entry by entry. Targets and
 * observers are held weakly: the probe must not keep alive what it counts, or the detached
 * nodes it is used beside would be its own.
 */
import { expect, type Page } from "@playwright/test";

/** What runs at one moment, as a list of "kind source" lines (a multiset). */
export interface LiveWork {
  /** Pending one-shot timers, running intervals, pending idle callbacks. */
  readonly timers: readonly string[];
  /** Animation-frame callbacks requested during the sampling window: a frame loop shows here. */
  readonly frames: readonly string[];
  /** Listeners on window, document, connected nodes and other live targets. */
  readonly listeners: readonly string[];
  /** Resize and intersection observers still watching a connected element. */
  readonly observers: readonly string[];
  /** Microphone or camera tracks not stopped, and media elements still playing. */
  readonly media: readonly string[];
}

interface ProbeWindow {
  __lifetimeProbe?: {
    read(windowMs: number): Promise<LiveWork>;
    idlePending(): number;
    timeoutsDueBy(time: number): number;
  };
}

/** The init script. It must stay self-contained: Playwright sends its text to the page. */
export function installLifetimeProbe(): void {
  // The page's own timers (the DOM's, numbered), not the test runner's.
  const w = window as Window & ProbeWindow;
  if (w.__lifetimeProbe !== undefined) return;

  const source = (): string => {
    // The probe's own frames have no address: only the page's scripts are served.
    return (new Error().stack ?? "")
      .split("\n")
      .filter((line) => /https?:\/\//.test(line))
      .slice(0, 3)
      .map((line) => line.trim().replace(/^at /, ""))
      .join(" < ");
  };

  // Timers: pending until they fire or are cleared; intervals until cleared. One-shot timers
  // also keep when they are due (on the performance clock).
  const timers = new Map<number, string>();
  const due = new Map<number, number>();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = w;
  w.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    // The delay is left out of the name: a timer that aims at the next second varies it.
    const where = `timeout ${source()}`;
    const id = st(
      (...a: unknown[]) => {
        timers.delete(id);
        due.delete(id);
        if (typeof handler === "function") (handler as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    timers.set(id, where);
    due.set(id, performance.now() + (ms ?? 0));
    return id;
  }) as Window["setTimeout"];
  w.clearTimeout = ((id?: number) => {
    if (id !== undefined) {
      timers.delete(id);
      due.delete(id);
    }
    ct(id);
  }) as Window["clearTimeout"];
  w.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(handler, ms, ...args);
    timers.set(id, `interval ${source()}`);
    return id;
  }) as Window["setInterval"];
  w.clearInterval = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    ci(id);
  }) as Window["clearInterval"];

  // Idle callbacks share the timers' list under ids of their own.
  const idle = new Map<number, string>();
  if (typeof w.requestIdleCallback === "function") {
    const { requestIdleCallback: ric, cancelIdleCallback: cic } = w;
    w.requestIdleCallback = (run, options) => {
      const id = ric((deadline) => {
        idle.delete(id);
        run(deadline);
      }, options);
      idle.set(id, `idle ${source()}`);
      return id;
    };
    w.cancelIdleCallback = (id) => {
      idle.delete(id);
      cic(id);
    };
  }

  // Frames: every request is noted while a sampling window is open.
  let sampling: string[] | null = null;
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (run) => {
    sampling?.push(`frame ${source()}`);
    return raf(run);
  };

  // Listeners, per target; targets held weakly, entries dropped on removal, `once` or abort.
  interface Listening {
    type: string;
    listener: unknown;
    capture: boolean;
    where: string;
  }
  const listening = new WeakMap<EventTarget, Listening[]>();
  const targets: WeakRef<EventTarget>[] = [];
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const captureOf = (options: unknown) =>
    typeof options === "boolean" ? options : Boolean((options as { capture?: boolean })?.capture);
  const drop = (target: EventTarget, entry: Listening) => {
    const list = listening.get(target);
    const at = list?.indexOf(entry) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  };
  proto.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    add.call(this, type, listener, options);
    if (listener === null) return;
    const capture = captureOf(options);
    let list = listening.get(this);
    if (list === undefined) {
      list = [];
      listening.set(this, list);
      targets.push(new WeakRef(this));
    }
    if (list.some((e) => e.type === type && e.listener === listener && e.capture === capture))
      return;
    const entry: Listening = { type, listener, capture, where: source() };
    list.push(entry);
    const opts = typeof options === "object" ? options : {};
    if (opts.once) add.call(this, type, () => drop(this, entry), { once: true, capture });
    if (opts.signal) add.call(opts.signal, "abort", () => drop(this, entry), { once: true });
  };
  proto.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    remove.call(this, type, listener, options);
    const capture = captureOf(options);
    const entry = listening
      .get(this)
      ?.find((e) => e.type === type && e.listener === listener && e.capture === capture);
    if (entry) drop(this, entry);
  };
  const nameOf = (target: EventTarget): string => {
    if (target === w) return "window";
    if (target === document) return "document";
    if (target instanceof Element) {
      const id = target.id ? `#${target.id}` : "";
      const cls = target.getAttribute("class");
      return `<${target.tagName.toLowerCase()}${id}${cls ? `.${cls}` : ""}>`;
    }
    return target.constructor.name;
  };
  // A node out of the document no longer hears anything the app sends it; whether it is kept
  // at all is what the detached-node count says.
  const counts = (target: EventTarget) => !(target instanceof Node) || target.isConnected;

  // Resize and intersection observers, held weakly, with the elements each still watches.
  interface Watching {
    kind: string;
    where: string;
    elements: Set<WeakRef<Element>>;
  }
  interface ElementObserver {
    observe(target: Element, options?: unknown): void;
    unobserve(target: Element): void;
    disconnect(): void;
  }
  type ObserverClass = new (callback: never, options?: never) => ElementObserver;
  const observers: WeakRef<ElementObserver>[] = [];
  const watched = new WeakMap<ElementObserver, Watching>();
  const scope = globalThis as unknown as Record<string, ObserverClass | undefined>;
  for (const [name, kind] of [
    ["ResizeObserver", "resize observer"],
    ["IntersectionObserver", "intersection observer"],
  ] as const) {
    const Base = scope[name];
    if (typeof Base !== "function") continue;
    scope[name] = class extends Base {
      constructor(callback: never, options?: never) {
        super(callback, options);
        watched.set(this, { kind, where: source(), elements: new Set() });
        observers.push(new WeakRef(this));
      }
      override observe(target: Element, options?: unknown) {
        watched.get(this)?.elements.add(new WeakRef(target));
        super.observe(target, options);
      }
      override unobserve(target: Element) {
        const seen = watched.get(this);
        for (const ref of seen?.elements ?? [])
          if (ref.deref() === target) seen?.elements.delete(ref);
        super.unobserve(target);
      }
      override disconnect() {
        watched.get(this)?.elements.clear();
        super.disconnect();
      }
    };
  }

  // Media: capture tracks are kept (a track left running holds the microphone, reachable or
  // not); playing elements are held weakly.
  const tracks: { track: MediaStreamTrack; where: string }[] = [];
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  if (devices?.getUserMedia) {
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const where = source();
      const stream = await open(constraints);
      for (const track of stream.getTracks()) tracks.push({ track, where });
      return stream;
    };
  }
  const players: { ref: WeakRef<HTMLMediaElement>; where: string }[] = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    players.push({ ref: new WeakRef(this), where: source() });
    return play.call(this);
  };

  w.__lifetimeProbe = {
    idlePending: () => idle.size,
    timeoutsDueBy: (time) => [...due.values()].filter((at) => at <= time).length,
    async read(windowMs: number): Promise<LiveWork> {
      sampling = [];
      await new Promise((resolve) => st(resolve, windowMs));
      const frames = sampling;
      sampling = null;
      const listeners: string[] = [];
      for (const ref of targets) {
        const target = ref.deref();
        if (target === undefined || !counts(target)) continue;
        for (const e of listening.get(target) ?? [])
          listeners.push(`${nameOf(target)} ${e.type}${e.capture ? " capture" : ""} ${e.where}`);
      }
      const observing: string[] = [];
      for (const ref of observers) {
        const observer = ref.deref();
        const seen = observer && watched.get(observer);
        if (!seen) continue;
        const connected = [...seen.elements].filter((r) => r.deref()?.isConnected).length;
        if (connected > 0) observing.push(`${seen.kind} ×${connected} ${seen.where}`);
      }
      const media = [
        ...tracks
          .filter((t) => t.track.readyState === "live")
          .map((t) => `${t.track.kind} track ${t.where}`),
        ...players
          .filter((p) => {
            const el = p.ref.deref();
            return el !== undefined && !el.paused && !el.ended;
          })
          .map((p) => `playing ${p.where}`),
      ];
      return {
        timers: [...timers.values(), ...idle.values()],
        frames,
        listeners,
        observers: observing,
        media,
      };
    },
  };
}

/** How many idle callbacks the page has queued and not yet run. */
export function idlePending(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as ProbeWindow).__lifetimeProbe?.idlePending() ?? 0,
  );
}

/**
 * Waits (up to `limitMs`) until no idle callback is pending: work queued for an idle moment,
 * such as fetching the next screens' code ahead, runs out by itself, and whether it has is
 * a matter of how busy the page was, not of what it left behind. Says whether it drained:
 * one that never drains is read as it is.
 */
export async function idleDrained(page: Page, limitMs = 15_000): Promise<boolean> {
  // Polled from here: a wait run inside the page would add Playwright's own listeners to it.
  return expect
    .poll(() => idlePending(page), { timeout: limitMs })
    .toBe(0)
    .then(
      () => true,
      () => false,
    );
}

/**
 * Waits for an idle moment of the page's own: it comes only once every task queued before it
 * has run (code that has just arrived, and whatever it queues for idle time next).
 */
export async function idleMoment(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestIdleCallback(() => done(), { timeout: 2_000 });
      }),
  );
}

/**
 * Waits until every one-shot timer due within `ms` from now has fired or been cleared: work
 * that ends by itself a moment after a screen closed (a fade's end, a last redraw) is not
 * work left behind.
 */
export async function timersRunOut(page: Page, ms: number): Promise<void> {
  const until = await page.evaluate((span) => performance.now() + span, ms);
  const dueBy = (time: number) =>
    page.evaluate(
      (t) => (window as unknown as ProbeWindow).__lifetimeProbe?.timeoutsDueBy(t) ?? 0,
      time,
    );
  await expect.poll(() => dueBy(until)).toBe(0);
}

/** Reads what the page runs now, watching animation frames for `windowMs`. */
export function liveWork(page: Page, windowMs = 700): Promise<LiveWork> {
  return page.evaluate(async (ms) => {
    const probe = (window as unknown as ProbeWindow).__lifetimeProbe;
    if (probe === undefined) throw new Error("the lifetime probe is not installed");
    return probe.read(ms);
  }, windowMs);
}

/** The lines of `after` beyond those of `before`, both read as multisets. */
export function beyond(before: readonly string[], after: readonly string[]): string[] {
  const pool = new Map<string, number>();
  for (const line of before) pool.set(line, (pool.get(line) ?? 0) + 1);
  return after.filter((line) => {
    const left = pool.get(line) ?? 0;
    if (left > 0) pool.set(line, left - 1);
    return left === 0;
  });
}

/** What `after` runs beyond `before`, kind by kind. */
export function leftBehind(before: LiveWork, after: LiveWork): Record<keyof LiveWork, string[]> {
  return {
    timers: beyond(before.timers, after.timers),
    frames: beyond(before.frames, after.frames),
    listeners: beyond(before.listeners, after.listeners),
    observers: beyond(before.observers, after.observers),
    media: beyond(before.media, after.media),
  };
}

/** A full collection, so that what is only garbage is gone before anything is counted. */
export async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
  } finally {
    await cdp.detach();
  }
}

/**
 * The detached DOM trees the page still keeps after a forced collection, each named by its
 * root. Chromium's own count (the one DevTools' "Detached elements" shows) is used rather than
 * a heap snapshot: it names the trees, takes milliseconds, and counts only nodes that script
 * still reaches, which is what a leak is.
 */
export async function detachedTrees(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("DOM.enable");
    const { detachedNodes } = await cdp.send("DOM.getDetachedDomNodes");
    return detachedNodes.map(({ treeNode, retainedNodeIds }) => {
      const attributes = treeNode.attributes ?? [];
      const at = attributes.indexOf("class");
      const cls = at >= 0 && at % 2 === 0 ? `.${attributes[at + 1]}` : "";
      return `${treeNode.nodeName.toLowerCase()}${cls} (${retainedNodeIds.length} nodes kept)`;
    });
  } finally {
    await cdp.detach();
  }
}
