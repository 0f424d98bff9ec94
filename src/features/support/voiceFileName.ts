/** Extensions the server serves as playable audio, by the type the recorder made. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  "audio/mp4": "m4a",
  "audio/x-m4a": "m4a",
  "audio/aac": "aac",
  "audio/webm": "webm",
  "audio/ogg": "ogg",
  "audio/mpeg": "mp3",
  "audio/wav": "wav",
  "audio/x-wav": "wav",
  "audio/3gpp": "3gp",
};

/**
 * "voice_" + the start time in milliseconds + the extension of the recording's real type
 * (".m4a" for AAC in MP4), so the server serves it as a type the player can play. A type
 * nobody names keeps ".m4a".
 */
export function voiceFileName(mimeType: string, startedAtMs: number): string {
  const essence = mimeType.split(";")[0]?.trim().toLowerCase() ?? "";
  return `voice_${Math.trunc(startedAtMs)}.${EXTENSIONS[essence] ?? "m4a"}`;
}
