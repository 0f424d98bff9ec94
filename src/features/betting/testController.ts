/** A real controller over a fake transport, for the betting tests. */
import { vi } from "vitest";
import { ApiClient } from "../../api/ApiClient";
import { AuthRepo } from "../../api/AuthRepo";
import { FakePushMessaging } from "../../platform/fakes/fakePush";
import { FakeTransport } from "../../platform/fakes/fakeTransport";
import { MemoryStore } from "../../platform/fakes/memoryStore";
import { AuthController } from "../../state/AuthController";
import type { UiEffects } from "../../state/uiEffects";

/**
 * The fake transport and the API client are both built with this address, so they agree on where
 * requests go.
 */
export const BASE = "https://service.test/api2/";
export const MOBILE = "9876543210";

/**
 * Makes new mocks on each call, so calls recorded in one test do not show up in another.
 */
export function fakeUi() {
  return {
    replaceAllWithRoute: vi.fn<UiEffects["replaceAllWithRoute"]>(),
    showSnackbar: vi.fn<UiEffects["showSnackbar"]>(),
    showInvalidCredentialsToast: vi.fn<UiEffects["showInvalidCredentialsToast"]>(),
    showBetSuccessDialog: vi.fn<UiEffects["showBetSuccessDialog"]>(),
  };
}

/**
 * The client and the repo share one store, which is also returned, so a test can inspect what they
 * read and write. Passing an empty object starts without the stored token.
 */
export function signedInController(stored: Record<string, string> = { token: MOBILE }) {
  const transport = new FakeTransport(BASE);
  const store = new MemoryStore(stored);
  const ui = fakeUi();
  const controller = new AuthController(
    new AuthRepo(new ApiClient(store, transport, BASE), store, new FakePushMessaging()),
    ui,
  );
  return { transport, store, ui, controller };
}
