import { describe, expect, it, vi } from "vitest";
import { readConfig } from "../config";
import { createFakePlatform } from "../platform/fakes/fakePlatform";
import { AuthController } from "../state/AuthController";
import type { UiEffects } from "../state/uiEffects";
import { registerServices, type AppServices } from "./registry";
import { ServiceNotRegisteredError, ServiceRegistry } from "./serviceRegistry";

const ui: UiEffects = {
  replaceAllWithRoute: vi.fn(),
  showSnackbar: vi.fn(),
  showFeedback: vi.fn(),
  showInvalidCredentialsToast: vi.fn(),
  showBetSuccessDialog: vi.fn(),
};

function registered() {
  const platform = createFakePlatform({ stored: { token: "9876543210" } });
  const registry = new ServiceRegistry<AppServices>();
  registerServices(registry, {
    store: platform.store,
    platform,
    config: readConfig({}, "https://service.test"),
    uiEffects: ui,
  });
  return { registry, platform };
}

describe("registerServices", () => {
  it("registers the store, HTTP client, repository and controller in that order", () => {
    expect(registered().registry.keys().slice(0, 5)).toEqual([
      "store",
      "apiClient",
      "authRepo",
      "uiEffects",
      "authController",
    ]);
  });

  it("builds each service on first lookup and shares it afterwards", () => {
    const { registry, platform } = registered();
    const controller = registry.get("authController");
    expect(controller).toBeInstanceOf(AuthController);
    expect(registry.get("authController")).toBe(controller);
    expect(registry.get("store")).toBe(platform.store);
    expect(registry.get("apiClient").baseUrl).toBe("https://service.test/api2/");
    // The controller reaches the stored session through the repository and the store.
    expect(controller.getUserPassword()).toBe("9876543210");
  });
});

describe("ServiceRegistry", () => {
  it("builds lazily, refuses unknown keys, double registration and self-dependence", () => {
    const registry = new ServiceRegistry<{ a: number; b: number; loop: number }>();
    const build = vi.fn(() => 1);
    registry.register("a", build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.get("a") + registry.get("a")).toBe(2);
    expect(build).toHaveBeenCalledOnce();
    expect(() => registry.get("b")).toThrow(ServiceNotRegisteredError);
    expect(() => registry.register("a", () => 2)).toThrow();
    registry.register("loop", (r) => r.get("loop"));
    expect(() => registry.get("loop")).toThrow(/itself/);
  });
});
