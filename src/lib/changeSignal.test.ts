/*
 * Checks the count of announcements and who is called when listeners leave, both between
 * announcements and in the middle of one.
 */
import { describe, expect, it } from "vitest";
import { ChangeSignal } from "./changeSignal";

describe("ChangeSignal", () => {
  it("bumps its version and calls each listener once per announcement", () => {
    const signal = new ChangeSignal();
    const calls: string[] = [];
    signal.subscribe(() => calls.push("a"));
    const leave = signal.subscribe(() => calls.push("b"));
    signal.announce();
    leave();
    signal.announce();
    expect(calls).toEqual(["a", "b", "a"]);
    expect(signal.version).toBe(2);
    expect(signal.size).toBe(1);
  });

  it("still calls a listener that another one removes during the same announcement", () => {
    const signal = new ChangeSignal();
    const seen: string[] = [];
    // A placeholder, since the first listener refers to this function before the second has
    // joined.
    let leaveSecond = () => {};
    signal.subscribe(() => {
      seen.push("first");
      leaveSecond();
    });
    leaveSecond = signal.subscribe(() => seen.push("second"));
    // announce walks a copy of the set, so the second listener runs this once although it was just
    // removed.
    signal.announce();
    signal.announce();
    expect(seen).toEqual(["first", "second", "first"]);
  });
});
