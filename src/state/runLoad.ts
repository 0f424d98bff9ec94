import type { LatestRequest } from "../lib/latestRequest";
import type { AuthState } from "./authState";
import type { OperationContext } from "./operationContext";
import type { LoadName } from "./status";

export interface LoadOptions {
  readonly name: LoadName;
  /** Only the newest load of its kind applies its answer and ends the status. */
  readonly tickets: LatestRequest;
  /** Applied with the status at the start: the record absent while it reloads. */
  readonly reset?: Partial<AuthState>;
  /** A player's own record: after the session ended its answer is dropped. */
  readonly perUser: boolean;
}

/**
 * The one way to load: the status is set (with `reset`) at once, and `work` applies its
 * answer only while `current()` holds: this load is still the newest of its kind (and,
 * for a player's own record, of this session). The status ends with the newest load;
 * after a sign-out it is no longer this load's to end.
 */
export async function runLoad(
  ctx: OperationContext,
  options: LoadOptions,
  work: (current: () => boolean) => Promise<void>,
): Promise<void> {
  const { name, tickets, perUser } = options;
  const ticket = tickets.next();
  const epoch = ctx.epoch();
  const current = () => tickets.isLatest(ticket) && (!perUser || epoch === ctx.epoch());
  ctx.update({ ...options.reset, loads: { ...ctx.state().loads, [name]: "loading" } });
  try {
    await work(current);
  } finally {
    if (current()) ctx.update({ loads: { ...ctx.state().loads, [name]: "idle" } });
  }
}
