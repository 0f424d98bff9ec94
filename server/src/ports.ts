/** The seams through which the crash game and the support chat reach accounts and money. */

export interface SandboxUser {
  id: number;
  mobile: string;
  name: string;
  /** A digest of the current session, never the session itself: check a session with `sessionMatches`. */
  session: string;
  active: boolean;
}

export interface UserLookup {
  byMobile(mobile: string): SandboxUser | null;
  /** True when the mobile has an account whose current session equals `session`. */
  sessionMatches(mobile: string, session: string): boolean;
}

export interface WalletPort {
  /** Main wallet balance in paise. */
  balancePaise(userId: number): number;
  /** Debits the main wallet inside the caller's transaction; false (and no change) when it would go below zero. */
  debit(userId: number, paise: number, remark: string): boolean;
  /** Credits the main (or winning) wallet with a ledger entry. */
  credit(userId: number, paise: number, remark: string, wallet?: "main" | "winning"): void;
  /** Runs fn in one database transaction. */
  transaction<T>(fn: () => T): T;
}
