import type { Context, Hono } from "hono";
import type { SandboxContext } from "../context.ts";
import type { SandboxUser, UserLookup, WalletPort } from "../ports.ts";
import {
  AviatorEngine,
  cryptoRandom,
  defaultEngineOptions,
  type EngineOptions,
  type RandomSource,
} from "./engine.ts";
import { historyEntry, refusal, statusReply } from "./replies.ts";
import { parseStakePaise, rupeeLabel } from "./stake.ts";
import { AviatorStore } from "./store.ts";

export { aviatorSchema } from "./store.ts";
export type { AviatorEngine } from "./engine.ts";

const HISTORY_LIMIT = 50;

/**
 * The round engine for the sandbox, recording rounds in the database. It picks up the last stored round
 * after a restart, so bets already taken on it are still settled by its own plan.
 */
export function createAviatorEngine(
  ctx: SandboxContext,
  random: RandomSource = cryptoRandom,
  options: EngineOptions = defaultEngineOptions,
): AviatorEngine {
  const store = new AviatorStore(ctx.db);
  const latest = store.latestRound();
  return new AviatorEngine(
    ctx.clock,
    random,
    options,
    {
      planRound: (draft) => store.insertRound(draft),
      roundCrashed: (round) => store.settleRound(round.id, round.crashAt),
    },
    {
      ...(latest ? { round: latest.round, crashReported: latest.settled } : {}),
      recent: store.recentCrashes(options.recentLimit),
    },
  );
}

export interface AviatorDeps {
  ctx: SandboxContext;
  engine: AviatorEngine;
  users: UserLookup;
  wallet: WalletPort;
}

type Form = Record<string, string | File | (string | File)[]>;

async function readForm(c: Context): Promise<Form | null> {
  try {
    return await c.req.parseBody();
  } catch {
    return null;
  }
}

function textField(form: Form, name: string): string {
  const value = form[name];
  return typeof value === "string" ? value : "";
}

type Player = { ok: true; user: SandboxUser } | { ok: false; msg: string };

function findPlayer(users: UserLookup, mobile: string): Player {
  if (mobile === "") return { ok: false, msg: "Please login to place bets" };
  const user = users.byMobile(mobile);
  if (!user) return { ok: false, msg: "Account not found. Please login again." };
  if (!user.active) return { ok: false, msg: "Your account is disabled." };
  return { ok: true, user };
}

export function registerAviatorRoutes(api: Hono, deps: AviatorDeps): void {
  const { engine, users, wallet } = deps;
  const store = new AviatorStore(deps.ctx.db);

  api.post("/aviator_status.php", async (c) => {
    const form = await readForm(c);
    const mobile = form ? textField(form, "mobile") : "";
    const user = mobile === "" ? null : users.byMobile(mobile);
    const snap = engine.snapshot();
    const bet = user ? store.betFor(snap.round.id, user.id) : null;
    return c.json(statusReply(snap, engine.limits, bet));
  });

  api.post("/aviator_bet.php", async (c) => {
    const form = await readForm(c);
    if (!form) return c.json(refusal("Could not read the request."), 400);
    const player = findPlayer(users, textField(form, "mobile"));
    if (!player.ok) return c.json(refusal(player.msg));
    const stakePaise = parseStakePaise(textField(form, "amount"));
    if (stakePaise === null) return c.json(refusal("Enter a valid bet amount."), 400);

    const snap = engine.snapshot();
    const { limits } = engine;
    if (!limits.bettingEnabled) return c.json(refusal("Betting is paused right now."));
    if (snap.phase !== "waiting") {
      return c.json(refusal("Betting is closed for this round. Wait for the next round."));
    }
    if (stakePaise < limits.minBetPaise || stakePaise > limits.maxBetPaise) {
      const range = `₹${rupeeLabel(limits.minBetPaise)} and ₹${rupeeLabel(limits.maxBetPaise)}`;
      return c.json(refusal(`Bet must be between ${range}`));
    }

    const { user } = player;
    const roundId = snap.round.id;
    const outcome = wallet.transaction(() => {
      if (store.betFor(roundId, user.id)) return refusal("You already have a bet in this round.");
      if (!wallet.debit(user.id, stakePaise, `Aviator bet, round ${roundId}`)) {
        return refusal("Insufficient balance. Please add money.");
      }
      const betId = store.insertBet(roundId, user.id, stakePaise, snap.now);
      return {
        success: "1",
        msg: "Bet placed",
        round_id: String(roundId),
        bet_id: String(betId),
        stake_amount: stakePaise / 100,
      };
    });
    return c.json(outcome);
  });

  api.post("/aviator_cashout.php", async (c) => {
    const form = await readForm(c);
    if (!form) return c.json(refusal("Could not read the request."), 400);
    const player = findPlayer(users, textField(form, "mobile"));
    if (!player.ok) return c.json(refusal(player.msg));
    const { user } = player;

    const snap = engine.snapshot();
    const { round } = snap;
    const bet = store.betFor(round.id, user.id);
    if (!bet) return c.json(refusal("No active bet to cash out."));
    if (bet.status === "cashed_out") return c.json(refusal("Already cashed out."));
    if (snap.phase === "waiting") return c.json(refusal("Cannot cash out before take-off."));
    if (snap.phase !== "flying" || bet.status !== "pending") {
      return c.json(
        refusal(`Too late! The plane flew away at ${(round.crashX100 / 100).toFixed(2)}x.`),
      );
    }

    // Paid at the multiplier the server's clock shows at this moment, which is below the crash point.
    const x100 = snap.multiplierX100;
    const payoutPaise = Math.floor((bet.stakePaise * x100) / 100);
    const paid = wallet.transaction(() => {
      if (!store.markCashedOut(bet.id, x100, payoutPaise, snap.now)) return false;
      wallet.credit(
        user.id,
        payoutPaise,
        `Aviator cash-out at ${(x100 / 100).toFixed(2)}x, round ${round.id}`,
        "main",
      );
      return true;
    });
    if (!paid) return c.json(refusal("Already cashed out."));
    return c.json({
      success: "1",
      msg: `Cashed out at ${(x100 / 100).toFixed(2)}x`,
      round_id: String(round.id),
      payout: payoutPaise / 100,
      multiplier: x100 / 100,
    });
  });

  api.post("/aviator_history.php", async (c) => {
    const form = await readForm(c);
    if (!form) return c.json(refusal("Could not read the request."), 400);
    const mobile = textField(form, "mobile");
    const user = mobile === "" ? null : users.byMobile(mobile);
    if (!user) return c.json(refusal("Account not found. Please login again."));
    // Settles a round that crashed since the last poll, so the list shows it as lost.
    engine.snapshot();
    return c.json({
      success: "1",
      my_bets: store.history(user.id, HISTORY_LIMIT).map(historyEntry),
    });
  });
}
