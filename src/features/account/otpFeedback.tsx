import { showSnackBar } from "../../ui/snackbar/snackbar";
import { CheckCircleIcon, ErrorIcon } from "./icons";

const SUCCESS = "#43a047";
const ERROR = "#e53935";

/** The code screen's own floating messages: a mark beside the text, rounder corners. */
export function showOtpMessage(message: string, isError: boolean): void {
  showSnackBar({
    message,
    background: isError ? ERROR : SUCCESS,
    icon: isError ? <ErrorIcon size={22} /> : <CheckCircleIcon size={22} />,
    margin: 16,
    radius: 12,
    durationMs: 4000,
    assertive: isError,
  });
}
