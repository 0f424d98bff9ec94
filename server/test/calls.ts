import type { Answer, TestSandbox } from "./sandbox.ts";
import { jodiBatch } from "./sandbox.ts";

export type Members = Record<string, string>;
/** The call's members with the session where the client puts it; without it when undefined. */
export type Build = (session: string | undefined) => Members;

/** A call that needs the player's current session, as the client sends it. */
export interface Call {
  endpoint: string;
  via: "get" | "form" | "multipart";
  /** Gives the player what the call acts on (money, a bet to cancel) and returns its members. */
  prepare(sb: TestSandbox, mobile: string): Promise<Build>;
  /** Counts what one applied call adds; absent for reads. */
  effect?: string;
}

const withSessionLast =
  (members: Members): Build =>
  (session) =>
    session === undefined ? members : { ...members, session };

let orders = 0;
const nextOrderId = () => `ORD${String(++orders).padStart(12, "0")}`;

/** Takes off the round the player bet on: a second into its flight. */
async function takeOff(sb: TestSandbox, mobile: string): Promise<void> {
  const status = await sb.player.form("aviator_status.php", { mobile });
  sb.clock.set((status.body.takeoff_ts as number) * 1000 + 1000);
}

async function placedBet(sb: TestSandbox, mobile: string): Promise<string> {
  await sb.player.multipart("bet_delhi.php", {
    ...jodiBatch([{ number: "12", amount: "50" }]),
    mobile,
  });
  const bids = await sb.player.get<{ data: Members[] }>(`games.php?mobile=${mobile}`);
  return bids.body.data[0]?.sn as string;
}

async function pendingWithdrawal(sb: TestSandbox, mobile: string): Promise<string> {
  await sb.admin("POST", `users/${mobile}/credit`, { amount: "1000", wallet: "winning" });
  await sb.player.get(withdrawalPath(mobile));
  const list = await sb.player.get<{ data: Members[] }>(`withdrawallist.php?mobile=${mobile}`);
  return list.body.data[0]?.sn as string;
}

const withdrawalMembers = (mobile: string): Members => ({
  mobile,
  mode: "gpay",
  acno: "",
  name: "",
  ifsc: "",
  bank: "",
  paytm: "ravi@upi",
  phonepe: "ravi@upi",
  gpay: "ravi@upi",
  amount: "500",
});
const withdrawalPath = (mobile: string) =>
  `withdraw_request.php?${new URLSearchParams(withdrawalMembers(mobile)).toString()}`;

const read = (endpoint: string, via: Call["via"] = "get"): Call => ({
  endpoint,
  via,
  prepare: async (_sb, mobile) => withSessionLast({ mobile }),
});

/** Every call that reads the player's own records. */
export const READS: readonly Call[] = [
  read("home.php"),
  {
    endpoint: "profile.php",
    via: "get",
    prepare: async (_sb, mobile) => withSessionLast({ mobile, device_token: "token-from-call" }),
    effect: "SELECT COUNT(*) AS n FROM users WHERE device_token = 'token-from-call'",
  },
  read("transaction.php"),
  read("games.php"),
  read("gameledger.php"),
  read("withdrawallist.php"),
  read("refer_list.php"),
  read("aviator_status.php", "form"),
  read("aviator_history.php", "form"),
];

/** Every call that moves money; each makes one row that `effect` counts. */
export const SENDS: readonly Call[] = [
  {
    endpoint: "bet_delhi.php",
    via: "multipart",
    prepare: async (_sb, mobile) =>
      withSessionLast({ ...jodiBatch([{ number: "45", amount: "10" }]), mobile }),
    effect: "SELECT COUNT(*) AS n FROM bets",
  },
  {
    endpoint: "aviator_bet.php",
    via: "form",
    prepare: async (_sb, mobile) => withSessionLast({ mobile, amount: "10.0" }),
    effect: "SELECT COUNT(*) AS n FROM aviator_bets",
  },
  {
    endpoint: "aviator_cashout.php",
    via: "form",
    prepare: async (sb, mobile) => {
      await sb.player.form("aviator_bet.php", { mobile, amount: "10.0" });
      await takeOff(sb, mobile);
      return withSessionLast({ mobile });
    },
    effect: "SELECT COUNT(*) AS n FROM aviator_bets WHERE status = 'cashed_out'",
  },
  {
    endpoint: "withdraw_request.php",
    via: "get",
    prepare: async (sb, mobile) => {
      await sb.admin("POST", `users/${mobile}/credit`, { amount: "1000", wallet: "winning" });
      return withSessionLast(withdrawalMembers(mobile));
    },
    effect: "SELECT COUNT(*) AS n FROM withdrawals",
  },
  {
    endpoint: "imb.php",
    via: "multipart",
    prepare: async (_sb, mobile) =>
      withSessionLast({
        customer_mobile: mobile,
        user_token: "",
        amount: "500",
        order_id: nextOrderId(),
        redirect_url: "http://localhost/payment-complete",
        remark1: "player@example.com",
        remark2: "Hello",
      }),
    effect: "SELECT COUNT(*) AS n FROM deposit_orders",
  },
  {
    endpoint: "delete_bet.php",
    via: "form",
    prepare: async (sb, mobile) => {
      const betId = await placedBet(sb, mobile);
      return (session): Members =>
        session === undefined ? { mobile, bet_id: betId } : { mobile, session, bet_id: betId };
    },
    effect: "SELECT COUNT(*) AS n FROM bets WHERE is_cancelled = 1",
  },
  {
    endpoint: "delete_withdraw.php",
    via: "form",
    prepare: async (sb, mobile) => {
      const id = await pendingWithdrawal(sb, mobile);
      return (session): Members =>
        session === undefined
          ? { mobile, withdrawal_id: id }
          : { mobile, session, withdrawal_id: id };
    },
    effect: "SELECT COUNT(*) AS n FROM withdrawals WHERE status = 3",
  },
];

/** Sends the members exactly as given, in their order: a query for GET, else a body. */
export function send<T = Record<string, unknown>>(
  sb: TestSandbox,
  call: Call,
  members: Members,
): Promise<Answer<T>> {
  if (call.via === "get")
    return sb.api.get<T>(`${call.endpoint}?${new URLSearchParams(members).toString()}`);
  return sb.api[call.via]<T>(call.endpoint, members);
}

/** What the call has done so far: the rows its effect counts and every ledger entry. */
export function effects(sb: TestSandbox, call: Call) {
  const count = (sql: string) => (sb.ctx.db.prepare(sql).get() as { n: number }).n;
  return {
    effect: call.effect === undefined ? 0 : count(call.effect),
    ledger: count("SELECT COUNT(*) AS n FROM ledger"),
  };
}
