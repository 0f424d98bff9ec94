import { acceptedObject } from "../api/ApiResponse";
import { memberOf, type JsonObject } from "../lib/json";
import { LatestRequest } from "../lib/latestRequest";
import { textForm } from "../lib/success";
import { decodeOrNull } from "./answers";
import type { AreaContext } from "./operationContext";
import { runLoad } from "./runLoad";

/** The settings record and the profile check; a disabled account ends the session. */
export class HomeLoads {
  private readonly settingsLoads = new LatestRequest();
  private readonly profileLoads = new LatestRequest();

  constructor(private readonly ctx: AreaContext) {}

  /** Loads the settings record (absent meanwhile); a disabled account ends the session. */
  homeData(): Promise<void> {
    const { ctx } = this;
    const options = { name: "settings", tickets: this.settingsLoads, perUser: true } as const;
    return runLoad(ctx, { ...options, reset: { homeResponse: null } }, async (current) => {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      // The record's decoder is not part of the first screen: it comes beside the answer, and
      // one that cannot come leaves the record unread, as an undecodable answer does.
      const [response, model] = await Promise.all([
        ctx.calls.homeData(mobile),
        import("../model/HomeResponse").catch(() => null),
      ]);
      if (!current()) return;
      const body = acceptedObject(response, 200, 400);
      if (body === null) return;
      if (isDisabledAccount(body)) {
        ctx.endSession();
        return;
      }
      const decoded = model && decodeOrNull(() => model.HomeResponse.fromJson(body));
      ctx.set({ homeResponse: decoded ?? null });
      void this.getProfile();
    });
  }

  /** The profile check: only its "active" flag is used. */
  getProfile(): Promise<void> {
    const { ctx } = this;
    return runLoad(
      ctx,
      { name: "profile", tickets: this.profileLoads, perUser: true },
      async (current) => {
        const mobile = ctx.mobile();
        if (mobile === null) return;
        const response = await ctx.calls.getProfile(mobile);
        if (!current()) return;
        const body = acceptedObject(response, 200, 400);
        if (body !== null && isDisabledAccount(body)) ctx.endSession();
      },
    );
  }
}

function isDisabledAccount(body: JsonObject): boolean {
  return textForm(memberOf(body, "active")) === "0";
}
