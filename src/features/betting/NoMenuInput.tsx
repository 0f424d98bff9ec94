import type { ClipboardEvent, InputHTMLAttributes, MouseEvent, SyntheticEvent } from "react";

const block = (e: ClipboardEvent | MouseEvent) => e.preventDefault();

/** Keeps the caret at the end so no text can be selected. */
function collapse(e: SyntheticEvent<HTMLInputElement>) {
  const input = e.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) {
    try {
      input.setSelectionRange(end, end);
    } catch {
      // Some input types do not take a selection; nothing to collapse then.
    }
  }
}

/** An amount or digit box without the copy and paste menu and without text selection. */
export function NoMenuInput({ className, ...props }: InputHTMLAttributes<HTMLInputElement>) {
  return (
    <input
      type="text"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      {...props}
      className={`${className ?? ""} bet-no-menu`}
      onContextMenu={block}
      onCopy={block}
      onCut={block}
      onPaste={block}
      onSelect={collapse}
    />
  );
}
