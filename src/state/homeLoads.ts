import { acceptedObject } from "../api/ApiResponse";
import { memberOf, type JsonObject } from "../lib/json";
import { textForm } from "../lib/success";
import { decodeOrNull } from "./answers";
import type { AreaContext } from "./operationContext";

/** The settings record and the profile check, under `isBusy`; a disabled account ends the session. */
export class HomeLoads {
  constructor(
    private readonly ctx: AreaContext,
    private readonly endSession: () => void,
  ) {}

  /** Loads the settings record; a disabled account ends the session. */
  async homeData(): Promise<void> {
    const { ctx } = this;
    ctx.update({ isBusy: true, homeResponse: null });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const epoch = ctx.epoch();
      // The record's decoder is not part of the first screen: it comes beside the answer, and
      // one that cannot come leaves the record unread, as an undecodable answer does.
      const [response, model] = await Promise.all([
        ctx.calls.homeData(mobile),
        import("../model/HomeResponse").catch(() => null),
      ]);
      if (epoch !== ctx.epoch()) return;
      const body = acceptedObject(response, 200, 400);
      if (body === null) return;
      if (isDisabledAccount(body)) {
        this.endSession();
      } else {
        const decoded = model && decodeOrNull(() => model.HomeResponse.fromJson(body));
        ctx.set({ homeResponse: decoded ?? null });
      }
      void this.getProfile();
    } finally {
      ctx.update({ isBusy: false });
    }
  }

  /** The profile check: only its "active" flag is used. */
  async getProfile(): Promise<void> {
    const { ctx } = this;
    ctx.update({ isBusy: true });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const epoch = ctx.epoch();
      const response = await ctx.calls.getProfile(mobile);
      if (epoch !== ctx.epoch()) return;
      const body = acceptedObject(response, 200, 400);
      if (body !== null && isDisabledAccount(body)) this.endSession();
    } finally {
      ctx.update({ isBusy: false });
    }
  }
}

function isDisabledAccount(body: JsonObject): boolean {
  return textForm(memberOf(body, "active")) === "0";
}
