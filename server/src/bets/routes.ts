/*
 * Serves the draw bets: placing a batch, listing bets, listing winnings and cancelling one bet.
 * Each handler first resolves the player from number and session and then limits its query or
 * action to that user's id. The POST routes do their work in a callback given to answerOnce, while
 * the GET routes read the tables directly and rename columns to the client's fields. The two
 * helpers at the end turn form text into calls on the batch reader and the bet functions, and
 * every failure there into a refusal body.
 */
import type { Hono } from "hono";
import type { UserRow } from "../accounts/users.ts";
import type { Fields } from "../http/fields.ts";
import { bodyFields, queryFields } from "../http/fields.ts";
import { refusal } from "../http/replies.ts";
import { answerOnce, reply } from "../http/sentOnce.ts";
import { sessionExpired } from "../http/session.ts";
import { formatRupees } from "../money/amounts.ts";
import type { Services } from "../services.ts";
import { displayDate, epochSecondsText } from "../time/zoned.ts";
import { readBatch } from "./batch.ts";
import { cancelBet, isCancelActive, placeBatch } from "./bets.ts";
import type { BetRow } from "./schema.ts";

/**
 * A larger batch is refused as a whole by readBatch, not cut down to this size.
 */
const MAX_BETS_PER_BATCH = 500;
/**
 * Twelve digits stay well inside the range Number holds exactly, so the id survives the
 * conversion.
 */
const BET_ID = /^\d{1,12}$/;

/** The market as the bid history shows it: haruf bets carry the side, which the client turns into Ander/Bahar. */
export function bazarText(bet: Pick<BetRow, "market" | "kind">): string {
  // For a market stored as M1, an andar bet gives M1_OPEN, a bahar bet M1_CLOSE and a jodi plain
  // M1.
  if (bet.kind === "andar") return `${bet.market}_OPEN`;
  if (bet.kind === "bahar") return `${bet.market}_CLOSE`;
  return bet.market;
}

export function registerBetRoutes(api: Hono, s: Services): void {
  api.post("/bet_delhi.php", async (c) => {
    const f = await bodyFields(c);
    const user = s.users.signedIn(f.text("mobile"), f.text("session"));
    if (!user) return sessionExpired(c);
    const send = { userId: user.id, endpoint: "bet_delhi.php", fields: f };
    // No status is passed to reply, so a refusal from betBatch travels with the same default
    // status as a success.
    return answerOnce(c, s.requests, send, () => reply(betBatch(s, user, f)));
  });

  api.get("/games.php", (c) => {
    const q = queryFields(c);
    const user = s.users.signedIn(q.text("mobile"), q.text("session"));
    if (!user) return sessionExpired(c);
    const bets = s.ctx.db
      .prepare("SELECT * FROM bets WHERE user_id = ? ORDER BY sn DESC LIMIT 500")
      .all(user.id) as BetRow[];
    // The game field is the same for every row; type carries the real kind. Whether a bet can be
    // cancelled is worked out at the time of reading, so the flag may be outdated when the player
    // acts on it, and cancelBet tests it again.
    return c.json({
      data: bets.map((b) => ({
        sn: String(b.sn),
        user: user.mobile,
        game: "jodi",
        bazar: bazarText(b),
        remain_wallet: formatRupees(b.remain_wallet_paise),
        is_cancelled: String(b.is_cancelled),
        is_cancel_active: isCancelActive(s, b, s.markets.find(b.market)) ? "1" : "0",
        type: b.kind,
        date: displayDate(b.draw_date),
        number: b.number,
        amount: formatRupees(b.stake_paise),
        status: String(b.status),
        created_at: epochSecondsText(b.created_at),
        is_loss: String(b.is_loss),
      })),
    });
  });

  api.get("/gameledger.php", (c) => {
    const q = queryFields(c);
    const user = s.users.signedIn(q.text("mobile"), q.text("session"));
    if (!user) return sessionExpired(c);
    // The list starts from win postings in the ledger, and the inner join leaves out any that name
    // no existing bet. Both tables have an sn column, hence the alias bet_sn.
    const rows = s.ctx.db
      .prepare(
        `SELECT l.sn, l.amount_paise, l.remark, l.owner, l.created_at, l.game_id, l.batch_id, l.balance_after_paise,
                b.sn AS bet_sn, b.kind, b.market, b.number, b.draw_date
         FROM ledger l JOIN bets b ON b.sn = l.bet_id
         WHERE l.user_id = ? AND l.kind = 'win' ORDER BY l.sn DESC LIMIT 500`,
      )
      .all(user.id) as {
      sn: number;
      amount_paise: number;
      remark: string;
      owner: string;
      created_at: number;
      game_id: string;
      batch_id: string;
      balance_after_paise: number;
      bet_sn: number;
      kind: BetRow["kind"];
      market: string;
      number: string;
      draw_date: string;
    }[];
    // The answer is a bare array, unlike games.php with its data wrapper. The balance before the
    // win is derived: 50000 after a win of 9000 gives 41000 paise.
    return c.json(
      rows.map((r) => ({
        sn: String(r.sn),
        user: user.mobile,
        amount: formatRupees(r.amount_paise),
        type: r.kind,
        remark: r.remark,
        utr: "",
        owner: r.owner,
        created_at: epochSecondsText(r.created_at),
        game_id: r.game_id,
        batch_id: r.batch_id,
        before_wallet: formatRupees(r.balance_after_paise - r.amount_paise),
        after_wallet: formatRupees(r.balance_after_paise),
        bet_id: String(r.bet_sn),
        bazar: bazarText({ market: r.market, kind: r.kind }),
        number: r.number,
        date: displayDate(r.draw_date),
      })),
    );
  });

  api.post("/delete_bet.php", async (c) => {
    const f = await bodyFields(c);
    const user = s.users.signedIn(f.text("mobile"), f.text("session"));
    if (!user) return sessionExpired(c);
    const send = { userId: user.id, endpoint: "delete_bet.php", fields: f };
    // The user goes in with the form, so the bet id from the client is looked up among that
    // player's bets only.
    return answerOnce(c, s.requests, send, () => reply(cancellation(s, user, f)));
  });
}

function betBatch(s: Services, user: UserRow, f: Fields) {
  if (user.active !== 1) return refusal("Your account is disabled. Please contact support.");
  const market = s.markets.find(f.text("bazar"));
  if (!market) return refusal("Market not found");
  // The lowest stake never drops under ₹5, whatever the setting says: a min_single of 2 gives 5,
  // and one of 10 gives 10.
  const batch = readBatch(
    {
      numbers: f.text("number"),
      amounts: f.text("amount"),
      types: f.text("types"),
      total: f.text("total"),
      betType: f.text("bet_type"),
    },
    {
      minStake: Math.max(5, s.settings.wholeNumber("min_single")),
      maxStake: s.settings.wholeNumber("max_single"),
      maxBets: MAX_BETS_PER_BATCH,
    },
  );
  if (!batch.ok) return refusal(batch.msg);
  // Charges the sum readBatch worked out from the listed stakes; the client's own total served
  // only as a check and goes no further.
  const placed = placeBatch(s, user, market, batch.betType, batch.lines, batch.sumRupees);
  if (!placed.ok) return refusal(placed.msg);
  return {
    success: "1",
    msg: `Bet placed successfully (${placed.bets} ${placed.bets === 1 ? "bet" : "bets"}, ₹${batch.sumRupees})`,
  };
}

function cancellation(s: Services, user: UserRow, f: Fields) {
  const betId = f.text("bet_id").trim();
  // A malformed id gets the same message as an unknown one, and only digits reach the Number
  // conversion below.
  if (!BET_ID.test(betId)) return refusal("Bet not found");
  const result = cancelBet(s, user, Number(betId));
  if (!result.ok) return refusal(result.msg);
  // The amount comes from the stake stored with the bet, formatted as rupees, not from anything in
  // the form.
  return {
    success: "1",
    refunded_amount: formatRupees(result.refundedPaise),
    msg: "Bet cancelled",
  };
}
