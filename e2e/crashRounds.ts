import { expect } from "@playwright/test";
import type { Admin } from "./fixtures";

interface FixedAnswer {
  round_id: number | null;
  after_round_id: number | null;
}

interface AviatorAdmin {
  round_id: number;
  next_round: unknown;
}

/**
 * Fixes the next round's crash point and wait, and gives the id of the round that carries
 * them: at once when the current round holds no bet, else once the current one has ended.
 */
export async function fixNextRound(
  admin: Admin,
  crashMultiplier: number,
  waitSeconds: number,
): Promise<number> {
  const fixed = (await admin("aviator/next-round", {
    data: { crash_multiplier: crashMultiplier, wait_seconds: waitSeconds },
  })) as FixedAnswer;
  if (fixed.round_id !== null) return fixed.round_id;
  const after = fixed.after_round_id ?? 0;
  let roundId = 0;
  await expect
    .poll(
      async () => {
        const now = (await admin("aviator")) as AviatorAdmin;
        roundId = now.round_id;
        return now.round_id > after && now.next_round === null;
      },
      { timeout: 60_000, intervals: [500] },
    )
    .toBe(true);
  return roundId;
}
