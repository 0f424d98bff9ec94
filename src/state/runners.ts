import type { LatestRequest } from "../lib/latestRequest";
import type { AuthState } from "./authState";
import type { OperationContext } from "./operationContext";
import type { SendOutcome } from "./sendOutcome";
import { IGNORED } from "./sendOutcome";
import type { LoadName, SendName } from "./status";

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
 * The one way to load: the status is set (with `reset`) at once, and `apply` gets the
 * answer's chance only while this load is still the newest of its kind (and, for a
 * player's own record, of this session). The status ends with the newest load; after a
 * sign-out it is no longer this load's to end.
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

/**
 * The one way to send: while a send of this kind is out another is not sent (its
 * status is its guard), and the status always ends, whatever the send did.
 */
export async function runSend<Accepted extends object>(
  ctx: OperationContext,
  name: SendName,
  work: () => Promise<SendOutcome<Accepted>>,
): Promise<SendOutcome<Accepted>> {
  if (ctx.state().sends[name] === "sending") return IGNORED;
  ctx.update({ sends: { ...ctx.state().sends, [name]: "sending" } });
  try {
    return await work();
  } finally {
    ctx.update({ sends: { ...ctx.state().sends, [name]: "idle" } });
  }
}
