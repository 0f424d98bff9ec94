import { describe, expect, it } from "vitest";
import { isUpdateRequired } from "./isUpdateRequired";

describe("isUpdateRequired", () => {
  it.each([
    ["1.0.0", "1.0.1", true],
    ["1.2", "1.2", false],
    ["1.2.0", "1.2.0", false],
    // Pieces compare as numbers, not as text.
    ["2.10", "2.9", false],
    ["2.9", "2.10", true],
    ["1.9.9", "2.0.0", true],
    ["2.0.0", "1.9.9", false],
    // A piece the installed version lacks is newer, even a zero one.
    ["1.0", "1.0.0", true],
    ["1.0.1", "1.0", false],
    ["1", "1.0.0.1", true],
    // The first differing piece decides; later ones do not matter.
    ["1.5.0", "1.4.99", false],
    ["01.2", "1.3", true],
  ])("installed %s, latest %s: %s", (installed, latest, expected) => {
    expect(isUpdateRequired(installed, latest)).toBe(expected);
  });

  it.each([
    ["a piece with letters in the latest", "1.0.0", "1.0.1-beta"],
    ["a piece with letters installed", "1.0.0-dev", "1.0.1"],
    ["an empty piece", "1..0", "1.0.1"],
    ["an empty latest", "1.0.0", ""],
    ["a blank around a piece", "1.0.0", "1.0. 1"],
    ["a decimal piece", "1.0.0", "1.0e1"],
  ])("cannot tell with %s", (_, installed, latest) => {
    expect(isUpdateRequired(installed, latest)).toBeNull();
  });
});
