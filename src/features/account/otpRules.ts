export const OTP_LENGTH = 6;

/** The resend link shows after the count reaches 0 and one more second passes. */
export const RESEND_COUNTDOWN_SECONDS = 60;

/** Waits before a code is acted on, as the screen has always done. */
export const VERIFY_DELAY_MS = 2000;
export const SHAKE_MS = 500;

export const OtpTexts = {
  titleNew: "Verify & Register",
  titleKnown: "Welcome Back!",
  sentTo: "OTP sent to ",
  resendIn: (seconds: number) => `Resend OTP in ${seconds}s`,
  resend: "Resend OTP",
  buttonNew: "Verify & Continue",
  buttonKnown: "Verify & Login",
  footerNew: "New account will be created after verification",
  footerKnown: "You will be logged in after verification",
  incomplete: "Please enter complete OTP",
  verifiedNew: "OTP Verified! Please complete registration.",
  invalid: "Invalid OTP. Please try again.",
  resent: "OTP resent successfully!",
  resendFailed: "Failed to resend OTP. Try again.",
} as const;

/** "+91 98****3210" for a number of ten or more characters; shorter ones as they are. */
export function maskedMobile(mobile: string): string {
  if (mobile.length < 10) return mobile;
  return `+91 ${mobile.slice(0, 2)}****${mobile.slice(-4)}`;
}

/** The boxes after an edit, and the box the caret goes to (null: it stays). */
export interface BoxesEdit {
  readonly boxes: readonly string[];
  readonly focus: number | null;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, "");

/**
 * Lays the digits of `text` into the boxes from `index` on, as many as there are boxes
 * left, and puts the caret after the last one (or on the last box). Null without digits.
 */
export function spreadDigits(
  boxes: readonly string[],
  index: number,
  text: string,
): BoxesEdit | null {
  const digits = digitsOf(text).slice(0, Math.max(0, OTP_LENGTH - index));
  if (digits === "") return null;
  const end = index + digits.length;
  return {
    boxes: boxes.map((box, i) => (i >= index && i < end ? digits.charAt(i - index) : box)),
    focus: Math.min(end, OTP_LENGTH - 1),
  };
}

/**
 * Box `index` now reads `value`. One digit fills it (a full box ignores one more key:
 * its digit stays); several digits at once (an autofilled code, a keyboard's paste) fill
 * the boxes onward. The caret is kept after a box's digit, so in a full box what arrived
 * is what follows that digit. Null when nothing changes.
 */
export function editBox(boxes: readonly string[], index: number, value: string): BoxesEdit | null {
  const previous = boxes[index] ?? "";
  const digits = digitsOf(value);
  if (digits.length > 1) {
    if (previous !== "" && digits.length === 2) return null;
    const arrived = previous !== "" && digits.startsWith(previous) ? digits.slice(1) : digits;
    return spreadDigits(boxes, index, arrived);
  }
  if (digits === previous) return null;
  return {
    boxes: boxes.map((box, i) => (i === index ? digits : box)),
    focus: focusAfterChange(index, digits),
  };
}

/** Where the caret goes after box `index` now holds `text`; null to stay. */
export function focusAfterChange(index: number, text: string): number | null {
  if (text.length === 1 && index < OTP_LENGTH - 1) return index + 1;
  if (text.length === 0 && index > 0) return index - 1;
  return null;
}

export function joinCode(boxes: readonly string[]): string {
  return boxes.join("");
}

export function isCompleteCode(code: string): boolean {
  return code.length === OTP_LENGTH;
}

export interface Countdown {
  readonly secondsLeft: number;
  readonly canResend: boolean;
}

export const COUNTDOWN_START: Countdown = {
  secondsLeft: RESEND_COUNTDOWN_SECONDS,
  canResend: false,
};

/** One second of the countdown; it shows 0 for one tick before the link appears. */
export function countdownTick(state: Countdown): Countdown {
  if (state.canResend) return state;
  if (state.secondsLeft !== 0) return { secondsLeft: state.secondsLeft - 1, canResend: false };
  return { secondsLeft: 0, canResend: true };
}

/**
 * Sideways offset of the boxes at shake value `v` (elastic-in of the progress): v × 10
 * pixels, to the left when the whole part of v × 10 is odd, to the right when even.
 */
export function shakeOffset(v: number): number {
  const whole = Math.trunc(v * 10);
  return (Math.abs(whole) % 2 === 1 ? -1 : 1) * v * 10;
}

/** The shake as keyframes over its 500 ms, sampled from the elastic curve. */
export function shakeKeyframes(
  curve: (t: number) => number,
  samples = 50,
): { offset: number; transform: string }[] {
  return Array.from({ length: samples + 1 }, (_, i) => {
    const offset = i / samples;
    const dx = i === samples ? 0 : shakeOffset(curve(offset));
    return { offset, transform: `translateX(${Math.round(dx * 100) / 100}px)` };
  });
}
