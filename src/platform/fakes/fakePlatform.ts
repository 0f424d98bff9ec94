/*
 * Builds a whole platform out of fakes and types it so that a test can reach their own controls,
 * such as prepared replies or recorded calls, without casts. Each call makes new fakes, so a test
 * can arrange its platform without touching another's. The chosen name also decides the arguments
 * of the fakes that are told whether they run on Android.
 */
import type { KeyValueStore } from "../keyValueStore";
import type { Platform } from "../platform";
import { seededRandom } from "../random";
import { FakeAppUpdates } from "./fakeAppUpdates";
import { FakeAppVersion } from "./fakeAppVersion";
import { FakeAudioPlayer } from "./fakeAudioPlayer";
import { FakeAudioRecorder } from "./fakeAudioRecorder";
import { FakeBackButton } from "./fakeBackButton";
import { FakeDownloader } from "./fakeDownloader";
import { FakeFileOpener } from "./fakeFileOpener";
import { FakeFilePicker } from "./fakeFilePicker";
import { FakeLinkOpener } from "./fakeLinkOpener";
import { FakeLocalNotifications } from "./fakeLocalNotifications";
import { FakeNotificationPermission } from "./fakeNotificationPermission";
import { FakePaymentView } from "./fakePaymentView";
import { FakePushMessaging } from "./fakePush";
import { FakeClipboard, FakeShareSheet } from "./fakeShare";
import { FakeTransport } from "./fakeTransport";
import { MemoryStore } from "./memoryStore";

/** Every port faked, each reachable with its own type for arranging and reading. */
export interface FakePlatform extends Platform {
  /**
   * Typed as the plain port, so a test that wants `snapshot` or `refuseWrites` has to narrow this
   * one or build its own MemoryStore.
   */
  readonly store: KeyValueStore;
  readonly transport: FakeTransport;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly notificationPermission: FakeNotificationPermission;
  readonly linkOpener: FakeLinkOpener;
  readonly paymentView: FakePaymentView;
  readonly fileOpener: FakeFileOpener;
  readonly downloader: FakeDownloader;
  readonly appVersion: FakeAppVersion;
  readonly appUpdates: FakeAppUpdates;
  readonly backButton: FakeBackButton;
  readonly filePicker: FakeFilePicker;
  readonly audioRecorder: FakeAudioRecorder;
  readonly audioPlayer: FakeAudioPlayer;
  readonly shareSheet: FakeShareSheet;
  readonly clipboard: FakeClipboard;
}

export function createFakePlatform(
  options: { stored?: Readonly<Record<string, string>>; name?: Platform["name"] } = {},
): FakePlatform {
  const store = new MemoryStore(options.stored ?? {});
  // With no name given the platform is "web" and this is false, which makes both
  // `supportsChannels` and `answerIsAwaitable` false as well.
  const android = options.name === "android";
  return {
    name: options.name ?? "web",
    store,
    // Resolves to the same object as `store`, so what is written through one is read through the
    // other.
    openStore: () => Promise.resolve(store),
    transport: new FakeTransport(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(android),
    notificationPermission: new FakeNotificationPermission("prompt", android),
    linkOpener: new FakeLinkOpener(),
    paymentView: new FakePaymentView(),
    fileOpener: new FakeFileOpener(),
    downloader: new FakeDownloader(),
    appVersion: new FakeAppVersion(),
    appUpdates: new FakeAppUpdates(android),
    backButton: new FakeBackButton(),
    filePicker: new FakeFilePicker(),
    audioRecorder: new FakeAudioRecorder(),
    audioPlayer: new FakeAudioPlayer(),
    random: seededRandom(1),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    // The fakes are all built already, so there is nothing to load early.
    fetchAhead: () => {},
  };
}
