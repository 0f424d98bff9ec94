import { shortestRealText, toFixed0 } from "../../lib/format";
import { readDecimal } from "../../lib/numbers";
import type { Random } from "../../platform/random";
import { roundTo2 } from "./multiplierClock";

/** One simulated player of the lobby; nothing of it comes from or goes to the server. */
export interface _LivePlayerBet {
  readonly name: string;
  /** Whole rupees. */
  readonly stake: number;
  /** Two decimals. */
  readonly targetMultiplier: number;
  readonly status: "betting" | "cashed" | "lost";
  readonly cashedMultiplier?: number;
  /** Whole rupees. */
  readonly payout?: number;
}

export const STAKE_POOL = [
  20, 30, 50, 100, 150, 200, 250, 300, 500, 800, 1000, 1500, 2000, 2500, 3000, 5000, 8000, 10000,
] as const;

/** Where a draw r in [0, 1) falls: the band's lowest target and its width. */
const CASHOUT_BANDS: readonly { readonly below: number; low: number; width: number }[] = [
  { below: 0.45, low: 1.15, width: 0.5 },
  { below: 0.78, low: 1.65, width: 1.15 },
  { below: 0.93, low: 2.8, width: 2.7 },
  { below: Infinity, low: 5.5, width: 6.5 },
];

export const FIRST_NAMES = [
  "Rahul",
  "Amit",
  "Vikram",
  "Pooja",
  "Rajesh",
  "Suresh",
  "Ankit",
  "Sonu",
  "Karan",
  "Deepak",
  "Sunil",
  "Rohit",
  "Sachin",
  "Pawan",
  "Mohit",
  "Ajay",
  "Neha",
  "Manoj",
  "Sanjay",
  "Ravi",
  "Vijay",
  "Abhishek",
  "Gaurav",
  "Harsh",
  "Pankaj",
  "Ashish",
  "Dharmendra",
  "Rakesh",
  "Rohan",
  "Mukesh",
  "Alok",
  "Pradeep",
  "Santosh",
  "Manish",
  "Vikas",
  "Kavita",
  "Tarun",
  "Chetan",
  "Mayank",
  "Jitendra",
  "Dinesh",
  "Anurag",
  "Suraj",
  "Naveen",
  "Yogesh",
  "Arjun",
  "Varun",
  "Nitin",
  "Pramod",
  "Kamal",
  "Sumit",
  "Bhupendra",
  "Akash",
  "Vishal",
  "Neeraj",
  "Ramesh",
  "Mahesh",
  "Lokesh",
  "Praveen",
  "Sandeep",
  "Hemant",
  "Sunita",
  "Priyanka",
  "Simran",
  "Kunal",
  "Devendra",
  "Kuldeep",
  "Deepali",
  "Aarti",
  "Anil",
  "Gopal",
  "Kapil",
  "Ashok",
  "Preeti",
  "Ritu",
  "Satish",
  "Umesh",
  "Vinod",
  "Babulal",
  "Gautam",
  "Kishan",
  "Raman",
  "Monu",
  "Chandan",
  "Shubham",
  "Pappu",
  "Lalit",
  "Bittu",
  "Chhotu",
] as const;

export const NAME_SUFFIXES = [
  "_VIP",
  "_Pro",
  "_King",
  "_Ace",
  "_Boss",
  "_77",
  "_99",
  "_07",
  "_Bhai",
  "_Lucky",
  "_Star",
  "_11",
  "_21",
  "_Don",
  "_88",
  "_01",
] as const;

export const PHONE_OPENINGS = [
  "98",
  "99",
  "97",
  "96",
  "95",
  "91",
  "88",
  "85",
  "82",
  "79",
  "70",
  "62",
] as const;

function pick<T>(list: readonly T[], random: Random): T {
  // nextInt stays below the length, so the entry exists.
  return list[random.nextInt(list.length)] as T;
}

/** One display name; the first name is drawn for every kind, as the draws' order is fixed. */
export function _generateRandomIndianPlayerName(random: Random): string {
  const kind = random.nextInt(4);
  const first = pick(FIRST_NAMES, random);
  switch (kind) {
    case 0:
      return `${first}**${random.nextInt(10)}`;
    case 1:
      return `${first}${pick(NAME_SUFFIXES, random)}`;
    case 2: {
      const opening = pick(PHONE_OPENINGS, random);
      return `${opening}****${1000 + random.nextInt(9000)}`;
    }
    default:
      return `${first}${10 + random.nextInt(90)}`;
  }
}

function cashoutTarget(r: number, u: number): number {
  const band = CASHOUT_BANDS.find((b) => r < b.below) ?? { low: 5.5, width: 6.5 };
  return roundTo2(band.low + u * band.width);
}

/** A new lobby of 24 to 35 players with distinct names, all still betting. */
export function _initLivePlayerBets(random: Random): _LivePlayerBet[] {
  const count = 24 + random.nextInt(12);
  const used = new Set<string>();
  const lobby: _LivePlayerBet[] = [];
  for (let i = 0; i < count; i++) {
    let name = _generateRandomIndianPlayerName(random);
    while (used.has(name)) name = _generateRandomIndianPlayerName(random);
    used.add(name);
    const stake = pick(STAKE_POOL, random);
    const r = random.nextDouble();
    const u = random.nextDouble();
    lobby.push({ name, stake, targetMultiplier: cashoutTarget(r, u), status: "betting" });
  }
  return lobby;
}

/**
 * Every player still betting whose target the multiplier `m` (raw) has reached cashes out
 * at the target. The same list comes back when nobody did, so nothing is redrawn.
 */
export function _simulateLivePlayerCashouts(
  lobby: readonly _LivePlayerBet[],
  m: number,
): readonly _LivePlayerBet[] {
  if (!lobby.some((p) => p.status === "betting" && p.targetMultiplier <= m)) return lobby;
  return lobby.map((p) => {
    if (p.status !== "betting" || p.targetMultiplier > m) return p;
    const cashedMultiplier = roundTo2(p.targetMultiplier);
    const payout = readDecimal(toFixed0(p.stake * cashedMultiplier)) ?? 0;
    return { ...p, status: "cashed", cashedMultiplier, payout };
  });
}

/** At the crash every player still betting has lost. */
export function lobbyCrashed(lobby: readonly _LivePlayerBet[]): readonly _LivePlayerBet[] {
  if (!lobby.some((p) => p.status === "betting")) return lobby;
  return lobby.map((p) => (p.status === "betting" ? { ...p, status: "lost" } : p));
}

/** The badge of a player who cashed out: "1.37x  +₹137", "2.0x  +₹40". */
export function cashedBadge(player: _LivePlayerBet): string {
  return `${shortestRealText(player.cashedMultiplier ?? 0)}x  +₹${toFixed0(player.payout ?? 0)}`;
}
