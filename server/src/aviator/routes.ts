/*
 * Serves the crash game over four POST endpoints and builds the engine that runs its rounds. Each
 * handler reads the form and resolves the player from number and session before it asks the engine
 * for a snapshot, which supplies phase, round and multiplier. Bets and cash-outs change the bet
 * table and the wallet inside one wallet transaction and are started from an answerOnce callback.
 * The engine reaches the database only through the callbacks handed to it in createAviatorEngine,
 * while the routes use a store of their own on the same tables when both get the same context.
 */
import type { Context, Hono } from "hono";
import type { SandboxContext } from "../context.ts";
import { Fields } from "../http/fields.ts";
import { answerOnce, reply, type Reply, type SentRequests } from "../http/sentOnce.ts";
import { sessionExpired } from "../http/session.ts";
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

/**
 * The newest bets one history request returns; older ones stay stored but are not listed.
 */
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
  // The settled flag goes along as crashReported, so the engine starts out knowing whether the
  // bets of this round were already closed. With no stored round, both keys are left out.
  const latest = store.latestRound();
  return new AviatorEngine(
    ctx.clock,
    random,
    options,
    {
      planRound: (draft) => store.insertRound(draft),
      // Lost bets are stamped with the planned crash time rather than the time of this call, so
      // settled_at does not depend on when the crash was noticed.
      roundCrashed: (round) => store.settleRound(round.id, round.crashAt),
      discardRound: (round) => store.discardRoundWithoutBets(round.id),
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
  requests: SentRequests;
}

/**
 * A parsed field can be text, an uploaded file or a list of either, so its type has to be checked
 * before use.
 */
type Form = Record<string, string | File | (string | File)[]>;

async function readForm(c: Context): Promise<Form | null> {
  try {
    return await c.req.parseBody();
  } catch {
    // A body that cannot be parsed becomes null, which each handler must deal with, instead of an
    // exception leaving the route.
    return null;
  }
}

function textField(form: Form, name: string): string {
  const value = form[name];
  // A missing field, a file and a list all read as empty text, so later checks meet one kind of
  // bad input.
  return typeof value === "string" ? value : "";
}

/** The player whose number and current session the form carries. */
function signedInPlayer(users: UserLookup, form: Form | null): SandboxUser | null {
  if (!form) return null;
  const mobile = textField(form, "mobile");
  // The session has to match the number before the user is looked up; knowing a number alone
  // yields null.
  return users.sessionMatches(mobile, textField(form, "session")) ? users.byMobile(mobile) : null;
}

/**
 * Reduces the form to its text fields for answerOnce; files and lists are dropped, and the order
 * of the rest is kept.
 */
function formFields(form: Form): Fields {
  const out: [string, string][] = [];
  for (const [name, value] of Object.entries(form))
    if (typeof value === "string") out.push([name, value]);
  return Fields.of(out);
}

export function registerAviatorRoutes(api: Hono, deps: AviatorDeps): void {
  const { engine, users, wallet, requests } = deps;
  // Building a second store runs the schema again, which changes nothing because its statements
  // say IF NOT EXISTS.
  const store = new AviatorStore(deps.ctx.db);

  function placeBet(user: SandboxUser, amount: string): Reply {
    if (!user.active) return reply(refusal("Your account is disabled."));
    // "12.5" becomes 1250 paise, while "0.001" gives null because a tenth of a paisa cannot be
    // charged.
    const stakePaise = parseStakePaise(amount);
    if (stakePaise === null) return reply(refusal("Enter a valid bet amount."), 400);

    // One snapshot supplies phase, round id and time, so a bet is not checked against one round
    // and stored on the next.
    const snap = engine.snapshot();
    const { limits } = engine;
    if (!limits.bettingEnabled) return reply(refusal("Betting is paused right now."));
    if (snap.phase !== "waiting") {
      return reply(refusal("Betting is closed for this round. Wait for the next round."));
    }
    // Both limits are allowed stakes themselves. With limits of 1000 and 1250 paise the message
    // reads "₹10 and ₹12.50".
    if (stakePaise < limits.minBetPaise || stakePaise > limits.maxBetPaise) {
      const range = `₹${rupeeLabel(limits.minBetPaise)} and ₹${rupeeLabel(limits.maxBetPaise)}`;
      return reply(refusal(`Bet must be between ${range}`));
    }

    const roundId = snap.round.id;
    return reply(
      wallet.transaction(() => {
        // This lookup turns a repeated bet into a readable refusal; without it the UNIQUE
        // constraint on round and user would make insertBet throw.
        if (store.betFor(roundId, user.id)) return refusal("You already have a bet in this round.");
        // The debit comes first, so a player with too little money is refused before any bet row
        // exists.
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
      }),
    );
  }

  function cashOut(user: SandboxUser): Reply {
    if (!user.active) return reply(refusal("Your account is disabled."));
    // Taken before the bet is read, because a snapshot can settle a crashed round and thereby
    // change the bet's status to lost.
    const snap = engine.snapshot();
    const { round } = snap;
    const bet = store.betFor(round.id, user.id);
    if (!bet) return reply(refusal("No active bet to cash out."));
    if (bet.status === "cashed_out") return reply(refusal("Already cashed out."));
    if (snap.phase === "waiting") return reply(refusal("Cannot cash out before take-off."));
    // Beyond this check the round is flying and the bet is pending. A crash point of 235 is shown
    // as 2.35x.
    if (snap.phase !== "flying" || bet.status !== "pending") {
      return reply(
        refusal(`Too late! The plane flew away at ${(round.crashX100 / 100).toFixed(2)}x.`),
      );
    }

    // Paid at the multiplier the server's clock shows at this moment, which is below the crash point.
    const x100 = snap.multiplierX100;
    // Rounded down to a whole paisa: a stake of 1250 at 137 gives 171250 / 100 = 1712.5, so 1712
    // is paid.
    const payoutPaise = Math.floor((bet.stakePaise * x100) / 100);
    const paid = wallet.transaction(() => {
      // The status changes before the credit, and a bet that is no longer pending returns false
      // here, so no second payout follows.
      if (!store.markCashedOut(bet.id, x100, payoutPaise, snap.now)) return false;
      wallet.credit(
        user.id,
        payoutPaise,
        `Aviator cash-out at ${(x100 / 100).toFixed(2)}x, round ${round.id}`,
        "main",
      );
      return true;
    });
    if (!paid) return reply(refusal("Already cashed out."));
    return reply({
      success: "1",
      msg: `Cashed out at ${(x100 / 100).toFixed(2)}x`,
      round_id: String(round.id),
      payout: payoutPaise / 100,
      multiplier: x100 / 100,
    });
  }

  api.post("/aviator_status.php", async (c) => {
    // An unreadable body passes on as null and ends as an expired session here; the other three
    // routes answer it with 400.
    const user = signedInPlayer(users, await readForm(c));
    if (!user) return sessionExpired(c);
    const snap = engine.snapshot();
    return c.json(statusReply(snap, engine.limits, store.betFor(snap.round.id, user.id)));
  });

  api.post("/aviator_bet.php", async (c) => {
    const form = await readForm(c);
    if (!form) return c.json(refusal("Could not read the request."), 400);
    const user = signedInPlayer(users, form);
    if (!user) return sessionExpired(c);
    const send = { userId: user.id, endpoint: "aviator_bet.php", fields: formFields(form) };
    // The bet is placed only inside this callback, so answerOnce decides whether it runs for this
    // request.
    return answerOnce(c, requests, send, () => placeBet(user, textField(form, "amount")));
  });

  api.post("/aviator_cashout.php", async (c) => {
    const form = await readForm(c);
    if (!form) return c.json(refusal("Could not read the request."), 400);
    const user = signedInPlayer(users, form);
    if (!user) return sessionExpired(c);
    const send = { userId: user.id, endpoint: "aviator_cashout.php", fields: formFields(form) };
    return answerOnce(c, requests, send, () => cashOut(user));
  });

  api.post("/aviator_history.php", async (c) => {
    const form = await readForm(c);
    if (!form) return c.json(refusal("Could not read the request."), 400);
    const user = signedInPlayer(users, form);
    if (!user) return sessionExpired(c);
    // Settles a round that crashed since the last poll, so the list shows it as lost.
    engine.snapshot();
    return c.json({
      success: "1",
      my_bets: store.history(user.id, HISTORY_LIMIT).map(historyEntry),
    });
  });
}
