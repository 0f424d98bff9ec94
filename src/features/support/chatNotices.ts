import { showSnackBar } from "../../ui/snackbar/snackbar";

export const MICROPHONE_NEEDED = "Microphone permission chahiye voice message ke liye.";

/** A notice at the bottom of the screen: its title, then its text. */
export function showChatNotice(title: string, message: string): void {
  showSnackBar({
    message,
    background: "#323232",
    durationMs: 3000,
    assertive: true,
    title,
  });
}
