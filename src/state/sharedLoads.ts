import { acceptedObject, hasStatus, objectBody, type ApiResponse } from "../api/ApiResponse";
import type { JsonObject } from "../lib/json";
import { LatestRequest } from "../lib/latestRequest";
import { GaliDesawarResponse } from "../model/market";
import { RateResponse } from "../model/rate";
import { ReferListResponse } from "../model/referList";
import { debugLog } from "../platform/debugLog";
import { decodeOrNull } from "./answers";
import type { AuthState } from "./authState";
import type { AreaContext } from "./operationContext";
import { runLoad } from "./runLoad";

/** The day's markets, the payout rates and the player's referrals. */
export class SharedLoads {
  private readonly marketLoads = new LatestRequest();
  private readonly rateLoads = new LatestRequest();
  private readonly referralLoads = new LatestRequest();

  constructor(private readonly ctx: AreaContext) {}

  /** Loads the day's markets; the list is absent while loading and after a failure. */
  galiDesawarData(): Promise<void> {
    return this.loadSharedRecord(
      "markets",
      this.marketLoads,
      "galiDesawarResponse",
      () => this.ctx.calls.getGaliDesawarMarket(),
      (body) => GaliDesawarResponse.fromJson(body, debugLog),
    );
  }

  /**
   * Loads the payout rates; a failed load leaves none. An answer that cannot be read gives
   * an empty record, so the screen says the rates are not available, as for one without
   * them, instead of a bare body.
   */
  rateMarket(): Promise<void> {
    return this.loadSharedRecord(
      "rates",
      this.rateLoads,
      "rateResponse",
      () => this.ctx.calls.getRate(),
      (body) => RateResponse.fromJson(body),
      {},
    );
  }

  /** Loads the signed-in user's referral code, totals and invited friends. */
  getReferList(): Promise<void> {
    const { ctx } = this;
    const options = { name: "referrals", tickets: this.referralLoads, perUser: true } as const;
    return runLoad(ctx, options, async (current) => {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const response = await ctx.calls.getReferList(mobile);
      if (!current()) return;
      const body = acceptedObject(response, 200, 400);
      if (body === null) return;
      ctx.update({ referListResponse: decodeOrNull(() => ReferListResponse.fromJson(body)) });
    });
  }

  /**
   * A record every user sees alike: absent while it loads and after a failed load. An
   * answer (200 or 400) that cannot be read gives `unreadable`, absent unless told.
   */
  private loadSharedRecord<Key extends "galiDesawarResponse" | "rateResponse">(
    name: "markets" | "rates",
    tickets: LatestRequest,
    key: Key,
    request: () => Promise<ApiResponse>,
    decode: (body: JsonObject) => NonNullable<AuthState[Key]>,
    unreadable: AuthState[Key] = null,
  ): Promise<void> {
    const { ctx } = this;
    const options = { name, tickets, perUser: false, reset: patchOf(key, null) };
    return runLoad(ctx, options, async (current) => {
      const response = await request();
      if (!current() || !hasStatus(response, 200, 400)) return;
      const body = objectBody(response);
      const record = body === null ? null : decodeOrNull(() => decode(body));
      ctx.update(patchOf(key, record ?? unreadable));
    });
  }
}

/** A change of one member of the state, its value checked against that member. */
function patchOf<Key extends keyof AuthState>(key: Key, value: AuthState[Key]): Partial<AuthState> {
  return { [key]: value } as Partial<AuthState>;
}
