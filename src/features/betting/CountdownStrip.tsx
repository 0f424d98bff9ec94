/*
 * Shows the time left until `jodiTime`, with the number of seconds coming from `useCountdown` and
 * the text from `countdownText`.
 */
import { COUNTDOWN_PLACEHOLDER, countdownText } from "./countdown";
import { TimerIcon } from "./icons";
import { useCountdown } from "./useCountdown";

export function CountdownStrip({ jodiTime }: { jodiTime: string | null | undefined }) {
  // Null means no time could be worked out and shows the placeholder; zero is a real value and
  // shows as 00:00:00.
  const seconds = useCountdown(jodiTime);
  return (
    <div className="bet-countdown" role="timer" aria-live="off">
      <span className="bet-countdown__time--unknown">
        <TimerIcon />
      </span>
      <span className="bet-countdown__label">{"मोती जोड़ी आखिरी समय:  "}</span>
      {seconds === null ? (
        <span className="bet-countdown__time bet-countdown__time--unknown" title="Time not set">
          {COUNTDOWN_PLACEHOLDER}
        </span>
      ) : (
        <span className="bet-countdown__time">{countdownText(seconds)}</span>
      )}
    </div>
  );
}
