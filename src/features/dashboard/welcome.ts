import type { DirectAnswer } from "../../api/DirectClient";
import { memberOf, parseJson } from "../../lib/json";

export const WELCOME_PATH = "get_welcome_msg.php";

/** The welcome text to show, or null: only a 200 whose "status" is the JSON true counts. */
export function readWelcome(answer: DirectAnswer): string | null {
  if (answer.kind === "failed" || answer.statusCode !== 200) return null;
  const reading = parseJson(answer.text);
  if (!reading.ok || memberOf(reading.value, "status") !== true) return null;
  const message = memberOf(reading.value, "welcome_msg");
  return typeof message === "string" && message !== "" ? message : null;
}
