import type { AudioRecorder, RecordingStart } from "../audioRecorder";

/**
 * A microphone for tests: `allowed` answers the permission, `recording` is what a stop
 * gives, and `microphoneOpen` tells whether a recording still holds the microphone.
 */
export class FakeAudioRecorder implements AudioRecorder {
  allowed = true;
  recording: Blob | null = new Blob(["voice"], { type: "audio/mp4" });
  microphoneOpen = false;
  starts = 0;

  start(): Promise<RecordingStart> {
    this.starts += 1;
    if (!this.allowed) return Promise.resolve("refused");
    this.microphoneOpen = true;
    return Promise.resolve("started");
  }

  stop(): Promise<Blob | null> {
    const wasOpen = this.microphoneOpen;
    this.microphoneOpen = false;
    return Promise.resolve(wasOpen ? this.recording : null);
  }

  discard(): void {
    this.microphoneOpen = false;
  }
}
