/*
 * Takes a one-time code in six boxes and carries it to its next step. Each edit runs through
 * applyEdit, which stores the boxes, moves the focus and passes a complete code to _verifyOtp.
 * After a delay, that method pushes the registration form for a new number or gives the code to
 * the auth controller for a known one. _resendOtp asks for another code and restarts the
 * countdown. Both async methods take the screen's abort signal before their first await and check
 * it afterwards, so a closed screen is not updated.
 */
import { useCallback, useRef, useState } from "react";
import { useNavigator } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import { debugLog } from "../../platform/debugLog";
import { isLoading } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { BackIcon } from "../../ui/icons/commonIcons";
import { Curves } from "./curves";
import { LockIcon } from "./icons";
import { CHECK_MOBILE_PATH, readMobileCheck } from "./loginRules";
import { showOtpMessage } from "./otpFeedback";
import {
  editBox,
  isCompleteCode,
  joinCode,
  maskedMobile,
  OTP_LENGTH,
  OtpTexts,
  SHAKE_MS,
  shakeKeyframes,
  spreadDigits,
  VERIFY_DELAY_MS,
  type BoxesEdit,
} from "./otpRules";
import { useResendCountdown } from "./useResendCountdown";
import { useScreenLife } from "./useScreenLife";
import { playAnimation } from "./webAnimation";
import "./account.css";

export interface OtpScreenProps {
  mobile: string;
  /** True when the number has no account yet: the code then goes to the registration form. */
  isNewUser: boolean;
}

/**
 * One shared array serves the first render and every reset, so it must not be changed in place.
 */
const EMPTY_BOXES: readonly string[] = Array.from({ length: OTP_LENGTH }, () => "");

/** Waits `ms`, or rejects with an AbortError when the screen closes first. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    // Clearing the timer stops a pending wait, and the rejection surfaces at the await in
    // _verifyOtp. An abort after the timer has fired still runs this, but rejecting a settled
    // promise has no effect.
    signal.addEventListener("abort", () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}

/**
 * Six boxes for the one-time code. The device never checks the code: a known number
 * signs in through the controller, a new one goes on to the registration form. The
 * outcome of a sign-in is reported by the controller once the server has answered.
 */
export default function OtpScreen({ mobile, isNewUser }: OtpScreenProps) {
  const controller = useAuthController();
  const navigator = useNavigator();
  const direct = useService("directClient");
  const signingIn = useAuth(isLoading);
  const countdown = useResendCountdown();

  const [boxes, setBoxes] = useState<readonly string[]>(EMPTY_BOXES);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // A ref beside the state, because setVerifying shows only in the next render, while a second
  // call in the same moment must already be turned away.
  const verifyingNow = useRef(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const row = useRef<HTMLDivElement>(null);

  const screenLife = useScreenLife();

  const focusBox = (index: number) => inputs.current[index]?.focus();

  const clearBoxes = useCallback(() => {
    setBoxes(EMPTY_BOXES);
    inputs.current[0]?.focus();
  }, []);

  const _verifyOtp = async (code: string) => {
    // The ref covers the delay and the controller's state covers the request after it. The state
    // is read from the controller directly, as the value from the last render may be out of date.
    if (verifyingNow.current || isLoading(controller.state)) return;
    // Reached from the button only, since applyEdit calls this method with complete codes alone.
    if (!isCompleteCode(code)) {
      showOtpMessage(OtpTexts.incomplete, true);
      return;
    }
    const life = screenLife();
    verifyingNow.current = true;
    setVerifying(true);
    // Taking the focus off the box also closes the on-screen keyboard on a phone.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    try {
      await wait(VERIFY_DELAY_MS, life);
      if (isNewUser) {
        // The form first: a message belongs to the screen in front when it shows.
        navigator.push("Register", { mobile, code });
        showOtpMessage(OtpTexts.verifiedNew, false);
      } else {
        // The controller reports the server's answer itself; nothing is claimed here.
        controller.loginFunction(mobile, code).catch((error: unknown) => {
          debugLog("Sign-in failed:", error);
        });
      }
    } catch (error) {
      // An abort during the wait lands here; the screen is gone, so there is nothing to shake,
      // clear or report.
      if (life.aborted) return;
      debugLog("Verification failed:", error);
      playAnimation(row.current, shakeKeyframes(Curves.elasticIn), { duration: SHAKE_MS });
      clearBoxes();
      showOtpMessage(OtpTexts.invalid, true);
    } finally {
      // Runs after the early return above as well. The ref is reset in any case, the state only
      // while the screen is open.
      verifyingNow.current = false;
      if (!life.aborted) setVerifying(false);
    }
  };

  // Typing, deleting, pasting and an autofilled code all end here; a full code is sent.
  const applyEdit = (edit: BoxesEdit | null) => {
    // A null edit changes nothing, so neither the focus nor the code is touched.
    if (edit === null) return;
    setBoxes(edit.boxes);
    if (edit.focus !== null) focusBox(edit.focus);
    // Joined from the edit and not from boxes, which holds the previous digits until the next
    // render. With five digits stored, the sixth would otherwise go unnoticed.
    const code = joinCode(edit.boxes);
    if (isCompleteCode(code)) void _verifyOtp(code);
  };

  const _resendOtp = async () => {
    if (!countdown.canResend || resending) return;
    const life = screenLife();
    setResending(true);
    // A fresh code is asked for the way the first one was: through the mobile check.
    const answer = await direct.postJson(CHECK_MOBILE_PATH, { mobile }, life);
    // resending stays true here, which does no harm as the component is no longer shown.
    if (life.aborted) return;
    // A refusal, a server error and no answer all take the else branch, which keeps the digits and
    // the link.
    if (readMobileCheck(answer).kind === "checked") {
      clearBoxes();
      // Restarting turns canResend off, so the countdown replaces the spinner even before
      // resending is reset.
      countdown.restart();
      showOtpMessage(OtpTexts.resent, false);
    } else {
      showOtpMessage(OtpTexts.resendFailed, true);
    }
    setResending(false);
  };

  // Joins the two phases of a sign-in: verifying spans the delay, signingIn the request that
  // follows it.
  const busy = verifying || signingIn;
  return (
    <div className="account">
      <div className="account__body otp">
        <div className="otp__top">
          <button
            type="button"
            className="otp__back"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <BackIcon size={22} />
          </button>
        </div>
        <div className="otp__lock">
          <LockIcon size={34} />
        </div>
        <h1 className="account__title">{isNewUser ? OtpTexts.titleNew : OtpTexts.titleKnown}</h1>
        <p className="otp__sent">
          {OtpTexts.sentTo}
          <span className="otp__masked">{maskedMobile(mobile)}</span>
        </p>

        <div className="otp__boxes" ref={row} role="group" aria-label="One-time code">
          {boxes.map((digit, i) => (
            <input
              key={i}
              ref={(el) => {
                // React passes null when a box unmounts, which is why focusing goes through
                // optional chaining.
                inputs.current[i] = el;
              }}
              className={`otp__box${digit === "" ? "" : " otp__box--filled"}`}
              type="text"
              inputMode="numeric"
              pattern="[0-9]*"
              autoComplete={i === 0 ? "one-time-code" : "off"}
              aria-label={`Digit ${i + 1}`}
              autoFocus={i === 0}
              value={digit}
              onChange={(e) => applyEdit(editBox(boxes, i, e.target.value))}
              onPaste={(e) => {
                // Stops the browser from inserting the raw text too, which would reach onChange as
                // a second edit.
                e.preventDefault();
                applyEdit(spreadDigits(boxes, i, e.clipboardData.getData("text")));
              }}
              onFocus={(e) => {
                // With the caret behind the digit, Backspace deletes it and a typed character
                // comes after it: "7" becomes "78", never "87".
                const end = e.target.value.length;
                e.target.setSelectionRange(end, end);
              }}
              onClick={(e) => {
                // A click can place the caret in front of the digit after the focus handler has
                // run, so it is moved to the end again.
                const end = e.currentTarget.value.length;
                e.currentTarget.setSelectionRange(end, end);
              }}
            />
          ))}
        </div>

        <div className="otp__resend" aria-live="polite">
          {!countdown.canResend ? (
            <span>{OtpTexts.resendIn(countdown.secondsLeft)}</span>
          ) : resending ? (
            <span
              className="account-spinner account-spinner--gold account-spinner--small"
              role="progressbar"
              aria-label="Resending"
            />
          ) : (
            <button type="button" className="otp__resend-link" onClick={() => void _resendOtp()}>
              {OtpTexts.resend}
            </button>
          )}
        </div>

        <button
          type="button"
          className="account__button"
          disabled={busy}
          aria-busy={busy}
          aria-label={busy ? "Verifying" : undefined}
          onClick={() => void _verifyOtp(joinCode(boxes))}
        >
          {busy ? (
            <span className="account-spinner" aria-hidden="true" />
          ) : isNewUser ? (
            OtpTexts.buttonNew
          ) : (
            OtpTexts.buttonKnown
          )}
        </button>
        <p className="otp__footer">{isNewUser ? OtpTexts.footerNew : OtpTexts.footerKnown}</p>
      </div>
    </div>
  );
}
