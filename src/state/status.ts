/**
 * Every load and every send has a status of its own, so one ending never clears or
 * blocks another. A send's status is also its in-flight guard: while it is "sending",
 * another of the same kind is not sent.
 */

/** The records the controller loads. */
export type LoadName =
  | "settings"
  | "profile"
  | "markets"
  | "rates"
  | "referrals"
  | "ledger"
  | "bids"
  | "wins"
  | "withdrawals"
  | "chat";

/** The player's actions the controller sends. */
export type SendName =
  | "signIn"
  | "registration"
  | "betBatch"
  | "depositOrder"
  | "withdrawal"
  | "cancelBet"
  | "cancelWithdrawal"
  | "chatSend";

export type LoadStatus = "idle" | "loading";
export type SendStatus = "idle" | "sending";

export type Loads = Readonly<Record<LoadName, LoadStatus>>;
export type Sends = Readonly<Record<SendName, SendStatus>>;

export const idleLoads: Loads = {
  settings: "idle",
  profile: "idle",
  markets: "idle",
  rates: "idle",
  referrals: "idle",
  ledger: "idle",
  bids: "idle",
  wins: "idle",
  withdrawals: "idle",
  chat: "idle",
};

export const idleSends: Sends = {
  signIn: "idle",
  registration: "idle",
  betBatch: "idle",
  depositOrder: "idle",
  withdrawal: "idle",
  cancelBet: "idle",
  cancelWithdrawal: "idle",
  chatSend: "idle",
};

/** The loads of the signed-in player's own records: a new session starts them idle. */
export const PER_USER_LOADS: readonly LoadName[] = [
  "settings",
  "profile",
  "referrals",
  "ledger",
  "bids",
  "wins",
  "withdrawals",
  "chat",
];
