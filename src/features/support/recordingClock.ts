const twoDigits = (n: number) => String(n).padStart(2, "0");

/** Elapsed recording time as "mm:ss", the minutes counted within the hour. */
export function recordingClock(elapsedSeconds: number): string {
  const seconds = Math.max(0, Math.floor(elapsedSeconds));
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
