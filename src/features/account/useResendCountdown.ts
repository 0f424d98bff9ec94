/*
 * Drives `countdownTick` from a one-second interval whose handle lives in a ref. The interval
 * starts on mount, is cleared before a restart so that two never run together, and ends on unmount
 * or once `canResend` turns true.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { COUNTDOWN_START, countdownTick, type Countdown } from "./otpRules";

/** The resend countdown: one tick a second from 60; `restart` begins it again. */
export function useResendCountdown(): Countdown & { restart: () => void } {
  const [state, setState] = useState<Countdown>(COUNTDOWN_START);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    setState(COUNTDOWN_START);
    // Passing the function itself makes each tick work on the newest state, not on the one
    // captured when the interval began.
    timer.current = setInterval(() => setState(countdownTick), 1000);
  }, [stop]);

  useEffect(() => {
    if (state.canResend) stop();
  }, [state.canResend, stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { ...state, restart };
}
