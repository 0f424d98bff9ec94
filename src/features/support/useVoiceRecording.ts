import { useCallback, useEffect, useRef, useState } from "react";
import type { AudioRecorder, RecordingStart } from "../../platform/audioRecorder";
import type { PickedFile } from "../../platform/filePicker";
import { voiceFileName } from "./voiceFileName";

export const RECORDING_TICK_MS = 1000;

/**
 * The screen's recording: whether one runs, its seconds so far, and the recorder, which is
 * let go when the screen closes.
 */
export function useVoiceRecording(recorder: AudioRecorder) {
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const startedAt = useRef(0);
  const busy = useRef(false);
  const open = useRef(true);

  const stopClock = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stopClock();
      recorder.discard();
    };
  }, [recorder, stopClock]);

  /** Asks for the microphone and records; a second tap while it asks does nothing. */
  const start = useCallback(async (): Promise<RecordingStart> => {
    if (busy.current || timer.current !== null) return "cancelled";
    busy.current = true;
    try {
      const result = await recorder.start();
      if (result !== "started") return result;
      if (!open.current) {
        recorder.discard();
        return "cancelled";
      }
      startedAt.current = Date.now();
      setElapsed(0);
      setRecording(true);
      timer.current = setInterval(() => setElapsed((s) => s + 1), RECORDING_TICK_MS);
      return "started";
    } finally {
      busy.current = false;
    }
  }, [recorder]);

  /** Ends the recording: the file to send when `send`, else nothing is kept. */
  const stop = useCallback(
    async (send: boolean): Promise<PickedFile | null> => {
      stopClock();
      setRecording(false);
      if (!send) {
        recorder.discard();
        return null;
      }
      const blob = await recorder.stop();
      return blob === null ? null : { blob, name: voiceFileName(blob.type, startedAt.current) };
    },
    [recorder, stopClock],
  );

  return { recording, elapsed, start, stop };
}
