import { useEffect, useState } from "react";
import { jodiDeadline, secondsLeft } from "./countdown";

/**
 * Seconds left until the market's last jodi time, null when the time cannot be read.
 * Each tick reads the clock again, so a phone that slept still shows the true time.
 */
export function useCountdown(jodiTime: string | null | undefined): number | null {
  const [deadline] = useState(() => jodiDeadline(jodiTime, new Date()));
  const [seconds, setSeconds] = useState(() =>
    deadline === null ? null : secondsLeft(deadline, new Date()),
  );

  useEffect(() => {
    if (deadline === null) return;
    const timer = setInterval(() => {
      const left = secondsLeft(deadline, new Date());
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);

  return seconds;
}
