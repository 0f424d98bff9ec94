/*
 * Changes users' wallet balances and records each change as a ledger row. A posting is checked,
 * then applied to its wallet's column by a conditional update, and the balance that update returns
 * goes into the new row, all in one transaction. The debit and credit helpers accept positive
 * amounts and turn a refused posting into false or an exception. Current balances are read from
 * the users table, past entries from the ledger table.
 */
import type Database from "better-sqlite3";
import type { Clock } from "../clock.ts";
import type { WalletPort } from "../ports.ts";
import type { Paise } from "./amounts.ts";

export type Wallet = "main" | "winning";

/** What a ledger entry says about itself; `kind` is the sandbox's own tag for reports (bonus, win, refund…). */
export interface Posting {
  userId: number;
  wallet: Wallet;
  /** Signed: credits positive, debits negative. */
  amountPaise: Paise;
  type: string;
  remark: string;
  kind?: string;
  owner?: string;
  gameId?: string;
  batchId?: string;
  betId?: number;
  refUserId?: number;
}

export interface Balances {
  main: Paise;
  winning: Paise;
}

export interface LedgerRow {
  sn: number;
  user_id: number;
  wallet: Wallet;
  amount_paise: number;
  balance_after_paise: number;
  type: string;
  kind: string;
  remark: string;
  owner: string;
  game_id: string;
  batch_id: string;
  bet_id: number | null;
  ref_user_id: number | null;
  created_at: number;
}

/**
 * Column names cannot be bound as SQL parameters, so each wallet has its own prepared update with
 * the name written in from this fixed map.
 */
const COLUMN: Record<Wallet, string> = { main: "wallet_paise", winning: "winning_paise" };

/**
 * The only way a balance changes. The balance update is conditional in SQL, so a debit that
 * would go below zero changes nothing, whatever ran before it.
 */
export class Ledger implements WalletPort {
  private readonly update: Record<Wallet, Database.Statement>;
  private readonly insert: Database.Statement;
  private readonly read: Database.Statement;

  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {
    this.update = {
      main: db.prepare(
        `UPDATE users SET ${COLUMN.main} = ${COLUMN.main} + ? WHERE id = ? AND ${COLUMN.main} + ? >= 0 RETURNING ${COLUMN.main} AS balance`,
      ),
      winning: db.prepare(
        `UPDATE users SET ${COLUMN.winning} = ${COLUMN.winning} + ? WHERE id = ? AND ${COLUMN.winning} + ? >= 0 RETURNING ${COLUMN.winning} AS balance`,
      ),
    };
    this.insert = db.prepare(
      `INSERT INTO ledger (user_id, wallet, amount_paise, balance_after_paise, type, kind, remark, owner, game_id, batch_id, bet_id, ref_user_id, created_at)
       VALUES (@userId, @wallet, @amountPaise, @balanceAfter, @type, @kind, @remark, @owner, @gameId, @batchId, @betId, @refUserId, @createdAt)`,
    );
    this.read = db.prepare(
      "SELECT wallet_paise AS main, winning_paise AS winning FROM users WHERE id = ?",
    );
  }

  /**
   * better-sqlite3 turns a nested call into a savepoint, so post works alone or inside a larger
   * transaction, as in completeOrder; an exception thrown by fn rolls its work back.
   */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  /**
   * An unknown user reads as two zero balances, not as an error.
   */
  balances(userId: number): Balances {
    const row = this.read.get(userId) as Balances | undefined;
    return row ?? { main: 0, winning: 0 };
  }

  balancePaise(userId: number): Paise {
    return this.balances(userId).main;
  }

  /** Applies the posting and writes its entry; returns the entry's number, or null (and no change) when the wallet would go below zero. */
  post(p: Posting): number | null {
    // Zero would record an entry that changes nothing, and a fraction or unsafe integer could not
    // be kept exact in paise.
    if (!Number.isSafeInteger(p.amountPaise) || p.amountPaise === 0) {
      throw new RangeError(
        `ledger amount must be a non-zero whole number of paise, got ${p.amountPaise}`,
      );
    }
    return this.transaction(() => {
      // The amount is bound twice, for the sum and for the test. From 1000 paise, posting -1000
      // leaves 0 and passes, while -1500 would give -500, so no row matches and get returns
      // undefined. An unknown user id ends the same way.
      const row = this.update[p.wallet].get(p.amountPaise, p.userId, p.amountPaise) as
        { balance: number } | undefined;
      if (!row) return null;
      const info = this.insert.run({
        userId: p.userId,
        wallet: p.wallet,
        amountPaise: p.amountPaise,
        balanceAfter: row.balance,
        type: p.type,
        kind: p.kind ?? "",
        remark: p.remark,
        owner: p.owner ?? "system",
        gameId: p.gameId ?? "",
        batchId: p.batchId ?? "",
        betId: p.betId ?? null,
        refUserId: p.refUserId ?? null,
        createdAt: this.clock.now(),
      });
      return Number(info.lastInsertRowid);
    });
  }

  /**
   * Takes a positive amount and negates it for the posting; false covers a short balance and an
   * unknown user alike.
   */
  debit(userId: number, paise: Paise, remark: string): boolean {
    assertPositive(paise);
    return (
      this.post({ userId, wallet: "main", amountPaise: -paise, type: "debit", remark }) !== null
    );
  }

  credit(userId: number, paise: Paise, remark: string, wallet: Wallet = "main"): void {
    assertPositive(paise);
    // Adding to a non-negative balance cannot fail the update's zero test, so null is read as a
    // missing user.
    if (this.post({ userId, wallet, amountPaise: paise, type: "credit", remark }) === null) {
      throw new Error(`credit to unknown user ${userId}`);
    }
  }

  entriesFor(userId: number, limit = 500): LedgerRow[] {
    return this.db
      .prepare("SELECT * FROM ledger WHERE user_id = ? ORDER BY sn DESC LIMIT ?")
      .all(userId, limit) as LedgerRow[];
  }

  entry(sn: number): LedgerRow | undefined {
    return this.db.prepare("SELECT * FROM ledger WHERE sn = ?").get(sn) as LedgerRow | undefined;
  }
}

function assertPositive(paise: Paise): void {
  if (!Number.isSafeInteger(paise) || paise <= 0) {
    throw new RangeError(`amount must be a positive whole number of paise, got ${paise}`);
  }
}
