/*
 * Defines the tables for players and one-time codes, and upgrades older database files. `CREATE
 * TABLE IF NOT EXISTS` leaves an existing table as it is, so a column added to `users` later has
 * to appear both in the schema and in `upgradeAccounts`.
 */
import type Database from "better-sqlite3";
import { addMissingColumns } from "../db.ts";

export const accountsSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  session_hash TEXT NOT NULL DEFAULT '',
  session_used_at INTEGER NOT NULL DEFAULT 0,
  refer_code TEXT NOT NULL UNIQUE,
  invited_by INTEGER REFERENCES users(id),
  active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
  device_token TEXT NOT NULL DEFAULT '',
  wallet_paise INTEGER NOT NULL DEFAULT 0 CHECK (wallet_paise >= 0),
  winning_paise INTEGER NOT NULL DEFAULT 0 CHECK (winning_paise >= 0),
  first_deposit_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS one_time_codes (
  mobile TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_attempts INTEGER NOT NULL DEFAULT 0
);
`;

/** Brings a database file made before session ends up to date; its sessions count as used now. */
export function upgradeAccounts(db: Database.Database, now: number): void {
  const added = addMissingColumns(db, [
    { table: "users", column: "session_used_at", definition: "INTEGER NOT NULL DEFAULT 0" },
  ]);
  // With the column default of 0, `sessionMatches` would find these sessions long idle and end
  // them. Nothing is written when no column was added, so a later start does not prolong sessions.
  if (added.length > 0)
    db.prepare("UPDATE users SET session_used_at = ? WHERE session_hash != ''").run(now);
}
