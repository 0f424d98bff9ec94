import { LogoutIcon } from "./icons";

interface LogoutDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Exit Application": cancel, or end the session for good. */
export function LogoutDialog({ onCancel, onConfirm }: LogoutDialogProps) {
  return (
    <div
      className="logout-dialog"
      role="alertdialog"
      aria-labelledby="logout-title"
      aria-describedby="logout-text"
    >
      <span className="logout-dialog__icon">
        <LogoutIcon size={30} />
      </span>
      <h2 id="logout-title" className="logout-dialog__title">
        Exit Application
      </h2>
      <p id="logout-text" className="logout-dialog__text">
        Are you sure want to exit?
      </p>
      <div className="logout-dialog__buttons">
        <button type="button" className="logout-dialog__cancel" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="logout-dialog__confirm" onClick={onConfirm}>
          Yes, Logout
        </button>
      </div>
    </div>
  );
}
