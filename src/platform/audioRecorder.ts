/**
 * What starting a recording came to: recording, the microphone refused (or there is none
 * to use), or given up because the recording was discarded while the player was asked.
 */
export type RecordingStart = "started" | "refused" | "cancelled";

/** The microphone. One recording at a time; ending it in any way lets the microphone go. */
export interface AudioRecorder {
  /** Asks for the microphone when needed, then records. */
  start(): Promise<RecordingStart>;
  /** Ends the recording and gives it, its type as the recorder made it; null when there is none. */
  stop(): Promise<Blob | null>;
  /** Ends any recording, or one still starting, without keeping it. */
  discard(): void;
}
