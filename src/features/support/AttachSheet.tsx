/*
 * Opens a bottom sheet with three ways to attach something and passes the chosen one to the
 * caller, which does the actual picking.
 */
import type { ReactNode } from "react";
import { showDialog } from "../../ui/dialog/showDialog";
import { CameraIcon, DocumentIcon, GalleryIcon } from "./icons";

/**
 * These values name the row that was tapped, not the type of message that is sent; the caller does
 * that mapping.
 */
export type AttachChoice = "camera" | "gallery" | "document";

/**
 * The sheet lists its rows in this order, and `choice` also serves as the React key, so it has to
 * stay unique.
 */
const ROWS: readonly { choice: AttachChoice; label: string; icon: ReactNode }[] = [
  { choice: "camera", label: "Camera", icon: <CameraIcon /> },
  { choice: "gallery", label: "Gallery", icon: <GalleryIcon /> },
  { choice: "document", label: "Document", icon: <DocumentIcon /> },
];

/** The three ways to attach; the sheet closes before `onChoose` asks the device. */
export function _openAttachSheet(onChoose: (choice: AttachChoice) => void): void {
  // The dialog hands its own `close` to the content, which is how a row can dismiss the sheet it
  // sits in.
  showDialog(
    (close) => (
      <ul className="chat-attach-sheet">
        {ROWS.map((row) => (
          <li key={row.choice}>
            <button
              type="button"
              className="chat-attach-sheet__row"
              onClick={() => {
                close();
                onChoose(row.choice);
              }}
            >
              {row.icon}
              <span>{row.label}</span>
            </button>
          </li>
        ))}
      </ul>
    ),
    { placement: "bottom", label: "Attach" },
  );
}
