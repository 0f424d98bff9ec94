import { lazyModule } from "../../lib/lazyModule";
import type { SignedInAdapters } from "./signedInAdapters";

export interface LazySignedInAdapters extends SignedInAdapters {
  /** Starts the load now, so that a later tap finds the adapters here. */
  fetchAhead(): void;
}

/**
 * The signed-in screens' adapters, from a chunk of their own: the splash and the login
 * screen never use them. A call waits for the load; calls keep their order, and once the
 * code is here they run at once (a file input or the share sheet needs the tap's activation,
 * so the first signed-in screen fetches them ahead).
 */
export function lazySignedInAdapters(
  load: () => Promise<SignedInAdapters> = () =>
    import("./signedInAdapters").then((code) => code.createSignedInAdapters()),
): LazySignedInAdapters {
  const code = lazyModule(load);
  const loaded = () => code.load();
  const after = <T>(run: (a: SignedInAdapters) => T | Promise<T>): Promise<T> => {
    const here = code.loaded();
    return here !== null ? (async () => run(here))() : loaded().then(run);
  };
  /** At once when here; else after the load, behind the calls made before it. */
  const soon = (run: (a: SignedInAdapters) => void) => {
    const here = code.loaded();
    if (here !== null) run(here);
    else loaded().then(run, () => {});
  };

  return {
    fetchAhead: () => void loaded().catch(() => {}),
    filePicker: {
      pickImage: (source) => after((a) => a.filePicker.pickImage(source)),
      pickFile: () => after((a) => a.filePicker.pickFile()),
    },
    audioRecorder: {
      start: () => after((a) => a.audioRecorder.start()),
      stop: () => after((a) => a.audioRecorder.stop()),
      discard: () => soon((a) => a.audioRecorder.discard()),
    },
    audioPlayer: {
      play: (url) => after((a) => a.audioPlayer.play(url)),
      stop: () => soon((a) => a.audioPlayer.stop()),
      onStopped: (listener) => {
        let release: (() => void) | null = null;
        let cancelled = false;
        soon((a) => {
          if (!cancelled) release = a.audioPlayer.onStopped(listener);
        });
        return () => {
          cancelled = true;
          release?.();
        };
      },
    },
    shareSheet: { share: (content) => after((a) => a.shareSheet.share(content)) },
    clipboard: { writeText: (text) => after((a) => a.clipboard.writeText(text)) },
  };
}
