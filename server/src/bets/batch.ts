import type { BetKind } from "./schema.ts";

export const BET_TYPES = ["JODI", "CROSSING", "MANUAL", "COPY"] as const;
export type BetType = (typeof BET_TYPES)[number];

export interface BetLine {
  kind: BetKind;
  number: string;
  stakeRupees: number;
}

export interface BatchLimits {
  minStake: number;
  maxStake: number;
  maxBets: number;
}

export interface BatchRequest {
  numbers: string;
  amounts: string;
  types: string;
  total: string;
  betType: string;
}

export type BatchCheck =
  { ok: true; betType: BetType; lines: BetLine[]; sumRupees: number } | { ok: false; msg: string };

const WHOLE = /^\d{1,9}$/;

function list(text: string): string[] {
  return text.split(",").map((p) => p.trim());
}

/**
 * Reads a batch the way the four entry modes send it. A two-digit number is a jodi whatever its
 * tag; one digit is an andar digit with "OPEN" and a bahar digit with "CLOSE". The charge is the
 * sum of the listed stakes; the client's total may differ from it only by its own rounding of
 * each stake (half away from zero), which is at most half a rupee per bet and half on the total.
 */
export function readBatch(req: BatchRequest, limits: BatchLimits): BatchCheck {
  const betType = req.betType.trim().toUpperCase();
  if (!(BET_TYPES as readonly string[]).includes(betType))
    return { ok: false, msg: "Invalid bet type" };
  if (req.numbers.trim() === "") return { ok: false, msg: "No bets to play" };
  const numbers = list(req.numbers);
  const amounts = list(req.amounts);
  const types = list(req.types);
  if (numbers.length > limits.maxBets) {
    return { ok: false, msg: `At most ${limits.maxBets} bets can be placed at once` };
  }
  if (amounts.length !== numbers.length || types.length !== numbers.length) {
    return { ok: false, msg: "Invalid bet data: numbers, amounts and types do not match" };
  }
  const lines: BetLine[] = [];
  let sum = 0;
  for (let i = 0; i < numbers.length; i++) {
    const number = numbers[i] as string;
    const tag = (types[i] as string).toUpperCase();
    const amount = amounts[i] as string;
    let kind: BetKind;
    if (/^\d{2}$/.test(number)) kind = "jodi";
    else if (/^\d$/.test(number) && tag === "OPEN") kind = "andar";
    else if (/^\d$/.test(number) && tag === "CLOSE") kind = "bahar";
    else return { ok: false, msg: `Invalid number: ${number === "" ? "(empty)" : number}` };
    if (!WHOLE.test(amount)) return { ok: false, msg: `Invalid amount for ${number}` };
    const stake = Number(amount);
    if (stake < limits.minStake)
      return { ok: false, msg: `Minimum bet amount is ₹${limits.minStake}` };
    if (stake > limits.maxStake)
      return { ok: false, msg: `Maximum bet amount is ₹${limits.maxStake}` };
    lines.push({ kind, number, stakeRupees: stake });
    sum += stake;
  }
  if (!WHOLE.test(req.total.trim())) return { ok: false, msg: "Invalid total" };
  const total = Number(req.total.trim());
  if (2 * Math.abs(sum - total) > lines.length) {
    return { ok: false, msg: "Total does not match the bets" };
  }
  return { ok: true, betType: betType as BetType, lines, sumRupees: sum };
}
