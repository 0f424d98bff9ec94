import type { AppUpdates } from "../appUpdates";

/** The parts of a service worker the adapter uses. */
export interface UpdateWorker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: "statechange", listener: () => void): void;
  removeEventListener(type: "statechange", listener: () => void): void;
}

export interface UpdateRegistration {
  readonly waiting: UpdateWorker | null;
  readonly installing: UpdateWorker | null;
  update(): Promise<unknown>;
}

export interface UpdateWorkers {
  getRegistration(): Promise<UpdateRegistration | undefined>;
  addEventListener(type: "controllerchange", listener: () => void): void;
}

/** A new version still installing counts as none after this long; the dialog then offers the package. */
export const INSTALL_LIMIT_MS = 30_000;

/** What the generated worker answers by taking over from the one in charge. */
export const SKIP_WAITING = { type: "SKIP_WAITING" } as const;

/**
 * The page's newer versions come from its service worker, which waits until told to take
 * over. Every tab reloads once it has (`controllerchange`), so no tab keeps running code
 * whose files the new worker cleaned away. A browser cannot install the Android package.
 */
export class WebAppUpdates implements AppUpdates {
  readonly installsPackage = false;
  private reloading = false;

  constructor(
    private readonly workers: UpdateWorkers | undefined,
    private readonly reload: () => void,
  ) {
    workers?.addEventListener("controllerchange", () => this.reloadOnce());
  }

  async findWaitingVersion(): Promise<boolean> {
    const registration = await this.registration();
    if (registration === undefined) return false;
    try {
      await registration.update();
    } catch {
      // Offline, or the worker's file is gone: a version found earlier may still wait.
    }
    if (registration.waiting !== null) return true;
    const installing = registration.installing;
    return installing !== null && installs(installing);
  }

  takeWaitingVersion(): void {
    void this.registration().then((registration) => {
      const waiting = registration?.waiting ?? null;
      if (waiting === null) return;
      // A tab the old worker did not control (a hard reload) sees no controllerchange.
      const activated = () => {
        if (waiting.state !== "activated") return;
        waiting.removeEventListener("statechange", activated);
        this.reloadOnce();
      };
      waiting.addEventListener("statechange", activated);
      waiting.postMessage(SKIP_WAITING);
    });
  }

  private async registration(): Promise<UpdateRegistration | undefined> {
    try {
      return await this.workers?.getRegistration();
    } catch {
      return undefined;
    }
  }

  private reloadOnce(): void {
    if (this.reloading) return;
    this.reloading = true;
    this.reload();
  }
}

/** Whether a worker still installing ends up waiting, within the limit. */
function installs(worker: UpdateWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const end = (waiting: boolean) => {
      clearTimeout(timer);
      worker.removeEventListener("statechange", changed);
      resolve(waiting);
    };
    const changed = () => {
      if (worker.state === "installed") end(true);
      else if (worker.state !== "installing") end(false);
    };
    const timer = setTimeout(() => end(false), INSTALL_LIMIT_MS);
    worker.addEventListener("statechange", changed);
    changed();
  });
}
