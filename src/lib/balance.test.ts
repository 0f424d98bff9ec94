import { describe, expect, it } from "vitest";
import { balanceText } from "./balance";

describe("balanceText", () => {
  it.each([
    [undefined, "-"],
    [null, "-"],
    ["", "-"],
    ["   ", "-"],
    // A zero the server did send is a real balance.
    ["0", "0"],
    ["250", "250"],
    ["1,250.50", "1,250.50"],
    // The figure is shown as sent, blanks and all.
    [" 250 ", " 250 "],
  ])("%j reads %j", (figure, text) => {
    expect(balanceText(figure)).toBe(text);
  });
});
