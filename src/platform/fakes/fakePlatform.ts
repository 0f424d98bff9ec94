import type { KeyValueStore } from "../keyValueStore";
import type { Platform } from "../platform";
import { seededRandom } from "../random";
import { FakeAudioPlayer } from "./fakeAudioPlayer";
import { FakeAudioRecorder } from "./fakeAudioRecorder";
import { FakeBackButton } from "./fakeBackButton";
import { FakeFileOpener } from "./fakeFileOpener";
import { FakeFilePicker } from "./fakeFilePicker";
import { FakeLinkOpener } from "./fakeLinkOpener";
import { FakeLocalNotifications } from "./fakeLocalNotifications";
import { FakeNotificationPermission } from "./fakeNotificationPermission";
import { FakePushMessaging } from "./fakePush";
import { FakeClipboard, FakeShareSheet } from "./fakeShare";
import { FakeTransport } from "./fakeTransport";
import { MemoryStore } from "./memoryStore";

/** Every port faked, each reachable with its own type for arranging and reading. */
export interface FakePlatform extends Platform {
  readonly store: KeyValueStore;
  readonly transport: FakeTransport;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly notificationPermission: FakeNotificationPermission;
  readonly linkOpener: FakeLinkOpener;
  readonly fileOpener: FakeFileOpener;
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
  const android = options.name === "android";
  return {
    name: options.name ?? "web",
    store,
    openStore: () => Promise.resolve(store),
    transport: new FakeTransport(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(android),
    notificationPermission: new FakeNotificationPermission("prompt", android),
    linkOpener: new FakeLinkOpener(),
    fileOpener: new FakeFileOpener(),
    backButton: new FakeBackButton(),
    filePicker: new FakeFilePicker(),
    audioRecorder: new FakeAudioRecorder(),
    audioPlayer: new FakeAudioPlayer(),
    random: seededRandom(1),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
  };
}
