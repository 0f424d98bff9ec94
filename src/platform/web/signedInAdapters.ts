/*
 * Builds the browser adapters that lazySignedInAdapters imports on demand. That module takes the
 * type from here with `import type`, which is erased, so the classes stay out of its own chunk.
 */
import type { Platform } from "../platform";
import { WebAudioPlayer } from "./webAudioPlayer";
import { WebAudioRecorder } from "./webAudioRecorder";
import { WebFilePicker } from "./webFilePicker";
import { WebClipboard, WebShareSheet } from "./webShare";

/** The browser's adapters that only signed-in screens use (chat, invitations, the ledger). */
export type SignedInAdapters = Pick<
  Platform,
  "filePicker" | "audioRecorder" | "audioPlayer" | "shareSheet" | "clipboard"
>;

export function createSignedInAdapters(): SignedInAdapters {
  // The share sheet and direct callers use this same instance.
  const clipboard = new WebClipboard();
  return {
    filePicker: new WebFilePicker(),
    audioRecorder: new WebAudioRecorder(),
    audioPlayer: new WebAudioPlayer(),
    shareSheet: new WebShareSheet(navigator, clipboard),
    clipboard,
  };
}
