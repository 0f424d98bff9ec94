import { acceptedObject, type ApiResponse } from "../api/ApiResponse";
import type { JsonObject } from "../lib/json";
import { GaliDesawarResponse } from "../model/market";
import { RateResponse } from "../model/rate";
import { ReferListResponse } from "../model/referList";
import { decodeOrNull } from "./answers";
import type { AuthState } from "./authState";
import type { AreaContext } from "./operationContext";

/** The day's markets, the payout rates and the player's referrals. */
export class SharedLoads {
  constructor(private readonly ctx: AreaContext) {}

  /** Loads the day's markets; the list is absent while loading and after a failure. */
  galiDesawarData(): Promise<void> {
    return this.loadSharedRecord(
      "galiDesawarResponse",
      () => this.ctx.calls.getGaliDesawarMarket(),
      (body) => GaliDesawarResponse.fromJson(body),
    );
  }

  /** Loads the payout rates; an unreadable answer leaves none. */
  rateMarket(): Promise<void> {
    return this.loadSharedRecord(
      "rateResponse",
      () => this.ctx.calls.getRate(),
      (body) => RateResponse.fromJson(body),
    );
  }

  /** Loads the signed-in user's referral code, totals and invited friends. */
  async getReferList(): Promise<void> {
    const { ctx } = this;
    const epoch = ctx.epoch();
    ctx.update({ isReferLoading: true });
    try {
      const mobile = ctx.mobile();
      if (mobile === null) return;
      const response = await ctx.calls.getReferList(mobile);
      if (epoch !== ctx.epoch()) return;
      const body = acceptedObject(response, 200, 400);
      if (body === null) return;
      ctx.update({ referListResponse: decodeOrNull(() => ReferListResponse.fromJson(body)) });
    } finally {
      // After a sign-out the flag is no longer this load's: it may be the next user's.
      if (epoch === ctx.epoch()) ctx.update({ isReferLoading: false });
    }
  }

  /**
   * A record every user sees alike, under `isLoading`: absent while it loads, and after a
   * failed or unreadable answer.
   */
  private async loadSharedRecord<Key extends "galiDesawarResponse" | "rateResponse">(
    key: Key,
    request: () => Promise<ApiResponse>,
    decode: (body: JsonObject) => NonNullable<AuthState[Key]>,
  ): Promise<void> {
    const { ctx } = this;
    ctx.update({ isLoading: true, ...patchOf(key, null) });
    try {
      const body = acceptedObject(await request(), 200, 400);
      if (body === null) return;
      ctx.update(
        patchOf(
          key,
          decodeOrNull(() => decode(body)),
        ),
      );
    } finally {
      ctx.update({ isLoading: false });
    }
  }
}

/** A change of one member of the state, its value checked against that member. */
function patchOf<Key extends keyof AuthState>(key: Key, value: AuthState[Key]): Partial<AuthState> {
  return { [key]: value } as Partial<AuthState>;
}
