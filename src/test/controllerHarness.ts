/** A real controller over a fake transport and store, for the tests of the controller and its screens. */
import { vi } from "vitest";
import { ApiClient } from "../api/ApiClient";
import { AuthRepo } from "../api/AuthRepo";
import { FakePushMessaging } from "../platform/fakes/fakePush";
import { FakeTransport } from "../platform/fakes/fakeTransport";
import { MemoryStore } from "../platform/fakes/memoryStore";
import { AuthController } from "../state/AuthController";
import type { UiEffects } from "../state/uiEffects";

export const SERVICE_BASE = "https://service.test/api2/";
export const MOBILE = "9876543210";

/** Screen effects that only record their calls. */
export function fakeUi() {
  return {
    replaceAllWithRoute: vi.fn<UiEffects["replaceAllWithRoute"]>(),
    showSnackbar: vi.fn<UiEffects["showSnackbar"]>(),
    showFeedback: vi.fn<UiEffects["showFeedback"]>(),
    showInvalidCredentialsToast: vi.fn<UiEffects["showInvalidCredentialsToast"]>(),
    showBetSuccessDialog: vi.fn<UiEffects["showBetSuccessDialog"]>(),
  };
}

export type FakeUi = ReturnType<typeof fakeUi>;

/** The messages the sends told the player, as [text, isError]. */
export function toldMessages(ui: FakeUi): [string, boolean][] {
  return ui.showFeedback.mock.calls.map(([feedback]) => [feedback.message, feedback.isError]);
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

/** A signed-in player's controller with everything it talks to. */
export function signedInController(stored: Record<string, string> = { token: MOBILE }) {
  const transport = new FakeTransport(SERVICE_BASE);
  const store = new MemoryStore(stored);
  const ui = fakeUi();
  const controller = controllerOver(store, transport, ui);
  return { transport, store, ui, controller };
}
