import type { BetRow } from "../bets/schema.ts";
import type { MarketRow } from "../markets/markets.ts";
import type { Services } from "../services.ts";

export interface Settlement {
  market: string;
  date: string;
  result: string;
  settled: number;
  winners: number;
  paidPaise: number;
}

export type DeclareResult = { ok: true; settlement: Settlement } | { ok: false; msg: string };

/** Whether a bet wins against a two-digit result: a jodi by equality, andar by the first digit, bahar by the second. */
export function wins(bet: Pick<BetRow, "kind" | "number">, result: string): boolean {
  if (bet.kind === "jodi") return bet.number === result;
  if (bet.kind === "andar") return bet.number === result[0];
  return bet.number === result[1];
}

/** Stake × the rate fixed when the bet was placed; rates are in hundredths, so this is exact in paise. */
export const payoutPaise = (bet: Pick<BetRow, "stake_paise" | "rate_hundredths">): number =>
  (bet.stake_paise * bet.rate_hundredths) / 100;

/**
 * Declares a draw's result and settles every pending bet on it in one transaction: wins go to
 * the winning balance with a ledger entry each, the rest are marked lost. A draw is declared once.
 */
export function declareResult(
  s: Services,
  market: MarketRow,
  date: string,
  result: string,
): DeclareResult {
  return s.ledger.transaction((): DeclareResult => {
    if (s.markets.result(market.name, date) !== undefined) {
      return { ok: false, msg: `The result of ${market.name} for ${date} is already declared` };
    }
    const now = s.ctx.clock.now();
    s.ctx.db
      .prepare("INSERT INTO results (market, draw_date, jodi, declared_at) VALUES (?, ?, ?, ?)")
      .run(market.name, date, result, now);
    const pending = s.ctx.db
      .prepare(
        "SELECT * FROM bets WHERE market = ? AND draw_date = ? AND status = 0 AND is_cancelled = 0 ORDER BY sn",
      )
      .all(market.name, date) as BetRow[];
    const mark = s.ctx.db.prepare(
      "UPDATE bets SET status = 1, is_loss = ?, win_paise = ?, settled_at = ? WHERE sn = ? AND status = 0",
    );
    let winners = 0;
    let paid = 0;
    for (const bet of pending) {
      if (!wins(bet, result)) {
        mark.run(1, 0, now, bet.sn);
        continue;
      }
      const amount = payoutPaise(bet);
      mark.run(0, amount, now, bet.sn);
      s.ledger.post({
        userId: bet.user_id,
        wallet: "winning",
        amountPaise: amount,
        type: "win",
        kind: "win",
        remark: `Winning on ${market.name} ${bet.kind} ${bet.number} (result ${result})`,
        gameId: market.name,
        batchId: bet.batch_id,
        betId: bet.sn,
      });
      winners++;
      paid += amount;
    }
    return {
      ok: true,
      settlement: {
        market: market.name,
        date,
        result,
        settled: pending.length,
        winners,
        paidPaise: paid,
      },
    };
  });
}
