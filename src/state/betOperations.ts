import { acceptedObject } from "../api/ApiResponse";
import type { BetBatch } from "../api/AuthRepo";
import { isSuccessText } from "../lib/success";
import { debugLog } from "../platform/debugLog";
import { isReadableSendAnswer, messageOf } from "./answers";
import { reportOutcome, serverRefusal, type FeedbackTexts } from "./feedback";
import type { AreaContext, Reloads } from "./operationContext";
import { runSend } from "./runSend";
import { IGNORED, UNCONFIRMED, type SendOutcome } from "./sendOutcome";

export const BET_UNCONFIRMED_MESSAGE =
  "Bet not confirmed: no answer from the server. Check your bid history before playing again.";

/** The bet dialog's text when the server's answer has none. */
export const BET_ADDED_MESSAGE = "Bet Add Successful";

type BetAccepted = { readonly message: string | null };
export type BetOutcome = SendOutcome<BetAccepted>;

const BET_TEXTS: FeedbackTexts<BetAccepted> = {
  // An accepted batch speaks through its dialog.
  refused: serverRefusal,
  unconfirmed: { message: BET_UNCONFIRMED_MESSAGE, isError: true },
};

/** The bet batch of the four entry modes. */
export class BetOperations {
  constructor(
    private readonly ctx: AreaContext,
    private readonly reloads: Reloads,
  ) {}

  /**
   * Sends one batch of bets for a market. Success opens the bet dialog, whose OK shows a
   * fresh dashboard and reloads the balance; a refusal shows the server's "msg". Only one
   * batch is on its way at a time: another PLAY meanwhile is dropped, never sent twice.
   */
  async addBetDelhi(batch: BetBatch): Promise<BetOutcome> {
    const { ctx } = this;
    const outcome = await runSend(ctx, "betBatch", () => this.send(batch));
    reportOutcome(ctx.ui, outcome, BET_TEXTS);
    if (outcome.kind === "accepted") {
      ctx.ui.showBetSuccessDialog(outcome.message ?? BET_ADDED_MESSAGE, () => {
        ctx.ui.replaceAllWithRoute("/home");
        void this.reloads.settings();
      });
    } else if (outcome.kind === "refused" && outcome.message) {
      debugLog(outcome.message);
    }
    return outcome;
  }

  private async send(batch: BetBatch): Promise<BetOutcome> {
    const { ctx } = this;
    const mobile = ctx.mobile();
    // Signed in means a stored number, so without one nobody can bet.
    if (mobile === null) {
      ctx.endSession();
      return IGNORED;
    }
    const epoch = ctx.epoch();
    const inputs = [batch.amounts, batch.market, batch.betType, mobile, batch.numbers];
    const requestId = ctx.sendIds.idFor("betBatch", [...inputs, batch.total, batch.types]);
    const response = await ctx.calls.addBetDelhi(batch, mobile, requestId);
    if (epoch !== ctx.epoch()) return IGNORED;
    const body = acceptedObject(response, 200, 400);
    // No readable answer: the bet may or may not have been taken.
    if (body === null || !isReadableSendAnswer(body)) return UNCONFIRMED;
    ctx.sendIds.confirmed("betBatch");
    const message = messageOf(body);
    return isSuccessText(body) ? { kind: "accepted", message } : { kind: "refused", message };
  }
}
