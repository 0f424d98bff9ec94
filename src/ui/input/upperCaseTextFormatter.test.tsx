/*
 * Checks the formatter through a controlled input, where caret handling matters, and then directly
 * with a selection reaching past the text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { UpperCaseTextFormatter } from "./upperCaseTextFormatter";

/**
 * applyTo writes the field before the state changes, so React finds the value already equal and
 * leaves the caret alone.
 */
function IfscField() {
  const [value, setValue] = useState("");
  return (
    <input
      aria-label="IFSC"
      value={value}
      onChange={(e) => setValue(UpperCaseTextFormatter.applyTo(e.currentTarget))}
    />
  );
}

describe("UpperCaseTextFormatter", () => {
  it("upper-cases each edit and keeps the caret where the edit left it", async () => {
    const user = userEvent.setup();
    render(<IfscField />);
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "IFSC" });
    await user.type(input, "sbin0001");
    expect(input).toHaveValue("SBIN0001");
    input.setSelectionRange(2, 2);
    await user.type(input, "x", { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue("SBXIN0001");
    // The x went in at 2, so the caret belongs at 3, not at the end.
    expect(input.selectionStart).toBe(3);
  });

  it("keeps the selection inside the text", () => {
    // The end is cut from 9 to the text's length, 3, while the start of 1 already fits.
    expect(
      UpperCaseTextFormatter.formatEditUpdate(
        { text: "", selectionStart: 0, selectionEnd: 0 },
        { text: "abc", selectionStart: 1, selectionEnd: 9 },
      ),
    ).toEqual({ text: "ABC", selectionStart: 1, selectionEnd: 3 });
  });
});
