import type { DirectAnswer } from "../../api/DirectClient";
import { ChangeSignal } from "../../lib/changeSignal";
import { shortestRealText } from "../../lib/format";
import type { Random } from "../../platform/random";
import { LatestRequest } from "../../lib/latestRequest";
import { SendIds } from "../../lib/sendIds";
import type { DialogHandle } from "../../ui/dialog/showDialog";
import {
  readBetAnswer,
  readCashoutAnswer,
  readHistoryAnswer,
  readStatusAnswer,
} from "./aviatorAnswers";
import {
  BET_TEXTS,
  betAccepted,
  betCheck,
  cashOutAccepted,
  cashOutCheck,
  refusalText,
  type LossNotice,
} from "./betRules";
import {
  _triggerBlast,
  crashEffectsStep,
  explosionLeft,
  explosionReset,
  flightEffectsStep,
  initialArenaEffects,
  propellerStep,
  type ArenaEffects,
} from "./arenaEffects";
import { _initLivePlayerBets } from "./lobby";
import { animationTick, applyStatus, secondTick } from "./roundMachine";
import {
  _isCashingOut,
  _isPlacingBet,
  initialAviatorState,
  type AviatorState,
  type AviatorTab,
} from "./roundState";
import {
  _addAmount,
  _clearBet,
  _multiplyBet,
  _stepBet,
  maxStake,
  typedStake,
} from "./stakeOperations";

export const ANIMATION_TICK_MS = 40;
export const STATUS_TICK_MS = 1000;
export const BET_DIALOG_MS = 2500;
export const LOSS_DIALOG_MS = 3800;
/** An absent settings record is asked for again at most this often. */
export const SETTINGS_RETRY_MS = 5000;

/** The crash game's four calls (the repository's). */
export interface AviatorCalls {
  aviatorStatus(mobile: string, signal?: AbortSignal): Promise<DirectAnswer>;
  aviatorHistory(mobile: string, signal?: AbortSignal): Promise<DirectAnswer>;
  aviatorBet(
    mobile: string,
    amount: string,
    requestId: string,
    signal?: AbortSignal,
  ): Promise<DirectAnswer>;
  aviatorCashout(mobile: string, requestId: string, signal?: AbortSignal): Promise<DirectAnswer>;
}

/** The three result dialogs; each gives its handle, or null when none could open. */
export interface ResultDialogs {
  betPlaced(roundId: string, amount: number): DialogHandle<void> | null;
  lost(multiplier: number, stake: number): DialogHandle<void> | null;
  cashedOut(multiplier: number, payout: number): DialogHandle<void> | null;
}

export interface AviatorPorts {
  readonly calls: AviatorCalls;
  /** The stored mobile number, "" when none. */
  mobile(): string;
  /** The settings record's wallet text, absent while there is none. */
  wallet(): string | null | undefined;
  /** Reloads the settings record without waiting for it. */
  refreshWallet(): void;
  /** The settings record is absent (a reload failed), and whether its load is out now. */
  settingsAbsent(): boolean;
  settingsLoading(): boolean;
  readonly random: Random;
  now(): number;
  /** The red snackbar. */
  showMessage(message: string): void;
  readonly dialogs: ResultDialogs;
  /** The screen is still on the stack. */
  stillShown(): boolean;
  /** The screen is the one in front, so a dialog would open over it. */
  inFront(): boolean;
}

/** One opening of the screen: its timers and requests, all ended by `close`. */
interface Run {
  readonly abort: AbortController;
  readonly timers: ReturnType<typeof setInterval>[];
  readonly dialogTimers: Set<ReturnType<typeof setTimeout>>;
  /** Status requests on their way; the timer's poll waits for none to be out. */
  statusOut: number;
}

/**
 * The crash-game screen's own store: the round state, the two timers, the polls and the
 * sends; `subscribe` announces each change of the state or the effects, both immutable
 * snapshots. Nothing of it outlives the screen: `open` starts a run and its release ends
 * every timer and drops every answer still on its way.
 */
export class AviatorStore {
  private current: AviatorState = initialAviatorState;
  private currentEffects: ArenaEffects = initialArenaEffects;
  /** The explosion count the effects were last started for. */
  private blastSeen = 0;
  private readonly changes = new ChangeSignal();
  private run: Run | null = null;
  /** Order in which status requests started; an answer older than the last applied is dropped. */
  private statusStarted = 0;
  private statusApplied = 0;
  private readonly history = new LatestRequest();
  /** A bet or cash-out that got no readable answer keeps its id for the player's retry. */
  private readonly sendIds = new SendIds();
  /** The loss dialog still open, so a paid cash-out answered after the crash can take it back. */
  private lossDialog: DialogHandle<void> | null = null;
  /** When this screen last asked for the settings record. */
  private walletAskedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly ports: AviatorPorts) {}

  get state(): AviatorState {
    return this.current;
  }

  /** The arena's animation: the propeller, the exhaust and the explosion. */
  get effects(): ArenaEffects {
    return this.currentEffects;
  }

  readonly subscribe = this.changes.subscribe;

  /** Starts the screen: status, history, the lobby, then the two timers; returns the release. */
  open(): () => void {
    const run: Run = {
      abort: new AbortController(),
      timers: [],
      dialogTimers: new Set(),
      statusOut: 0,
    };
    this.run = run;
    void this._fetchStatus();
    void this._fetchHistory();
    this.update({ _livePlayerBets: _initLivePlayerBets(this.ports.random) });
    run.timers.push(
      setInterval(() => this.animationTick(run), ANIMATION_TICK_MS),
      setInterval(() => this.statusTick(run), STATUS_TICK_MS),
    );
    return () => this.close(run);
  }

  private close(run: Run): void {
    run.abort.abort();
    for (const timer of run.timers) clearInterval(timer);
    for (const timer of run.dialogTimers) clearTimeout(timer);
    run.dialogTimers.clear();
    if (this.run === run) this.run = null;
  }

  /** This run is the one open and its screen is still on the stack. */
  private live(run: Run): boolean {
    return this.run === run && !run.abort.signal.aborted && this.ports.stillShown();
  }

  private set(next: AviatorState): void {
    if (next === this.current) return;
    this.current = next;
    this.followCrash(next);
    this.changes.announce();
  }

  private setEffects(next: ArenaEffects): void {
    if (next === this.currentEffects) return;
    this.currentEffects = next;
    this.changes.announce();
  }

  /** A new crash (by the tick or a reply) starts the explosion; a new waiting phase clears it. */
  private followCrash(next: AviatorState): void {
    if (next.blastCount !== this.blastSeen) {
      this.blastSeen = next.blastCount;
      if (next.blastCount > 0) {
        this.currentEffects = _triggerBlast(this.currentEffects, this.ports.random);
        return;
      }
    }
    if (next._phase === "waiting" && explosionLeft(this.currentEffects)) {
      this.currentEffects = explosionReset(this.currentEffects);
    }
  }

  private update(patch: Partial<AviatorState>): void {
    this.set({ ...this.current, ...patch });
  }

  // Timers

  private animationTick(run: Run): void {
    if (!this.live(run)) return;
    const before = this.current._phase;
    const { state, loss } = animationTick(this.current, this.ports.now());
    this.set(state);
    this.setEffects(this.advanceEffects(before, state._phase));
    if (loss) this._showLossDialog(loss);
  }

  /** The effects' share of the tick; the crash tick itself only starts the explosion. */
  private advanceEffects(before: string, after: string): ArenaEffects {
    const random = this.ports.random;
    let effects = propellerStep(this.currentEffects);
    if (before === "flying" && after === "flying") effects = flightEffectsStep(effects, random);
    else if (before === "crashed" && after === "crashed") {
      effects = crashEffectsStep(effects, random).effects;
    } else if (after === "waiting" && explosionLeft(effects)) effects = explosionReset(effects);
    return effects;
  }

  private statusTick(run: Run): void {
    if (!this.live(run)) return;
    if (run.statusOut === 0) void this._fetchStatus();
    this.set(secondTick(this.current));
    this.retryAbsentSettings();
  }

  /** Without the record the wallet is unknown: ask for it again, one load at a time. */
  private retryAbsentSettings(): void {
    const { ports } = this;
    if (!ports.settingsAbsent() || ports.settingsLoading()) return;
    if (ports.now() - this.walletAskedAt < SETTINGS_RETRY_MS) return;
    this.refreshWallet();
  }

  private refreshWallet(): void {
    this.walletAskedAt = this.ports.now();
    this.ports.refreshWallet();
  }

  // Server calls

  /** Polls the round; never reports anything to the player. */
  async _fetchStatus(): Promise<void> {
    const run = this.run;
    if (run === null) return;
    this.statusStarted += 1;
    const ticket = this.statusStarted;
    run.statusOut += 1;
    try {
      const answer = await this.ports.calls.aviatorStatus(this.ports.mobile(), run.abort.signal);
      if (!this.live(run)) return;
      const reply = readStatusAnswer(answer);
      // Started before the last applied one: its news is older than what is shown.
      if (reply === null || ticket < this.statusApplied) return;
      this.statusApplied = ticket;
      const { state, loss } = applyStatus(this.current, reply, this.ports.random);
      this.set(state);
      if (loss) this._showLossDialog(loss);
    } finally {
      run.statusOut -= 1;
    }
  }

  /** Loads MY BETS; any failure leaves the list as it is. */
  async _fetchHistory(): Promise<void> {
    const run = this.run;
    if (run === null) return;
    const ticket = this.history.next();
    const answer = await this.ports.calls.aviatorHistory(this.ports.mobile(), run.abort.signal);
    if (!this.live(run) || !this.history.isLatest(ticket)) return;
    const bets = readHistoryAnswer(answer);
    if (bets !== null) this.update({ _myBets: bets });
  }

  async _placeBet(): Promise<void> {
    const run = this.run;
    // One bet on its way at a time: a second tap sends nothing.
    if (run === null || _isPlacingBet(this.current)) return;
    const mobile = this.ports.mobile();
    const check = betCheck(this.current, mobile, this.ports.wallet());
    if (check.kind === "refused") {
      this.ports.showMessage(check.message);
      return;
    }
    const amount = shortestRealText(check.amount);
    const requestId = this.sendIds.idFor("aviator_bet", [
      mobile,
      this.current._roundId ?? "",
      amount,
    ]);
    this.update({ betSend: "sending" });
    try {
      const answer = await this.ports.calls.aviatorBet(mobile, amount, requestId, run.abort.signal);
      if (!this.live(run)) return;
      const reading = readBetAnswer(answer);
      if (reading.kind === "failed") {
        this.ports.showMessage(BET_TEXTS.connection + reading.reason);
        return;
      }
      this.sendIds.confirmed("aviator_bet");
      if (reading.reply.kind === "refused") {
        this.ports.showMessage(refusalText(reading.reply.msg, BET_TEXTS.refused));
        return;
      }
      this.set(betAccepted(this.current, check.amount));
      this._showBetSuccessDialog(this.current._roundId ?? "", check.amount);
      this.refreshWallet();
      void this._fetchStatus();
    } finally {
      if (this.live(run)) this.update({ betSend: "idle" });
    }
  }

  async _cashOut(): Promise<void> {
    const run = this.run;
    // One cash-out on its way at a time; a bet still on its way does not hold it up.
    if (run === null || _isCashingOut(this.current)) return;
    const mobile = this.ports.mobile();
    const check = cashOutCheck(this.current, mobile);
    if (check.kind === "silent") return;
    if (check.kind === "refused") {
      this.ports.showMessage(check.message);
      return;
    }
    const roundId = this.current._roundId;
    const requestId = this.sendIds.idFor("aviator_cashout", [mobile, roundId ?? ""]);
    this.update({ cashOutSend: "sending" });
    try {
      const answer = await this.ports.calls.aviatorCashout(mobile, requestId, run.abort.signal);
      if (!this.live(run)) return;
      const reading = readCashoutAnswer(answer);
      if (reading.kind === "failed") {
        this.ports.showMessage(BET_TEXTS.connection + reading.reason);
        return;
      }
      this.sendIds.confirmed("aviator_cashout");
      if (reading.reply.kind === "refused") {
        this.ports.showMessage(refusalText(reading.reply.msg, BET_TEXTS.cashoutRefused));
        return;
      }
      const cashed = cashOutAccepted(this.current, reading.reply, roundId);
      if (cashed.lossTakenBack) this.lossDialog?.close();
      this.set(cashed.state);
      this._showCashoutCelebrationDialog(cashed.multiplier, cashed.payout);
      this.refreshWallet();
      void this._fetchStatus();
      void this._fetchHistory();
    } finally {
      if (this.live(run)) this.update({ cashOutSend: "idle" });
    }
  }

  // Dialogs: only over this screen, each closed through its own handle

  private _showBetSuccessDialog(roundId: string, amount: number): void {
    this.selfClosing(() => this.ports.dialogs.betPlaced(roundId, amount), BET_DIALOG_MS);
  }

  private _showLossDialog(loss: LossNotice): void {
    const handle = this.selfClosing(
      () => this.ports.dialogs.lost(loss.multiplier, loss.stake),
      LOSS_DIALOG_MS,
    );
    if (handle === null) return;
    this.lossDialog = handle;
    void handle.result.then(() => {
      if (this.lossDialog === handle) this.lossDialog = null;
    });
  }

  private _showCashoutCelebrationDialog(multiplier: number, payout: number): void {
    if (this.ports.inFront()) this.ports.dialogs.cashedOut(multiplier, payout);
  }

  private selfClosing(
    open: () => DialogHandle<void> | null,
    afterMs: number,
  ): DialogHandle<void> | null {
    const run = this.run;
    if (run === null || !this.ports.inFront()) return null;
    const handle = open();
    if (handle === null) return null;
    const timer = setTimeout(() => {
      run.dialogTimers.delete(timer);
      handle.close();
    }, afterMs);
    run.dialogTimers.add(timer);
    void handle.result.then(() => {
      clearTimeout(timer);
      run.dialogTimers.delete(timer);
    });
    return handle;
  }

  // The controls

  _addAmount(value: number): void {
    this.update(_addAmount(this.current, value));
  }

  _stepBet(step: number): void {
    this.update(_stepBet(this.current, step));
  }

  _multiplyBet(factor: number): void {
    this.update(_multiplyBet(this.current, factor));
  }

  maxBet(): void {
    this.update(maxStake(this.current, this.ports.wallet()));
  }

  _clearBet(): void {
    this.update(_clearBet(this.current));
  }

  typeStake(text: string): void {
    this.update(typedStake(text));
  }

  selectTab(tab: AviatorTab): void {
    this.update({ _selectedTab: tab });
    if (tab === 1) void this._fetchHistory();
  }
}
