import type { Context } from "hono";
import { refusal } from "./replies.ts";

export const SESSION_EXPIRED = "Session expired. Please log in again.";

/** The one answer to a call without the player's current session, whatever was wrong with it. */
export const sessionExpired = (c: Context): Response => c.json(refusal(SESSION_EXPIRED), 401);
