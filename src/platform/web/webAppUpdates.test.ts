/*
 * Exercises finding and taking over a waiting version against stubs of the service worker API. A
 * test sets what the registration's update() does, moves a worker through its states or fires
 * controllerchange by hand, then checks the answer, the posted messages and the number of reloads.
 * The last group covers the lazy wrapper, which listens for a takeover itself before the adapter
 * is loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  INSTALL_LIMIT_MS,
  SKIP_WAITING,
  WebAppUpdates,
  type UpdateRegistration,
  type UpdateWorker,
  type UpdateWorkers,
} from "./webAppUpdates";
import { lazyWebAppUpdates } from "./lazyWebAppUpdates";

/** A worker whose state a test moves on, as the browser would, with its statechange. */
class StubWorker implements UpdateWorker {
  readonly messages: unknown[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(public state: string) {}

  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  addEventListener(_type: "statechange", listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: "statechange", listener: () => void): void {
    this.listeners.delete(listener);
  }
  moveTo(state: string): void {
    this.state = state;
    // The state is set first because the listeners read it. The loop runs over a copy, since a
    // listener may remove itself while it is being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * `onUpdate` plays the check for a new version: it receives this stub, so a test can put a worker
 * in `waiting` or `installing` while update() runs, or reject as an offline check would.
 */
class StubRegistration implements UpdateRegistration {
  waiting: StubWorker | null = null;
  installing: StubWorker | null = null;
  updates = 0;

  constructor(private readonly onUpdate: (r: StubRegistration) => Promise<unknown>) {}

  update(): Promise<unknown> {
    // Counted before `onUpdate` runs, so a check that fails still counts.
    this.updates += 1;
    return this.onUpdate(this);
  }
}

/**
 * Wires a WebAppUpdates to a stub container; passing undefined gives a page with no registration.
 * `controllerChange` calls the listeners the constructor added, as a takeover by a new worker
 * would.
 */
function page(registration: StubRegistration | undefined) {
  const changes = new Set<() => void>();
  const workers: UpdateWorkers = {
    getRegistration: () => Promise.resolve(registration),
    addEventListener: (_type, listener) => void changes.add(listener),
  };
  const reload = vi.fn();
  const updates = new WebAppUpdates(workers, reload);
  const controllerChange = () => changes.forEach((listener) => listener());
  return { updates, reload, controllerChange };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the registration lookup and
 * what follows it have run by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs after a failed test too, so fake timers cannot leak into a later test and leave `settle`
// hanging.
afterEach(() => {
  vi.useRealTimers();
});

describe("WebAppUpdates.findWaitingVersion", () => {
  // A row holds its name, what update() does and the expected answer. A rejected update() is
  // swallowed, so the answer depends on `waiting` alone when nothing is installing.
  it.each([
    [
      "a worker already waiting",
      (r: StubRegistration) => ((r.waiting = new StubWorker("installed")), Promise.resolve()),
      true,
    ],
    ["nothing newer on the server", () => Promise.resolve(), false],
    // Offline: the check fails, but a worker found by an earlier check still waits.
    [
      "a failed check with one waiting",
      (r: StubRegistration) => (
        (r.waiting = new StubWorker("installed")),
        Promise.reject(new Error("offline"))
      ),
      true,
    ],
    ["a failed check with none", () => Promise.reject(new Error("offline")), false],
  ])("asks the registration for a new version: %s gives %s", async (_, onUpdate, found) => {
    const registration = new StubRegistration(onUpdate);
    await expect(page(registration).updates.findWaitingVersion()).resolves.toBe(found);
    expect(registration.updates).toBe(1);
  });

  it("is false without a service worker", async () => {
    // Two different gaps give the same answer: a container that has no registration, and no
    // container at all.
    await expect(page(undefined).updates.findWaitingVersion()).resolves.toBe(false);
    await expect(new WebAppUpdates(undefined, vi.fn()).findWaitingVersion()).resolves.toBe(false);
  });

  it.each([
    ["installed", true],
    ["redundant", false],
  ])("waits for a version still installing: %s gives %s", async (end, found) => {
    const worker = new StubWorker("installing");
    const registration = new StubRegistration((r) => ((r.installing = worker), Promise.resolve()));
    const answer = page(registration).updates.findWaitingVersion();
    // Lets findWaitingVersion reach its statechange listener first, so the answer comes from the
    // event and not from the state check made when waiting begins.
    await settle();
    worker.moveTo(end);
    await expect(answer).resolves.toBe(found);
  });

  it("counts a version that never finishes installing as none", async () => {
    // Fake timers must be in place before the call, or the limit would be set on the real clock
    // and the test would wait 30 seconds.
    vi.useFakeTimers();
    const registration = new StubRegistration(
      (r) => ((r.installing = new StubWorker("installing")), Promise.resolve()),
    );
    const answer = page(registration).updates.findWaitingVersion();
    // The async form also lets promise callbacks run, so the limit's timer gets set before time
    // moves; it is due at exactly INSTALL_LIMIT_MS.
    await vi.advanceTimersByTimeAsync(INSTALL_LIMIT_MS);
    await expect(answer).resolves.toBe(false);
  });
});

describe("WebAppUpdates.takeWaitingVersion", () => {
  it("tells the waiting worker to skip waiting, and the tab reloads once when it takes over", async () => {
    const waiting = new StubWorker("installed");
    const registration = new StubRegistration(() => Promise.resolve());
    registration.waiting = waiting;
    const { updates, reload, controllerChange } = page(registration);

    updates.takeWaitingVersion();
    // takeWaitingVersion returns before it has looked up the registration, so the message is
    // posted during this wait.
    await settle();
    expect(waiting.messages).toEqual([SKIP_WAITING]);
    expect(reload).not.toHaveBeenCalled();

    // The statechange listener ignores states other than "activated" and stays attached for the
    // next one.
    waiting.moveTo("activating");
    expect(reload).not.toHaveBeenCalled();
    // Both signals arrive here: controllerchange reloads, then "activated" asks again and the
    // `reloading` flag turns it away, leaving one reload.
    controllerChange();
    waiting.moveTo("activated");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads a tab the old worker did not control once the new one is active", async () => {
    const waiting = new StubWorker("installed");
    const registration = new StubRegistration(() => Promise.resolve());
    registration.waiting = waiting;
    const { updates, reload } = page(registration);
    updates.takeWaitingVersion();
    await settle();
    // No controllerchange is fired, so the statechange listener alone has to bring the reload.
    waiting.moveTo("activated");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads every other tab when another one took the new version", () => {
    // takeWaitingVersion is not called in this tab; the listener added in the constructor is
    // enough.
    const { reload, controllerChange } = page(new StubRegistration(() => Promise.resolve()));
    controllerChange();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("does nothing when no version waits", async () => {
    const { updates, reload } = page(new StubRegistration(() => Promise.resolve()));
    // With `waiting` null the method returns before adding a listener or posting a message.
    updates.takeWaitingVersion();
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("lazyWebAppUpdates", () => {
  it("reloads a tab that never checked once another tab's update takes over, and only once", () => {
    const changes = new Set<() => void>();
    const workers: UpdateWorkers = {
      getRegistration: () => Promise.resolve(undefined),
      addEventListener: (_type, listener) => void changes.add(listener),
    };
    const reload = vi.fn();
    // The result is dropped and no method is called, so the reload comes from the listener the
    // wrapper adds synchronously. The second round of events meets its own `reloading` flag.
    lazyWebAppUpdates(workers, reload);
    changes.forEach((listener) => listener());
    changes.forEach((listener) => listener());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("loads the adapter on the first check and asks the registration", async () => {
    const registration = new StubRegistration((r) => {
      r.waiting = new StubWorker("installed");
      return Promise.resolve();
    });
    const workers: UpdateWorkers = {
      getRegistration: () => Promise.resolve(registration),
      addEventListener: () => {},
    };
    const updates = lazyWebAppUpdates(workers, vi.fn());
    expect(updates.installsPackage).toBe(false);
    // The first check waits for the real dynamic import, then update() sets `waiting` and the
    // answer is true. `installsPackage` above is a plain value that needs no load.
    await expect(updates.findWaitingVersion()).resolves.toBe(true);
    expect(registration.updates).toBe(1);
  });
});
