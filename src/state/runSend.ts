import type { OperationContext } from "./operationContext";
import type { SendOutcome } from "./sendOutcome";
import type { SendName } from "./status";

/**
 * The one way to send: while a send of this kind is out another is not sent (its
 * status is its guard), and the status always ends, whatever the send did.
 */
export async function runSend<Accepted extends object>(
  ctx: OperationContext,
  name: SendName,
  work: () => Promise<SendOutcome<Accepted>>,
): Promise<SendOutcome<Accepted>> {
  if (ctx.state().sends[name] === "sending") return { kind: "ignored" };
  ctx.update({ sends: { ...ctx.state().sends, [name]: "sending" } });
  try {
    return await work();
  } finally {
    ctx.update({ sends: { ...ctx.state().sends, [name]: "idle" } });
  }
}
