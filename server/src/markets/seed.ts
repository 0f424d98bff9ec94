import type { Pin } from "./schedule.ts";

export interface MarketSeed {
  name: string;
  open: string;
  last: string;
  result: string;
  pin?: Pin;
}

/** The day's Gali/Desawar markets, by Indian time; the last one takes bets at any hour so a fresh start can always play. */
export const SEED_MARKETS: readonly MarketSeed[] = [
  { name: "DESAWAR", open: "07:00", last: "04:30", result: "05:00" },
  { name: "SADAR BAZAR", open: "08:00", last: "13:10", result: "13:30" },
  { name: "DELHI BAZAR", open: "08:00", last: "14:40", result: "15:00" },
  { name: "SHREE GANESH", open: "08:00", last: "16:10", result: "16:30" },
  { name: "FARIDABAD", open: "08:00", last: "17:45", result: "18:15" },
  { name: "GAZIYABAD", open: "08:00", last: "20:50", result: "21:30" },
  { name: "GALI", open: "08:00", last: "22:50", result: "23:30" },
  { name: "MAYUR 24X7", open: "00:00", last: "23:59", result: "23:59", pin: "open" },
];

/** How many past days of results a fresh sandbox shows in its charts. */
export const SEED_RESULT_DAYS = 60;
