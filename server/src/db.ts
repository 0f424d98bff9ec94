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

export interface AddedColumn {
  table: string;
  column: string;
  definition: string;
}

/** Adds the columns an older database file lacks, and names those it added. */
export function addMissingColumns(
  db: Database.Database,
  columns: readonly AddedColumn[],
): AddedColumn[] {
  const added: AddedColumn[] = [];
  for (const c of columns) {
    const present = (db.prepare(`PRAGMA table_info(${c.table})`).all() as { name: string }[]).some(
      (info) => info.name === c.column,
    );
    if (present) continue;
    db.exec(`ALTER TABLE ${c.table} ADD COLUMN ${c.column} ${c.definition}`);
    added.push(c);
  }
  return added;
}
