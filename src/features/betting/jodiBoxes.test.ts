/*
 * Checks the two promises of the box store: a keystroke notifies its own box and, if the sum
 * moves, the total; and the running total matches `totalAmount` of the texts.
 */
import { describe, expect, it, vi } from "vitest";
import { createJodiBoxes } from "./jodiBoxes";
import { totalAmount } from "./jodiRules";

describe("jodi boxes", () => {
  it("wakes only the box typed into, and the total only when it changes", () => {
    const boxes = createJodiBoxes();
    const j12 = vi.fn();
    const j13 = vi.fn();
    const total = vi.fn();
    boxes.subscribeBox("J12", j12);
    boxes.subscribeBox("J13", j13);
    boxes.subscribeTotal(total);

    boxes.setText("J12", "1");
    boxes.setText("J12", "1.");
    // Repeats the stored text, so `setText` returns before waking anyone. The call before it
    // changed the text but not the share, so it woke J12 and not the total.
    boxes.setText("J12", "1.");
    expect(j12).toHaveBeenCalledTimes(2);
    expect(j13).not.toHaveBeenCalled();
    expect(total).toHaveBeenCalledTimes(1);
  });

  it("keeps the total equal to a fresh sum of the texts", () => {
    const boxes = createJodiBoxes();
    const typed: [string, string][] = [
      ["J01", "0.1"],
      ["J02", "0.2"],
      ["I3", "7.5"],
      ["J02", ""],
      ["O9", "-4"],
      ["J00", "abc"],
      ["J01", "0.3"],
    ];
    for (const [key, text] of typed) {
      boxes.setText(key, text);
      // Checked after every keystroke, so a retyped or emptied box must also give up its old
      // share.
      expect(boxes.total()).toBe(totalAmount(boxes.texts()));
    }
    expect(boxes.texts()).toMatchObject({ J01: "0.3", I3: "7.5", O9: "-4" });
  });

  it("ignores keys that are not boxes", () => {
    const boxes = createJodiBoxes();
    boxes.setText("X1", "10");
    expect(boxes.texts()).not.toHaveProperty("X1");
    expect(boxes.total()).toBe(0);
  });
});
