import { describe, expect, it } from "vitest";
import { voiceFileName } from "./voiceFileName";

const AT = 1_741_165_200_123;

describe("voiceFileName", () => {
  it.each([
    ["audio/mp4;codecs=mp4a.40.2", "m4a"],
    ["audio/mp4", "m4a"],
    ["Audio/MP4; codecs=mp4a.40.2", "m4a"],
    ["audio/aac", "aac"],
    ["audio/webm;codecs=opus", "webm"],
    ["audio/ogg;codecs=opus", "ogg"],
    ["audio/mpeg", "mp3"],
    ["audio/wav", "wav"],
    ["audio/3gpp", "3gp"],
    ["", "m4a"],
    ["video/x-unknown", "m4a"],
  ])("names a recording of %j with .%s", (type, extension) => {
    expect(voiceFileName(type, AT)).toBe(`voice_${AT}.${extension}`);
  });
});
