import type Database from "better-sqlite3";
import type { Clock } from "./clock.ts";

/** What every area of the sandbox is given: one database, one clock, one data folder. */
export interface SandboxContext {
  db: Database.Database;
  clock: Clock;
  /** Folder for uploads and the generated admin token; a temporary one in tests. */
  dataDir: string;
  log: (line: string) => void;
}
