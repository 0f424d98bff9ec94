/*
 * Draws the bar under the chat in two forms, one for typing and one for a recording in progress.
 * Neither row keeps the draft or the elapsed time: values come in as props and taps go back
 * through callbacks, so the parent decides what happens and which row is shown.
 */
import { useBottomBar } from "../../ui/snackbar/useBottomBar";
import { AttachIcon, DeleteIcon, MicIcon, SendIcon } from "./icons";
import { recordingClock } from "./recordingClock";

interface NormalRowProps {
  /**
   * The draft exactly as typed; `onText` receives it untrimmed on every change.
   */
  text: string;
  onText: (text: string) => void;
  /** While a send is out the buttons do nothing. */
  sending: boolean;
  onAttach: () => void;
  onSend: () => void;
  onRecord: () => void;
}

/** The attach button, the message field and the send or microphone button. */
export function NormalRow({ text, onText, sending, onAttach, onSend, onRecord }: NormalRowProps) {
  // Spaces alone count as no text, matching the check in the screen's `_sendText`: "   " shows the
  // microphone, "a " shows send. Label, action and icon of the last button all follow this one
  // value and must change together.
  const hasText = text.trim() !== "";
  const bar = useBottomBar<HTMLDivElement>();
  // `aria-disabled` only announces the state, and clicks still arrive while sending, so the
  // callbacks themselves must ignore them.
  return (
    <div className="chat-input" ref={bar}>
      <button
        type="button"
        className="chat-input__button"
        aria-label="Attach"
        aria-disabled={sending}
        onClick={onAttach}
      >
        <AttachIcon />
      </button>
      <textarea
        className="chat-input__field"
        rows={1}
        aria-label="Message"
        placeholder="Type a message..."
        value={text}
        onChange={(e) => onText(e.target.value)}
      />
      <button
        type="button"
        className="chat-input__button chat-input__button--action"
        aria-label={hasText ? "Send" : "Record voice message"}
        aria-disabled={sending}
        onClick={hasText ? onSend : onRecord}
      >
        {hasText ? <SendIcon /> : <MicIcon />}
      </button>
    </div>
  );
}

interface RecordingRowProps {
  /**
   * Passed unchanged to `recordingClock`, so it must be in the unit that function expects.
   */
  elapsed: number;
  onDiscard: () => void;
  onSend: () => void;
}

/** While recording: discard, the running clock, and send. */
export function RecordingRow({ elapsed, onDiscard, onSend }: RecordingRowProps) {
  // Each row calls the hook for itself, as its own outer element is the one to attach.
  const bar = useBottomBar<HTMLDivElement>();
  return (
    <div className="chat-input chat-input--recording" ref={bar}>
      <button
        type="button"
        className="chat-input__button chat-input__button--discard"
        aria-label="Discard recording"
        onClick={onDiscard}
      >
        <DeleteIcon />
      </button>
      <span className="chat-input__dot" aria-hidden="true" />
      <span className="chat-input__clock" role="timer" aria-label="Recording time">
        {recordingClock(elapsed)}
      </span>
      <button
        type="button"
        className="chat-input__button chat-input__button--action"
        aria-label="Send recording"
        onClick={onSend}
      >
        <SendIcon />
      </button>
    </div>
  );
}
