import type { AviatorStatus } from "../../model/aviatorStatus";
import type { Random } from "../../platform/random";
import { _handleUserLoss, type Settled } from "./betRules";
import { _initLivePlayerBets, _simulateLivePlayerCashouts, lobbyCrashed } from "./lobby";
import { rawMultiplier, roundTo2, shownMultiplier } from "./multiplierClock";
import type { AviatorState } from "./roundState";

/** The explosion starts (again, when a second crash notice restarts it). */
function crashed(state: AviatorState): AviatorState {
  return {
    ...state,
    _livePlayerBets: lobbyCrashed(state._livePlayerBets),
    blastCount: state.blastCount + 1,
  };
}

/**
 * Applies a status reply whose "success" was the string "1". A new waiting phase starts a
 * new lobby and clears the round's flags; a crash seen first here settles the held bet
 * (held by the previous reply's view), unless this reply reports it cashed out.
 */
export function applyStatus(state: AviatorState, reply: AviatorStatus, random: Random): Settled {
  const previous = state._phase;
  let next = state;
  let loss: Settled["loss"] = null;
  if (previous !== "waiting" && reply.phase === "waiting") {
    next = {
      ...next,
      _livePlayerBets: _initLivePlayerBets(random),
      _hasActiveBet: false,
      _hasCashedOut: false,
      _lossHandled: false,
    };
  } else if (reply.phase === "crashed" && previous !== "crashed") {
    // The reply's own bet says whether it was paid: a cash-out whose answer is still on its
    // way is no loss.
    const paid = reply.myActiveBet?.status === "cashed_out";
    const settled = paid
      ? { state: crashed(next), loss: null }
      : _handleUserLoss(crashed(next), reply.crashMultiplier ?? next._currentMultiplier);
    next = settled.state;
    loss = settled.loss;
  }
  const bet = reply.myActiveBet;
  if (bet?.status === "pending") {
    next = { ...next, _hasActiveBet: true, _activeStake: bet.stakeAmount ?? next._activeStake };
  }
  next = {
    ...next,
    _roundId: reply.roundId,
    _phase: reply.phase,
    _waitSecondsRemaining: reply.waitSecondsRemaining,
    _takeoffTs: reply.takeoffTs,
    _crashTs: reply.crashTs,
    _minBet: reply.minBet,
    _maxBet: reply.maxBet,
    _bettingEnabled: reply.bettingEnabled,
    _myActiveBet: reply.myActiveBet,
    _recentMultipliers: reply.recentMultipliers,
  };
  if (reply.phase === "crashed") {
    next = {
      ...next,
      _crashMultiplier: reply.crashMultiplier,
      _currentMultiplier: reply.crashMultiplier ?? next._currentMultiplier,
    };
  } else if (reply.phase === "waiting") {
    next = { ...next, _currentMultiplier: 1, _crashMultiplier: null, blastCount: 0 };
  }
  return { state: next, loss };
}

/**
 * The 40 ms tick. While flying it runs the clock, detects the crash from the crash time or
 * the crash multiplier, and lets the lobby cash out; otherwise it changes nothing. The same
 * state comes back when nothing changed, so nothing is redrawn.
 */
export function animationTick(state: AviatorState, nowMs: number): Settled {
  if (state._phase !== "flying" || state._takeoffTs <= 0) return { state, loss: null };
  const raw = rawMultiplier(state._takeoffTs, nowMs);
  const crashTime = state._crashTs >= 1 && nowMs >= state._crashTs * 1000;
  const crashPoint = state._crashMultiplier !== null && raw >= state._crashMultiplier;
  if (crashTime || crashPoint) {
    const m = state._crashMultiplier ?? roundTo2(raw);
    return _handleUserLoss(
      crashed({ ...state, _phase: "crashed", _currentMultiplier: m, _crashMultiplier: m }),
      m,
    );
  }
  const lobby = _simulateLivePlayerCashouts(state._livePlayerBets, raw);
  const shown = shownMultiplier(state._takeoffTs, nowMs);
  if (lobby === state._livePlayerBets && shown === state._currentMultiplier) {
    return { state, loss: null };
  }
  return { state: { ...state, _livePlayerBets: lobby, _currentMultiplier: shown }, loss: null };
}

/** The 1 s tick's countdown: it runs down locally until the next reply resets it. */
export function secondTick(state: AviatorState): AviatorState {
  if (state._phase !== "waiting" || state._waitSecondsRemaining <= 0) return state;
  return { ...state, _waitSecondsRemaining: state._waitSecondsRemaining - 1 };
}
