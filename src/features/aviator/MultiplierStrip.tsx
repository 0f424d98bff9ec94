/*
 * Shows recent multipliers as chips styled by band, or a placeholder while there are none, and
 * skips rendering while the same array is passed.
 */
import { memo } from "react";
import type { RecentMultiplier } from "../../model/aviatorStatus";
import { multiplierBand } from "./deck";
import { HistoryIcon } from "./icons";

/** The recent crash points, one chip each in the order received. */
export const MultiplierStrip = memo(function MultiplierStrip({
  recent,
}: {
  recent: readonly RecentMultiplier[];
}) {
  if (recent.length === 0) {
    return (
      <div className="aviator-strip aviator-strip--empty">
        <HistoryIcon size={16} />
        <span>Recent crash multipliers will appear here</span>
      </div>
    );
  }
  return (
    <ul className="aviator-strip" aria-label="Recent crash multipliers">
      {recent.map((entry, index) => {
        // A missing multiplier counts as 1, so its chip reads 1.00x and takes the band of 1.
        const multiplier = entry.multiplier ?? 1;
        return (
          <li key={index} className={`aviator-chip aviator-chip--${multiplierBand(multiplier)}`}>
            {`${multiplier.toFixed(2)}x`}
          </li>
        );
      })}
    </ul>
  );
});
