import { StoreKeys } from "../api/storeKeys";
import type { AppConfig } from "../config";
import { appLocalisation, startLanguage, type LanguageCode, type Localisation } from "../i18n";
import { debugLog } from "../platform/debugLog";
import type { Platform } from "../platform";
import type { PushMessage } from "../platform/push";
import { createAppNavigator } from "./appNavigator";
import { NavigationModel } from "./navigationModel";
import { NOTIFICATION_CHANNELS, NOTIFICATION_ICON } from "./notificationChannels";
import { registerServices, type AppRegistry } from "./registry";
import { MAIN_SCREEN_KEY, screens, SPLASH_SCREEN_KEY } from "./routes";
import { createUiEffects } from "./uiEffects";

/** What start-up hands to the user interface. */
export interface StartedApp {
  readonly registry: AppRegistry;
  readonly localisation: Localisation;
  readonly navigation: NavigationModel;
  readonly language: LanguageCode;
}

export interface StartupInputs {
  platform: Platform;
  config: AppConfig;
  registry: AppRegistry;
  /** Prepares the page for rendering and returns how to show the app. */
  bindUi: () => (app: StartedApp) => void;
  /** The app's own unless a test brings one. */
  localisation?: Localisation;
}

/** An optional capability that fails must not keep the app from starting. */
async function optional(step: string, run: () => Promise<unknown> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step skipped: ${step}`, error);
  }
}

/** Local-notification taps: a payload is the path of a downloaded file to open. */
export function notificationTapHandler(platform: Platform): (payload: string | undefined) => void {
  return (payload) => {
    if (payload === undefined || payload === "") return;
    platform.fileOpener.open(payload).catch((error: unknown) => debugLog("Cannot open", error));
  };
}

/** Each step finishes before the next begins. */
export async function startUp({
  platform,
  config,
  registry,
  bindUi,
  localisation = appLocalisation,
}: StartupInputs) {
  // 1. The page the app renders into.
  const render = bindUi();

  // 2. Translations: the layer is there from now on; its engine and texts load with the
  // first screen that shows texts by key (the splash and the login screen do not).

  // 3. The device store and the stored language.
  const store = await platform.openStore();
  const language = startLanguage(store.getString(StoreKeys.selectedLanguage));

  // 4. The services. The controller's screen effects drive the navigator created here.
  const navigation = new NavigationModel({ key: MAIN_SCREEN_KEY }, () =>
    platform.backButton.exitApp(),
  );
  registerServices(registry, {
    store,
    platform,
    config,
    uiEffects: createUiEffects(createAppNavigator(navigation)),
  });

  // 5. The notification permission. A browser may never answer, so there it is not awaited.
  await optional("notification permission", async () => {
    const permission = platform.notificationPermission;
    if ((await permission.status()) === "granted") return;
    const answer = permission.request();
    if (permission.answerIsAwaitable) await answer;
    else answer.catch((error: unknown) => debugLog("Permission request failed", error));
  });

  // 6. Push messaging with the deployment's project settings (none: push stays off).
  await optional("push messaging", () => platform.push.initialize(config.push));

  // 7. Messages while no screen is up only wake the push service.
  await optional("background messages", () =>
    platform.push.setBackgroundMessageHandler(async (_message: PushMessage) => {
      await platform.push.initialize(null);
    }),
  );

  // 8. Local notifications and what a tap on one does.
  await optional("local notifications", () =>
    platform.localNotifications.initialize({
      smallIcon: NOTIFICATION_ICON,
      onTap: notificationTapHandler(platform),
    }),
  );

  // 9. The two channels, where the platform has channels.
  if (platform.localNotifications.supportsChannels) {
    for (const channel of NOTIFICATION_CHANNELS) {
      await optional(`channel ${channel.id}`, () =>
        platform.localNotifications.createChannel(channel),
      );
    }
  }

  // 10. The user interface in the start language; the system back drives the navigator.
  await localisation.start(language);
  platform.backButton.onBack(() => navigation.back());
  const app: StartedApp = { registry, localisation, navigation, language };
  // The splash's code is in the entry: taken before the first render, the splash draws in
  // that render instead of in a second one after a suspended lazy screen.
  await screens.prefetch(SPLASH_SCREEN_KEY);
  render(app);
  return app;
}
