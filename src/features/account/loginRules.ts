import type { DirectAnswer } from "../../api/DirectClient";
import { memberOf, parseJson } from "../../lib/json";

export const LoginTexts = {
  enterMobile: "Enter Mobile",
  invalidMobile: "Invalid Mobile Number",
  somethingWrong: "Something went wrong",
  serverError: "Server error. Please try again.",
} as const;

/** A mobile number is exactly ten characters, taken as typed (a blank counts). */
export const MOBILE_LENGTH = 10;

export type MobileEntry =
  | { readonly kind: "send"; readonly mobile: string }
  | { readonly kind: "refuse"; readonly message: string };

/** What "Next" does with the field's text: send it, or say what is wrong. */
export function readMobileEntry(text: string): MobileEntry {
  if (text === "") return { kind: "refuse", message: LoginTexts.enterMobile };
  if (text.length === MOBILE_LENGTH) return { kind: "send", mobile: text };
  return { kind: "refuse", message: LoginTexts.invalidMobile };
}

export const CHECK_MOBILE_PATH = "check_mobile.php";

export type MobileCheckOutcome =
  | { readonly kind: "checked"; readonly isNewUser: boolean }
  | { readonly kind: "refused"; readonly message: string }
  /** No answer, or one that is not JSON: nothing to tell the player. */
  | { readonly kind: "silent" };

/** Reads the answer of "check_mobile.php". */
export function readMobileCheck(answer: DirectAnswer): MobileCheckOutcome {
  if (answer.kind === "failed") return { kind: "silent" };
  const reading = parseJson(answer.text);
  if (!reading.ok) return { kind: "silent" };
  if (answer.statusCode !== 200) return { kind: "refused", message: LoginTexts.serverError };
  const body = reading.value;
  if (memberOf(body, "status") === "success") {
    // Only the JSON value true means the account exists; the text "true" does not.
    return { kind: "checked", isNewUser: memberOf(body, "user_exists") !== true };
  }
  const message = memberOf(body, "message");
  return {
    kind: "refused",
    message: typeof message === "string" && message !== "" ? message : LoginTexts.somethingWrong,
  };
}
