/** A text field's value and selection, as an edit leaves them. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns every edit into upper case and keeps the selection where the edit put it. */
export const UpperCaseTextFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = next.text.toUpperCase();
    return {
      text,
      selectionStart: Math.min(next.selectionStart, text.length),
      selectionEnd: Math.min(next.selectionEnd, text.length),
    };
  },

  /**
   * For an input's change event: upper-cases the field in place, keeping the caret,
   * and returns the new text for the component's state.
   */
  applyTo(input: HTMLInputElement | HTMLTextAreaElement): string {
    const next = UpperCaseTextFormatter.formatEditUpdate(
      { text: "", selectionStart: 0, selectionEnd: 0 },
      {
        text: input.value,
        selectionStart: input.selectionStart ?? input.value.length,
        selectionEnd: input.selectionEnd ?? input.value.length,
      },
    );
    if (next.text !== input.value) {
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    return next.text;
  },
} as const;
