/*
 * Draws the toast that `toasts` holds now, or nothing when there is none. Keying by id gives a new
 * toast a fresh element even if its text is unchanged.
 */
import { useFeedbackHost } from "../useFeedbackHost";
import { toasts } from "./toast";
import "../feedback.css";

/** The current toast, near the bottom of the screen. */
export function ToastHost() {
  const current = useFeedbackHost(toasts);
  if (current === null) return null;
  return (
    <div className="toast-slot">
      <div
        key={current.id}
        className="toast"
        role="status"
        style={{
          background: current.background,
          color: current.textColor,
          fontSize: current.fontSize,
        }}
      >
        {current.message}
      </div>
    </div>
  );
}
