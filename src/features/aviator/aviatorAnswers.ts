import type { DirectAnswer } from "../../api/DirectClient";
import { parseJson } from "../../lib/json";
import {
  AviatorBetReply,
  AviatorCashoutReply,
  AviatorHistory,
  type MyBet,
} from "../../model/aviatorReplies";
import { AviatorStatus } from "../../model/aviatorStatus";
import { decodeOrNull } from "../../state/answers";

/** Why a send has no readable answer; the player reads it after "Connection error: ". */
export const FAILURE_TEXTS = {
  noAnswer: "the server did not answer",
  unreadable: "the server's answer could not be read",
} as const;

function jsonOf(answer: DirectAnswer, only200: boolean): { value: unknown } | null {
  if (answer.kind !== "received" || (only200 && answer.statusCode !== 200)) return null;
  const reading = parseJson(answer.text);
  return reading.ok ? { value: reading.value } : null;
}

/** A status reply to apply: HTTP 200, every member of its type, "success" the string "1". */
export function readStatusAnswer(answer: DirectAnswer): AviatorStatus | null {
  const json = jsonOf(answer, true);
  if (json === null) return null;
  const reply = decodeOrNull(() => AviatorStatus.fromJson(json.value));
  return reply?.success === true ? reply : null;
}

/** The player's bets, or null when the history cannot be used (the list then stays). */
export function readHistoryAnswer(answer: DirectAnswer): MyBet[] | null {
  const json = jsonOf(answer, true);
  if (json === null) return null;
  return decodeOrNull(() => AviatorHistory.fromJson(json.value));
}

export type SendReading<T> =
  | { readonly kind: "read"; readonly reply: T }
  | { readonly kind: "failed"; readonly reason: string };

function readSend<T>(answer: DirectAnswer, decode: (json: unknown) => T): SendReading<T> {
  if (answer.kind === "failed") return { kind: "failed", reason: FAILURE_TEXTS.noAnswer };
  // A bet or cash-out reply is read whatever its HTTP status.
  const json = jsonOf(answer, false);
  const reply = json === null ? null : decodeOrNull(() => decode(json.value));
  return reply === null
    ? { kind: "failed", reason: FAILURE_TEXTS.unreadable }
    : { kind: "read", reply };
}

export const readBetAnswer = (answer: DirectAnswer) => readSend(answer, AviatorBetReply.fromJson);

export const readCashoutAnswer = (answer: DirectAnswer) =>
  readSend(answer, AviatorCashoutReply.fromJson);
