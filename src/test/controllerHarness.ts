/** A real controller over a fake transport and store, for the tests of the controller's areas. */
import { vi } from "vitest";
import { ApiClient } from "../api/ApiClient";
import { AuthRepo } from "../api/AuthRepo";
import { FakePushMessaging } from "../platform/fakes/fakePush";
import type { FakeTransport } from "../platform/fakes/fakeTransport";
import type { MemoryStore } from "../platform/fakes/memoryStore";
import { AuthController } from "../state/AuthController";
import type { UiEffects } from "../state/uiEffects";

export const SERVICE_BASE = "https://service.test/api2/";

/** Screen effects that only record their calls. */
export function fakeUi() {
  return {
    replaceAllWithRoute: vi.fn<UiEffects["replaceAllWithRoute"]>(),
    showSnackbar: vi.fn<UiEffects["showSnackbar"]>(),
    showInvalidCredentialsToast: vi.fn<UiEffects["showInvalidCredentialsToast"]>(),
    showBetSuccessDialog: vi.fn<UiEffects["showBetSuccessDialog"]>(),
  };
}

/** The controller as the app builds it, talking to `transport` and keeping `store`. */
export function controllerOver(
  store: MemoryStore,
  transport: FakeTransport,
  ui: UiEffects,
): AuthController {
  const repo = new AuthRepo(
    new ApiClient(store, transport, SERVICE_BASE),
    store,
    new FakePushMessaging(),
  );
  return new AuthController(repo, ui);
}
