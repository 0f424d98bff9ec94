import { toFixed0 } from "../../lib/format";
import { multiplierBand, waitingProgress } from "./deck";
import { HourglassIcon, PeopleIcon, CancelIcon } from "./icons";
import type { AviatorState } from "./roundState";

type ArenaState = Pick<
  AviatorState,
  | "_phase"
  | "_roundId"
  | "_waitSecondsRemaining"
  | "_currentMultiplier"
  | "_crashMultiplier"
  | "_lossHandled"
  | "_lastRoundResult"
  | "_activeStake"
  | "_blast"
>;

interface Props {
  state: ArenaState;
  /** The lobby's size for the badge; null when simulated displays are hidden. */
  simulatedPlayers: number | null;
}

function phaseLook(phase: string): string {
  if (phase === "crashed") return "crashed";
  if (phase === "flying") return "flying";
  return "idle";
}

/** The arena's top bar and centre column: round, countdown, multiplier or crash. */
export function FlightArena({ state, simulatedPlayers }: Props) {
  const look = phaseLook(state._phase);
  const round =
    state._roundId === null || state._roundId === "" ? "LIVE COCKPIT" : `ROUND #${state._roundId}`;
  return (
    <section className={`aviator-arena aviator-arena--${look}`} aria-label="Flight arena">
      {state._blast > 0 && (
        <div key={state._blast} className="aviator-arena__flash" aria-hidden="true" />
      )}
      <div className="aviator-arena__top">
        <span className="aviator-arena__badge">
          <span className={`aviator-arena__dot aviator-arena__dot--${look}`} aria-hidden="true" />
          {round}
        </span>
        {simulatedPlayers !== null && (
          <span className="aviator-arena__badge">
            <PeopleIcon size={14} />
            {`${simulatedPlayers} simulated`}
          </span>
        )}
      </div>
      <div className="aviator-arena__centre">
        <ArenaCentre state={state} />
      </div>
    </section>
  );
}

function ArenaCentre({ state }: { state: ArenaState }) {
  if (state._phase === "waiting") {
    const progress = waitingProgress(state._waitSecondsRemaining);
    return (
      <>
        <span className="aviator-arena__waiting">
          <HourglassIcon size={14} />
          WAITING FOR NEXT ROUND
        </span>
        <span className="aviator-arena__countdown" aria-label="Seconds to take-off">
          {`${state._waitSecondsRemaining}s`}
        </span>
        <span
          className="aviator-arena__bar"
          role="progressbar"
          aria-label="Take-off"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <span className="aviator-arena__bar-fill" style={{ width: `${progress * 100}%` }} />
        </span>
      </>
    );
  }
  if (state._phase === "flying") {
    const band = multiplierBand(state._currentMultiplier);
    return (
      <output className={`aviator-arena__multiplier aviator-arena__multiplier--${band}`}>
        {`${state._currentMultiplier.toFixed(2)}x`}
      </output>
    );
  }
  const crash = state._crashMultiplier ?? state._currentMultiplier;
  const lost = state._lossHandled || state._lastRoundResult?.status === "lost";
  const lostAmount = state._lastRoundResult?.amount ?? state._activeStake;
  return (
    <>
      <span className="aviator-arena__flew">💥 FLEW AWAY! 💥</span>
      <span className="aviator-arena__crash">{`@ ${crash.toFixed(2)}x`}</span>
      {lost && (
        <span className="aviator-arena__lost">
          <CancelIcon size={14} />
          {`YOU LOST -₹${toFixed0(lostAmount)}`}
        </span>
      )}
    </>
  );
}
