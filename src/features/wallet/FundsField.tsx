/*
 * Draws one text field whose value is owned by the parent. A change is turned into the final text
 * here and reported through onChange, and the box shows it once the parent passes it back as
 * value.
 */
import type { ChangeEvent, HTMLAttributes, ReactNode } from "react";
import { UpperCaseTextFormatter } from "../../ui/input/upperCaseTextFormatter";

interface FundsFieldProps {
  icon: ReactNode;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Only suggests an on-screen keyboard; letters can still be entered in a numeric field.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /** Every typed letter becomes a capital. */
  upperCase?: boolean;
}

/** An outlined box with an icon and a hint, the hint naming the field. */
export function FundsField({
  icon,
  hint,
  value,
  onChange,
  inputMode,
  upperCase = false,
}: FundsFieldProps) {
  // With upperCase the formatter works on the input element itself, and sbin0001234 is reported as
  // SBIN0001234. Without it the text goes through unchanged, which a UPI handle needs to keep its
  // case.
  const changed = (event: ChangeEvent<HTMLInputElement>) =>
    onChange(upperCase ? UpperCaseTextFormatter.applyTo(event.currentTarget) : event.target.value);
  return (
    <label className="funds-field">
      <span className="funds-field__icon" aria-hidden="true">
        {icon}
      </span>
      <input
        className="funds-field__input"
        type="text"
        placeholder={hint}
        aria-label={hint}
        value={value}
        inputMode={inputMode}
        autoComplete="off"
        onChange={changed}
      />
    </label>
  );
}
