/*
 * Records the microphone into a single blob. A start asks for the stream, picks the first
 * preferred type the browser supports and collects chunks into a session; stop turns that session
 * into a blob, while discard drops it. Each of the three goes through `end()`, which takes the
 * session away and raises the attempt counter. A start still waiting for permission compares that
 * counter afterwards, so it can tell that it was overtaken and release its stream.
 */
import type { AudioRecorder, RecordingStart } from "../audioRecorder";
import { debugLog } from "../debugLog";

/** What the recorder needs of the browser, so tests can stand in for the microphone. */
export interface MicrophoneAccess {
  /** Undefined where the page has no access to media devices (not a secure context). */
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: MediaStream, mimeType: string | undefined): MediaRecorder;
}

/** AAC in MP4 first (a voice_….m4a as the app names it), then what the browser has. */
export const PREFERRED_TYPES = [
  "audio/mp4;codecs=mp4a.40.2",
  "audio/mp4",
  "audio/webm;codecs=opus",
  "audio/webm",
  "audio/ogg;codecs=opus",
] as const;

/**
 * Without `MediaRecorder` the microphone is reported as absent too, so the player is not asked for
 * permission to a recording that could not be made. The `typeof` checks keep this from throwing
 * where these globals do not exist.
 */
function browserAccess(): MicrophoneAccess {
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  const hasRecorder = typeof MediaRecorder !== "undefined";
  return {
    getUserMedia:
      devices === undefined || !hasRecorder
        ? undefined
        : (constraints) => devices.getUserMedia(constraints),
    // When no preferred type is supported, the recorder is created without a type and the browser
    // chooses its own.
    isTypeSupported: (type) => hasRecorder && MediaRecorder.isTypeSupported(type),
    createRecorder: (stream, mimeType) =>
      new MediaRecorder(stream, mimeType === undefined ? {} : { mimeType }),
  };
}

interface Session {
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
}

/**
 * Stopping every track is what frees the microphone; stopping a `MediaRecorder` leaves its stream
 * live.
 */
function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** `MediaRecorder` over the microphone stream, every track of which stops when a recording ends. */
export class WebAudioRecorder implements AudioRecorder {
  private session: Session | null = null;
  /** Changes whenever a recording starts or ends, so a start that was overtaken gives up. */
  private attempt = 0;

  constructor(private readonly access: MicrophoneAccess = browserAccess()) {}

  async start(): Promise<RecordingStart> {
    // Ends a running recording and overtakes a start that is still waiting; the counter must be
    // read after this, because the call itself raises it.
    this.discard();
    const attempt = this.attempt;
    const getUserMedia = this.access.getUserMedia;
    if (getUserMedia === undefined) return "refused";
    let stream: MediaStream;
    try {
      stream = await getUserMedia({ audio: true });
    } catch (error) {
      debugLog("Microphone refused:", error);
      return attempt === this.attempt ? "refused" : "cancelled";
    }
    // Permission can arrive after a discard or a newer start. This stream belongs to no session,
    // so it has to be released here or the microphone would stay on.
    if (attempt !== this.attempt) {
      release(stream);
      return "cancelled";
    }
    try {
      const mimeType = PREFERRED_TYPES.find((type) => this.access.isTypeSupported(type));
      const recorder = this.access.createRecorder(stream, mimeType);
      const session: Session = { stream, recorder, chunks: [] };
      // The listener holds its own session instead of reading `this.session`, because `stop()`
      // clears that field before the last chunk arrives.
      recorder.addEventListener("dataavailable", (event) => {
        if (event.data.size > 0) session.chunks.push(event.data);
      });
      recorder.start();
      // Stored after `start()` has succeeded, so a recorder that throws leaves no session behind
      // and the catch branch has only the stream to release.
      this.session = session;
      return "started";
    } catch (error) {
      debugLog("Recorder could not start:", error);
      release(stream);
      return "refused";
    }
  }

  stop(): Promise<Blob | null> {
    const session = this.end();
    if (session === null) return Promise.resolve(null);
    const { recorder, chunks, stream } = session;
    return new Promise((resolve) => {
      const finish = () => {
        release(stream);
        // The recorder's own type comes first, then that of the first chunk. Without any chunk the
        // result is null, not an empty blob.
        const type = recorder.mimeType || chunks[0]?.type || "";
        resolve(chunks.length === 0 ? null : new Blob(chunks, { type }));
      };
      // A recorder that already stopped by itself sends no further "stop" event, so waiting for
      // one would leave the promise pending.
      if (recorder.state === "inactive") {
        finish();
        return;
      }
      recorder.addEventListener("stop", finish, { once: true });
      try {
        recorder.stop();
      } catch (error) {
        debugLog("Recorder could not stop:", error);
        finish();
      }
    });
  }

  /**
   * The recorder is stopped without waiting for its last chunk, and the stream is released even if
   * that stop throws.
   */
  discard(): void {
    const session = this.end();
    if (session === null) return;
    try {
      if (session.recorder.state !== "inactive") session.recorder.stop();
    } catch (error) {
      debugLog("Recorder could not stop:", error);
    }
    release(session.stream);
  }

  private end(): Session | null {
    // Raised even when there is no session, since a start may be waiting for permission and must
    // learn that it was overtaken.
    this.attempt += 1;
    const session = this.session;
    this.session = null;
    return session;
  }
}
