import type { Random } from "./random.ts";
import type { SandboxContext } from "./context.ts";
import type { OneTimeCodes } from "./accounts/otp.ts";
import type { Users } from "./accounts/users.ts";
import type { SentRequests } from "./http/sentOnce.ts";
import type { Ledger } from "./money/ledger.ts";
import type { Markets } from "./markets/markets.ts";
import type { Settings } from "./settings/settings.ts";

/** The shared pieces every area's routes are built from. */
export interface Services {
  ctx: SandboxContext;
  users: Users;
  codes: OneTimeCodes;
  ledger: Ledger;
  settings: Settings;
  markets: Markets;
  random: Random;
  /** First answers of sends that carried a request id. */
  requests: SentRequests;
}
