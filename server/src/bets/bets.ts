/*
 * Places and cancels draw bets, moving the money and the bet rows together. Placing posts one
 * debit for the whole batch and writes one row per line, tied together by a batch id; cancelling
 * flags one row and refunds the stake stored in it. Both ask for the market's state inside the
 * ledger transaction that does the writing. Refusals come back as values with a message for the
 * player, before any bet row is written or changed.
 */
import type { UserRow } from "../accounts/users.ts";
import type { MarketRow } from "../markets/markets.ts";
import type { Services } from "../services.ts";
import type { BetLine, BetType } from "./batch.ts";
import type { BetRow } from "./schema.ts";

export type PlaceResult = { ok: true; batchId: string; bets: number } | { ok: false; msg: string };

/**
 * Used for ledger remarks only; gameId and the bet rows keep the market name as stored.
 */
const remarkName = (market: string) => market.trim().toUpperCase();

/**
 * Charges the batch and records its bets in one transaction, so either the whole batch stands or
 * nothing was taken. Whether the market is open is decided inside the same transaction.
 */
export function placeBatch(
  s: Services,
  user: UserRow,
  market: MarketRow,
  betType: BetType,
  lines: BetLine[],
  sumRupees: number,
): PlaceResult {
  // The rate is copied into each bet row, so the row keeps the rate in force when the bet was
  // placed.
  const jodiRate = s.settings.rateHundredths("jodi");
  const singleRate = s.settings.rateHundredths("single");
  const insert = s.ctx.db.prepare(
    `INSERT INTO bets (user_id, batch_id, market, draw_date, kind, number, stake_paise, rate_hundredths, bet_type, remain_wallet_paise, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return s.ledger.transaction((): PlaceResult => {
    const state = s.markets.stateOf(market);
    if (!state.open) return { ok: false, msg: `${market.name} is closed for betting now` };
    const batchId = `B${s.random.token(12)}`;
    // A batch of ₹35 is posted as -3500 paise. A null result is handled before the first insert,
    // so an uncovered batch leaves no bets behind.
    const charged = s.ledger.post({
      userId: user.id,
      wallet: "main",
      amountPaise: -sumRupees * 100,
      type: "bet",
      kind: "bet",
      remark: `Bet placed on ${remarkName(market.name)} (${lines.length} ${lines.length === 1 ? "bet" : "bets"})`,
      gameId: market.name,
      batchId,
    });
    if (charged === null) return { ok: false, msg: "Insufficient wallet balance" };
    // Read after the charge, so every row of the batch carries the balance left once the whole
    // batch was paid, not a running balance per bet.
    const remain = s.ledger.balancePaise(user.id);
    const now = s.ctx.clock.now();
    for (const line of lines) {
      // The two one-digit kinds, andar and bahar, share the single rate.
      const rate = line.kind === "jodi" ? jodiRate : singleRate;
      insert.run(
        user.id,
        batchId,
        market.name,
        state.drawDate,
        line.kind,
        line.number,
        line.stakeRupees * 100,
        rate,
        betType,
        remain,
        now,
      );
    }
    return { ok: true, batchId, bets: lines.length };
  });
}

/** A pending bet can be cancelled while its draw still takes bets. */
export function isCancelActive(s: Services, bet: BetRow, market: MarketRow | undefined): boolean {
  if (bet.status !== 0 || bet.is_cancelled !== 0 || !market) return false;
  const state = s.markets.stateOf(market);
  // The market may be open again for a later draw; comparing the dates keeps a bet on an earlier
  // draw from being cancelled then.
  return state.open && state.drawDate === bet.draw_date;
}

export type CancelResult = { ok: true; refundedPaise: number } | { ok: false; msg: string };

/** Cancels one pending bet and refunds its stake; the conditional update makes the refund happen once. */
export function cancelBet(s: Services, user: UserRow, betId: number): CancelResult {
  return s.ledger.transaction((): CancelResult => {
    // With the user id in the query, another player's bet looks the same as one that does not
    // exist.
    const bet = s.ctx.db
      .prepare("SELECT * FROM bets WHERE sn = ? AND user_id = ?")
      .get(betId, user.id) as BetRow | undefined;
    if (!bet) return { ok: false, msg: "Bet not found" };
    if (bet.is_cancelled === 1) return { ok: false, msg: "This bet is already cancelled" };
    if (bet.status !== 0) return { ok: false, msg: "This bet is already settled" };
    if (!isCancelActive(s, bet, s.markets.find(bet.market))) {
      return { ok: false, msg: "This bet can no longer be cancelled" };
    }
    const changed = s.ctx.db
      .prepare("UPDATE bets SET is_cancelled = 1 WHERE sn = ? AND is_cancelled = 0 AND status = 0")
      .run(bet.sn).changes;
    if (changed !== 1) return { ok: false, msg: "This bet can no longer be cancelled" };
    // The refund goes to the wallet that was charged. It names the single bet as well as the
    // batch, since the original debit covered all bets of the batch.
    s.ledger.post({
      userId: user.id,
      wallet: "main",
      amountPaise: bet.stake_paise,
      type: "refund",
      kind: "bet_refund",
      remark: `Bet cancelled, refund for ${remarkName(bet.market)} ${bet.number}`,
      gameId: bet.market,
      batchId: bet.batch_id,
      betId: bet.sn,
    });
    return { ok: true, refundedPaise: bet.stake_paise };
  });
}
