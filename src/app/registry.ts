import { ApiClient } from "../api/ApiClient";
import { AuthRepo } from "../api/AuthRepo";
import { DirectClient } from "../api/DirectClient";
import type { AppConfig } from "../config";
import type { Platform } from "../platform";
import type { KeyValueStore } from "../platform/keyValueStore";
import { AuthController } from "../state/AuthController";
import type { UiEffects } from "../state/uiEffects";
import { ServiceRegistry } from "./serviceRegistry";

/** Everything the registry holds, by key. */
export interface AppServices {
  store: KeyValueStore;
  apiClient: ApiClient;
  authRepo: AuthRepo;
  uiEffects: UiEffects;
  authController: AuthController;
  platform: Platform;
  config: AppConfig;
  /** The calls some screens send without the envelope. */
  directClient: DirectClient;
}

export type AppRegistry = ServiceRegistry<AppServices>;

export interface RegistrationInputs {
  /** The store opened just before registration. */
  store: KeyValueStore;
  platform: Platform;
  config: AppConfig;
  /** The controller's effects on the screen. */
  uiEffects: UiEffects;
}

/**
 * Registers the app's services in the order start-up needs them: the store, the HTTP
 * client, the repository and the controller (with its screen effects beside it).
 * Nothing is built until it is first looked up.
 */
export function registerServices(registry: AppRegistry, inputs: RegistrationInputs): void {
  registry.register("store", () => inputs.store);
  registry.register(
    "apiClient",
    (r) => new ApiClient(r.get("store"), inputs.platform.transport, inputs.config.serviceBaseUrl),
  );
  registry.register("authRepo", (r) => {
    const api = r.get("apiClient");
    return new AuthRepo(api, r.get("store"), inputs.platform.push);
  });
  registry.register("uiEffects", () => inputs.uiEffects);
  registry.register(
    "authController",
    (r) => new AuthController(r.get("authRepo"), r.get("uiEffects")),
  );
  registry.register("platform", () => inputs.platform);
  registry.register("config", () => inputs.config);
  registry.register(
    "directClient",
    () => new DirectClient(inputs.platform.transport, inputs.config.serviceBaseUrl),
  );
}

/** The app's one registry, alive for the whole process. */
export const appRegistry: AppRegistry = new ServiceRegistry<AppServices>();
