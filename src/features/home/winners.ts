import type { Random } from "../../platform/random";
import { randomIndianName } from "./indianNames";

export const WINNER_GAMES = ["SHRI GANESH", "DELHI BAZAR", "DISAWAR", "GALI", "FARIDABAD"] as const;
export const WINNER_GAME_TYPES = ["Haruf Andar", "Haruf Bahar", "Jodi"] as const;
/** Material primary pink, blue, orange, green and purple. */
export const AVATAR_COLORS = ["#e91e63", "#2196f3", "#ff9800", "#4caf50", "#9c27b0"] as const;

export const WINNER_COUNT = 50;
/** How many winners the panel shows. */
export const SHOWN_WINNERS = 6;
export const WINNERS_SHUFFLE_MS = 3000;

/** One simulated winner of the recent-winners panel. */
export interface WinnerEntry {
  readonly name: string;
  /** "+91", a digit 6–9, then nine digits: 13 characters. */
  readonly phone: string;
  /** Seven asterisks and the last four characters of the phone. */
  readonly maskedPhone: string;
  readonly game: (typeof WINNER_GAMES)[number];
  readonly gameType: (typeof WINNER_GAME_TYPES)[number];
  /** 1000 to 20999. */
  readonly amountWon: number;
  readonly avatarColor: (typeof AVATAR_COLORS)[number];
}

function pick<T>(random: Random, items: readonly [T, ...T[]]): T {
  return items[random.nextInt(items.length)] ?? items[0];
}

function randomPhone(random: Random): string {
  let digits = String(6 + random.nextInt(4));
  for (let i = 0; i < 9; i += 1) digits += String(random.nextInt(10));
  return `+91${digits}`;
}

export function maskPhone(phone: string): string {
  return `*******${phone.slice(-4)}`;
}

function winnerEntry(random: Random): WinnerEntry {
  const name = randomIndianName(random);
  const phone = randomPhone(random);
  return {
    name,
    phone,
    maskedPhone: maskPhone(phone),
    game: pick(random, WINNER_GAMES),
    gameType: pick(random, WINNER_GAME_TYPES),
    amountWon: random.nextInt(20000) + 1000,
    avatarColor: pick(random, AVATAR_COLORS),
  };
}

/** The fifty simulated winners, made once per home screen. */
export function generateRandomDataList(random: Random): WinnerEntry[] {
  return Array.from({ length: WINNER_COUNT }, () => winnerEntry(random));
}

/** Uniform in-place shuffle (Fisher–Yates). */
export function shuffleInPlace<T>(items: T[], random: Random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = random.nextInt(i + 1);
    const held = items[i] as T;
    items[i] = items[j] as T;
    items[j] = held;
  }
  return items;
}

/** Below 1000 plainly; otherwise a comma before every group of three digits (12,345). */
export function formatWonAmount(amount: number): string {
  const digits = String(amount);
  if (amount < 1000) return digits;
  return digits.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, "$1,");
}

const MEDALS = ["🥇", "🥈", "🥉"] as const;

/** The medal on the avatar of the first three tiles; none further down. */
export function medalFor(position: number): string | null {
  return MEDALS[position] ?? null;
}
