import { lazyModule } from "../../lib/lazyModule";
import type { AppUpdates } from "../appUpdates";
import type { UpdateWorkers } from "./webAppUpdates";

/** The page's service workers; none where the browser has none (or the page is not secure). */
function pageWorkers(): UpdateWorkers | undefined {
  const nav = globalThis.navigator as { serviceWorker?: ServiceWorkerContainer } | undefined;
  return nav?.serviceWorker;
}

/**
 * The web's updates, loaded on their first use (the update check, after sign-in): the first
 * screen does not carry them. Every tab listens for a takeover from the start, though, so a
 * tab that never checked still reloads when another tab's UPDATE NOW lets the new version in.
 */
export function lazyWebAppUpdates(
  workers: UpdateWorkers | undefined = pageWorkers(),
  reload: () => void = () => window.location.reload(),
): AppUpdates {
  let reloading = false;
  const reloadOnce = () => {
    if (reloading) return;
    reloading = true;
    reload();
  };
  workers?.addEventListener("controllerchange", reloadOnce);
  const code = lazyModule(() =>
    import("./webAppUpdates").then((module) => new module.WebAppUpdates(workers, reloadOnce)),
  );
  return {
    installsPackage: false,
    findWaitingVersion: () =>
      code.load().then(
        (updates) => updates.findWaitingVersion(),
        () => false,
      ),
    takeWaitingVersion: () => {
      void code.load().then(
        (updates) => updates.takeWaitingVersion(),
        () => {},
      );
    },
  };
}
