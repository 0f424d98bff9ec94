import { expect, type APIRequestContext } from "@playwright/test";
import type { StoredSession } from "./fixtures";

/** Places one batch of ₹10 jodi bets on `market` through the API, as the play screen sends it. */
export async function placeJodiBets(
  request: APIRequestContext,
  origin: string,
  session: StoredSession,
  market: string,
  numbers: readonly string[],
): Promise<void> {
  const answer = await request.post(new URL("/api2/bet_delhi.php", origin).href, {
    multipart: {
      mobile: session.mobile,
      types: numbers.map(() => "OPEN").join(","),
      number: numbers.join(","),
      amount: numbers.map(() => "10").join(","),
      bet_type: "JODI",
      total: String(10 * numbers.length),
      game: "jodi",
      bazar: market,
      session: String(session.loginResponse.session ?? ""),
    },
  });
  expect(await answer.json()).toMatchObject({ success: "1" });
}
