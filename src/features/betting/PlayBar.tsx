import type { ReactNode } from "react";
import { useBottomBar } from "../../ui/snackbar/useBottomBar";

interface Props {
  /** What stands at the left: the total in the look of the mode. */
  total: ReactNode;
  busy: boolean;
  onPlay: () => void;
}

/** The fixed bottom bar: the total, and PLAY or the spinner while a request runs. */
export function PlayBar({ total, busy, onPlay }: Props) {
  const bar = useBottomBar<HTMLDivElement>();
  return (
    <div className="bet-bar" ref={bar}>
      <div className="bet-bar__total">{total}</div>
      {busy ? (
        <span className="bet-spinner" role="progressbar" aria-label="Placing bet" />
      ) : (
        <button type="button" className="bet-play" onClick={onPlay}>
          PLAY
        </button>
      )}
    </div>
  );
}
