import type { AppUpdates } from "./appUpdates";
import type { AppVersion } from "./appVersion";
import type { AudioPlayer } from "./audioPlayer";
import type { AudioRecorder } from "./audioRecorder";
import type { BackButton } from "./backButton";
import type { FileDownloader } from "./download";
import type { FileOpener } from "./fileOpener";
import type { FilePicker } from "./filePicker";
import type { HttpTransport } from "./http";
import type { KeyValueStore } from "./keyValueStore";
import type { LinkOpener } from "./linkOpener";
import type { LocalNotifications } from "./localNotifications";
import type { PaymentView } from "./paymentView";
import type { NotificationPermission } from "./permissions";
import type { PushMessaging } from "./push";
import type { Random } from "./random";
import type { Clipboard, ShareSheet } from "./share";

export type PlatformName = "web" | "android";

/** The deployment settings the adapters need: the addresses the web's downloads may read from. */
export interface PlatformSettings {
  readonly serviceBaseUrl: string;
  readonly adminBaseUrl: string;
}

/** Every device capability the app uses, one adapter each, all chosen in one place. */
export interface Platform {
  readonly name: PlatformName;
  /** Opens the device store; its reads are synchronous once it is open. */
  openStore(): Promise<KeyValueStore>;
  readonly transport: HttpTransport;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly notificationPermission: NotificationPermission;
  readonly linkOpener: LinkOpener;
  readonly paymentView: PaymentView;
  readonly fileOpener: FileOpener;
  readonly downloader: FileDownloader;
  readonly appVersion: AppVersion;
  readonly appUpdates: AppUpdates;
  readonly backButton: BackButton;
  readonly filePicker: FilePicker;
  readonly audioRecorder: AudioRecorder;
  readonly audioPlayer: AudioPlayer;
  readonly random: Random;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  /**
   * Fetches ahead the code of the adapters only signed-in screens use, where they come
   * from a chunk of their own; the first signed-in screen calls it once it is idle.
   */
  fetchAhead(): void;
}
