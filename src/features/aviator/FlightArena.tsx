/*
 * Draws the flight scene: two canvas layers, with ordinary elements for the badges, the flash and
 * the centre text. Data comes in by two ways. The state prop feeds the text, while the canvases
 * and the shake and flash hooks subscribe to source and read its current effects. Each canvas is
 * handed a function to read a snapshot, one to compare two snapshots and one to paint.
 */
import { useSyncExternalStore } from "react";
import { toFixed0 } from "../../lib/format";
import { platformRandom } from "../../platform/random";
import { clamp01 } from "./arenaCanvas2d";
import { ArenaCanvas } from "./ArenaCanvas";
import type { ArenaEffects } from "./arenaEffects";
import { multiplierBand, waitingProgress } from "./deck";
import {
  _RealisticFlightAndJetPainter,
  flightSnapshot,
  sameFlight,
  type FlightSnapshot,
} from "./flightPainter";
import { _AviatorRadarGridPainter } from "./gridPainter";
import { HourglassIcon, PeopleIcon, CancelIcon } from "./icons";
import type { AviatorState } from "./roundState";

/**
 * Only the fields the arena reads, so a source can be something smaller than the full store.
 */
type ArenaState = Pick<
  AviatorState,
  | "_phase"
  | "_roundId"
  | "_waitSecondsRemaining"
  | "_currentMultiplier"
  | "_crashMultiplier"
  | "_lossHandled"
  | "_hasCashedOut"
  | "_lastRoundResult"
  | "_activeStake"
>;

/** The store as the arena reads it: the round and the effects the tick advances. */
export interface ArenaSource {
  /**
   * Passed on detached from its object, so an implementation must not rely on `this`. It should
   * also stay the same function between renders, or the hooks subscribe anew each time.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Read through source at the moment of use, so this and effects must give the current values.
   */
  readonly state: ArenaState;
  readonly effects: ArenaEffects;
}

interface Props {
  state: ArenaState;
  /** The lobby's size for the badge; null when simulated displays are hidden. */
  simulatedPlayers: number | null;
  source: ArenaSource;
  /** False while another screen covers this one: the canvases stop painting. */
  shown: boolean;
}

/**
 * The grid depends on no data: its snapshot is constantly null and two snapshots always count as
 * equal.
 */
const noGrid = () => null;
const sameGrid = () => true;
const paintGrid = (
  ctx: CanvasRenderingContext2D,
  _: null,
  size: Parameters<typeof _AviatorRadarGridPainter>[1],
) => _AviatorRadarGridPainter(ctx, size);

/**
 * The extra random number is taken anew for each paint, so the same snapshot painted twice can
 * show a different flame. A null snapshot paints nothing and takes no number.
 */
function paintFlight(
  ctx: CanvasRenderingContext2D,
  snap: FlightSnapshot | null,
  size: Parameters<typeof _AviatorRadarGridPainter>[1],
): void {
  // The flame flickers by a generator of its own, so the round's draws are untouched.
  if (snap !== null) _RealisticFlightAndJetPainter(ctx, snap, size, platformRandom.nextDouble());
}

/**
 * Any phase but the two named, waiting included, gets the idle look, so the class suffix is one of
 * three words.
 */
function phaseLook(phase: string): string {
  if (phase === "crashed") return "crashed";
  if (phase === "flying") return "flying";
  return "idle";
}

/** The arena's top bar and centre column: round, countdown, multiplier or crash. */
export function FlightArena({ state, simulatedPlayers, source, shown }: Props) {
  const look = phaseLook(state._phase);
  const round =
    state._roundId === null || state._roundId === "" ? "LIVE COCKPIT" : `ROUND #${state._roundId}`;
  // One hook for each number: numbers compare by value, so a notification that leaves all three as
  // they were causes no render from here. A single hook returning a fresh object would look
  // changed at every read.
  const dx = useSyncExternalStore(source.subscribe, () => source.effects._shakeDx);
  const dy = useSyncExternalStore(source.subscribe, () => source.effects._shakeDy);
  const flash = useSyncExternalStore(source.subscribe, () => source.effects._flashOpacity);
  // Reads source.state and not the state prop, so a paint between two renders still sees the
  // latest flight.
  const readFlight = () => flightSnapshot(source.state, source.effects);
  // The shake moves the whole section, canvases and text together, and at rest no transform is
  // set. The flash layer exists only above 0.01; at a full flash of 1 its two colours have alphas
  // of 0.45 and 0.35.
  return (
    <section
      className={`aviator-arena aviator-arena--${look}`}
      aria-label="Flight arena"
      style={dx !== 0 || dy !== 0 ? { transform: `translate(${dx}px, ${dy}px)` } : undefined}
    >
      <ArenaCanvas
        className="aviator-arena__layer"
        subscribe={source.subscribe}
        read={noGrid}
        same={sameGrid}
        paint={paintGrid}
        running={shown}
      />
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
      <ArenaCanvas
        className="aviator-arena__layer"
        subscribe={source.subscribe}
        read={readFlight}
        same={sameFlight}
        paint={paintFlight}
        running={shown}
      />
      {flash > 0.01 && (
        <div
          className="aviator-arena__flash"
          data-testid="arena-flash"
          aria-hidden="true"
          style={{
            background: `radial-gradient(circle 256px at 50% 50%, rgba(255,255,255,${clamp01(0.45 * flash)}), rgba(255,61,0,${clamp01(0.35 * flash)}), transparent)`,
          }}
        />
      )}
      <div className="aviator-arena__centre">
        <ArenaCentre state={state} />
      </div>
    </section>
  );
}

function ArenaCentre({ state }: { state: ArenaState }) {
  if (state._phase === "waiting") {
    // The progress is a fraction, scaled to a percentage for both the bar and its accessible
    // value: 0.5 gives a width of 50% and a value of 50.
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
  // Every phase other than waiting and flying ends here. Until a crash multiplier is known, the
  // current one stands in for it.
  const crash = state._crashMultiplier ?? state._currentMultiplier;
  // A cash-out rules out the loss text whatever the other fields say. Without one, either the
  // handled flag or a last result of "lost" is enough.
  const lost =
    !state._hasCashedOut && (state._lossHandled || state._lastRoundResult?.status === "lost");
  // The result's amount comes first, and an amount of 0 is kept. The active stake is used only
  // when there is no result or its amount is null or undefined.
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
