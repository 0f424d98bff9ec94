import type { AudioRecorder, RecordingStart } from "../audioRecorder";
import { debugLog } from "../debugLog";
import type { MicrophonePlugin } from "./microphonePlugin";

/**
 * The web view's recorder (whose microphone tracks stop whenever a recording ends), after
 * Android's own prompt for the microphone: the web view's capture fails without it.
 */
export class NativeAudioRecorder implements AudioRecorder {
  /** Changes whenever a recording ends, so a start still asking gives up. */
  private attempt = 0;

  constructor(
    private readonly microphone: MicrophonePlugin,
    private readonly recorder: AudioRecorder,
  ) {}

  async start(): Promise<RecordingStart> {
    this.recorder.discard();
    const attempt = ++this.attempt;
    let granted: boolean;
    try {
      granted = (await this.microphone.requestPermissions()).microphone === "granted";
    } catch (error) {
      debugLog("Microphone permission not asked", error);
      granted = false;
    }
    if (attempt !== this.attempt) return "cancelled";
    if (!granted) return "refused";
    return this.recorder.start();
  }

  stop(): Promise<Blob | null> {
    this.attempt += 1;
    return this.recorder.stop();
  }

  discard(): void {
    this.attempt += 1;
    this.recorder.discard();
  }
}
