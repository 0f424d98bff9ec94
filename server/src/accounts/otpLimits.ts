import { StartupError } from "../startupError.ts";

/** Limits on one-time codes; 0 turns a limit off. */
export interface OtpLimits {
  /** At most one code per number within this many seconds. */
  resendSeconds: number;
  /** Wrong tries on a number, across reissued codes, before it is locked. */
  maxWrong: number;
  /** How long a lock lasts, and the window in which wrong tries count. */
  lockMinutes: number;
  /** Code requests, and separately code checks, from one client address per 15 minutes. */
  perAddress: number;
}

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  resendSeconds: 60,
  maxWrong: 5,
  lockMinutes: 15,
  perAddress: 20,
};

export const ADDRESS_WINDOW_MS = 15 * 60 * 1000;

const ENV_NAMES: Record<keyof OtpLimits, string> = {
  resendSeconds: "SANDBOX_OTP_RESEND_SECONDS",
  maxWrong: "SANDBOX_OTP_MAX_WRONG",
  lockMinutes: "SANDBOX_OTP_LOCK_MINUTES",
  perAddress: "SANDBOX_OTP_PER_ADDRESS",
};

/** The limits named in the environment, the defaults for the rest. */
export function otpLimitsFromEnv(env: Readonly<Record<string, string | undefined>>): OtpLimits {
  const limits = { ...DEFAULT_OTP_LIMITS };
  for (const key of Object.keys(ENV_NAMES) as (keyof OtpLimits)[]) {
    const name = ENV_NAMES[key];
    const raw = env[name];
    if (raw === undefined || raw.trim() === "") continue;
    if (!/^\d{1,6}$/.test(raw.trim())) {
      throw new StartupError(`${name} must be a whole number (0 turns it off), got "${raw}"`);
    }
    limits[key] = Number(raw.trim());
  }
  return limits;
}
