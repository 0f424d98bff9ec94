import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

/** Opens the sandbox's one database file (or `:memory:`), creating its folder. */
export function openDatabase(file: string): Database.Database {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  return db;
}

export function applySchemas(db: Database.Database, schemas: readonly string[]): void {
  db.transaction(() => {
    for (const sql of schemas) db.exec(sql);
  })();
}
