import { SystemUpdateIcon } from "./icons";
import "./update.css";

export const UPDATE_TITLE = "Game Update Available";

interface UpdateDialogProps {
  message: string;
  /** A forced update has no "Later". */
  forced: boolean;
  onUpdate: () => void;
  onLater: () => void;
}

/** The update offer: the server's text, "UPDATE NOW", and "Later" unless it is forced. */
export function UpdateDialog({ message, forced, onUpdate, onLater }: UpdateDialogProps) {
  return (
    <div className="update-dialog">
      <span className="update-dialog__icon">
        <SystemUpdateIcon />
      </span>
      <h2 className="update-dialog__title">{UPDATE_TITLE}</h2>
      <p className="update-dialog__message">{message}</p>
      <button type="button" className="update-dialog__update" onClick={onUpdate}>
        UPDATE NOW
      </button>
      {!forced && (
        <button type="button" className="update-dialog__later" onClick={onLater}>
          Later
        </button>
      )}
    </div>
  );
}
