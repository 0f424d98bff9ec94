/*
 * Keeps the operator's settings as text rows in SQLite, with the slideshow's banners in a second
 * table. Reads lay the stored rows over DEFAULT_SETTINGS, so a key without a row still has a
 * value. Writes through update are checked first, and the number readers parse the text again on
 * the way out. Nothing is cached here, so a change shows on the next read.
 */
import type Database from "better-sqlite3";
import { parseRateHundredths, parseWholeRupees } from "../money/amounts.ts";
import { DEFAULT_BANNERS, DEFAULT_SETTINGS } from "./defaults.ts";
import type { SettingKey } from "./members.ts";
import { RATE_SETTINGS, SETTING_KEYS, WHOLE_NUMBER_SETTINGS } from "./members.ts";

export interface BannerRow {
  sn: number;
  image: string;
  verify: string;
  refer: string;
  data: string;
}

export type SettingProblem = { key: string; msg: string };

/** The operator's settings table; missing keys read as their seeded default. */
export class Settings {
  constructor(private readonly db: Database.Database) {}

  seedIfEmpty(): void {
    const count = (this.db.prepare("SELECT COUNT(*) AS n FROM settings").get() as { n: number }).n;
    // One row of any key counts as seeded. A key added to SETTING_KEYS later gets no row here; get
    // and all supply its default.
    if (count > 0) return;
    const put = this.db.prepare("INSERT INTO settings (key, value) VALUES (?, ?)");
    const banner = this.db.prepare("INSERT INTO banners (image) VALUES (?)");
    // One transaction, because a half-filled table would pass the count above and never be
    // completed.
    this.db.transaction(() => {
      for (const key of SETTING_KEYS) put.run(key, DEFAULT_SETTINGS[key]);
      for (const image of DEFAULT_BANNERS) banner.run(image);
    })();
  }

  get(key: SettingKey): string {
    const row = this.db.prepare("SELECT value FROM settings WHERE key = ?").get(key) as
      { value: string } | undefined;
    // Only a missing row falls back; a stored empty text is returned as it is.
    return row?.value ?? DEFAULT_SETTINGS[key];
  }

  all(): Record<SettingKey, string> {
    const out = { ...DEFAULT_SETTINGS };
    const rows = this.db.prepare("SELECT key, value FROM settings").all() as {
      key: string;
      value: string;
    }[];
    for (const r of rows) if (r.key in out) out[r.key as SettingKey] = r.value;
    return out;
  }

  /** Numbers that money rules depend on must stay numbers; returns the first problem, or null when all were written. */
  update(values: Partial<Record<SettingKey, string>>): SettingProblem | null {
    // Every value is checked before the first write, so one bad value leaves all the settings
    // unchanged.
    for (const [key, value] of Object.entries(values) as [SettingKey, string][]) {
      if (WHOLE_NUMBER_SETTINGS.includes(key) && parseWholeRupees(value) === null) {
        return { key, msg: `${key} must be a whole number` };
      }
      // Text that does not parse becomes 0 here, so it is refused together with zero and negative
      // rates.
      if (RATE_SETTINGS.includes(key) && (parseRateHundredths(value) ?? 0) <= 0) {
        return { key, msg: `${key} must be a positive number with at most two decimals` };
      }
    }
    const put = this.db.prepare(
      "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    );
    this.db.transaction(() => {
      for (const [key, value] of Object.entries(values)) put.run(key, value);
    })();
    return null;
  }

  wholeNumber(key: SettingKey): number {
    return parseWholeRupees(this.get(key)) ?? parseWholeRupees(DEFAULT_SETTINGS[key]) ?? 0;
  }

  rateHundredths(key: "single" | "jodi"): number {
    // There is no last fallback as in wholeNumber: the defaults of these two keys must parse, or
    // the cast hides a null.
    return (
      parseRateHundredths(this.get(key)) ?? (parseRateHundredths(DEFAULT_SETTINGS[key]) as number)
    );
  }

  /** Replaces the slideshow's images, in the order given. */
  replaceBanners(images: readonly string[]): void {
    const banner = this.db.prepare("INSERT INTO banners (image) VALUES (?)");
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM banners").run();
      for (const image of images) banner.run(image);
    })();
  }

  banners(): BannerRow[] {
    return this.db.prepare("SELECT * FROM banners ORDER BY sn").all() as BannerRow[];
  }
}
