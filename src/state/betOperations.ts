import { acceptedObject } from "../api/ApiResponse";
import { isSuccessText } from "../lib/success";
import { debugLog } from "../platform/debugLog";
import { isReadableSendAnswer, messageOf } from "./answers";
import type { AreaContext } from "./operationContext";

const BET_SEND = "bet";

export const BET_UNCONFIRMED_MESSAGE =
  "Bet not confirmed: no answer from the server. Check your bid history before playing again.";

/** The bet batch of the four entry modes. */
export class BetOperations {
  private inFlight = false;

  constructor(
    private readonly ctx: AreaContext,
    /** Ends the session: signed in means a stored number, so without one nobody can bet. */
    private readonly endSession: () => void,
    /** Reloads the settings record, and with it the balance the dashboard shows. */
    private readonly reloadSettings: () => Promise<void>,
  ) {}

  /** A batch is on its way: another PLAY now would be dropped, not sent. */
  get isInFlight(): boolean {
    return this.inFlight;
  }

  /**
   * Sends one batch of bets for a market. Success opens the bet dialog, whose OK shows a
   * fresh dashboard and reloads the balance; a refusal shows the server's "msg". Only one
   * batch is on its way at a time: another PLAY meanwhile is dropped, never sent twice.
   */
  async addBetDelhi(
    amount: string,
    bazar: string,
    betType: string,
    number: string,
    total: string,
    types: string,
  ): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const { ctx } = this;
    ctx.update({ isBusy: true });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) {
        this.endSession();
        return;
      }
      const epoch = ctx.epoch();
      const inputs = [amount, bazar, betType, mobile, number, total, types];
      const requestId = ctx.sendIds.idFor(BET_SEND, inputs);
      const response = await ctx.calls.addBetDelhi(
        amount,
        bazar,
        betType,
        mobile,
        number,
        total,
        types,
        requestId,
      );
      if (epoch !== ctx.epoch()) return;
      const body = acceptedObject(response, 200, 400);
      if (body === null || !isReadableSendAnswer(body)) {
        // No readable answer: the bet may or may not have been taken.
        ctx.ui.showSnackbar(BET_UNCONFIRMED_MESSAGE, true);
        return;
      }
      ctx.sendIds.confirmed(BET_SEND);
      if (isSuccessText(body)) {
        ctx.ui.showBetSuccessDialog(messageOf(body) ?? "Bet Add Successful", () => {
          ctx.ui.replaceAllWithRoute("/home");
          void this.reloadSettings();
        });
      } else {
        const message = messageOf(body);
        if (message) debugLog(message);
        ctx.ui.showSnackbar(message, true);
      }
    } finally {
      this.inFlight = false;
      ctx.update({ isBusy: false });
    }
  }
}
