/**
 * Every load and every send has a status of its own, so one ending never clears or
 * blocks another. A send's status is also its in-flight guard: while it is "sending",
 * another of the same kind is not sent. A load or send not yet started has no entry,
 * which reads as idle.
 */

/** The records the controller loads. */
export type LoadName = PlayerLoadName | "markets" | "rates";

/** The loads of the signed-in player's own records: a new session starts them idle. */
export type PlayerLoadName =
  "settings" | "profile" | "referrals" | "ledger" | "bids" | "wins" | "withdrawals" | "chat";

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

export type Loads = Readonly<Partial<Record<LoadName, LoadStatus>>>;
export type Sends = Readonly<Partial<Record<SendName, SendStatus>>>;

/** The loads that are every player's alike (markets, rates): a new session keeps them. */
export function sharedLoads(loads: Loads): Loads {
  const { markets, rates } = loads;
  return { ...(markets && { markets }), ...(rates && { rates }) };
}
