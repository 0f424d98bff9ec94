import * as v from "valibot";
import type { JsonObject } from "../lib/json";
import { isJsonObject } from "../lib/json";
import { textForm } from "../lib/success";
import { decodeWith, objectRecord } from "./decode";

function asText(value: unknown): string {
  return value === null ? "" : textForm(value);
}

/** Any value as its text; null and a missing name give `fallback`. */
function anyText(fallback = "") {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => asText(value) || fallback),
    ),
    fallback,
  );
}

const ChatMessageSchema = objectRecord({
  user: anyText(),
  message: anyText(),
  // An empty kind is a text message too.
  msg_type: anyText("text"),
  file_url: anyText(),
  file_name: anyText(),
  time: anyText(),
});

/** One message of the support conversation; every member is text. */
export interface ChatMessage {
  /** "admin" for the operator; anything else is the player. */
  readonly user: string;
  readonly message: string;
  /** "text", "image", "audio" or "file"; an unknown kind shows as text. */
  readonly msgType: string;
  readonly fileUrl: string;
  readonly fileName: string;
  /** As the server formats it. */
  readonly time: string;
}

/** "data" may be missing or null (nothing to show); anything but a list fails the answer. */
const ChatAnswerSchema = objectRecord({
  data: v.nullish(v.array(v.unknown())),
});

export const ChatMessage = {
  fromJson(json: JsonObject): ChatMessage {
    const m = decodeWith("ChatMessage", ChatMessageSchema, json);
    return {
      user: m.user,
      message: m.message,
      msgType: m.msg_type,
      fileUrl: m.file_url,
      fileName: m.file_name,
      time: m.time,
    };
  },

  /** The members the client reads, in the server's order. */
  toJson(m: ChatMessage): JsonObject {
    return {
      user: m.user,
      message: m.message,
      msg_type: m.msgType,
      file_url: m.fileUrl,
      file_name: m.fileName,
      time: m.time,
    };
  },

  /**
   * The conversation of a "getChat.php" or "setChat.php" answer, in order: null when it
   * has no "data" (or null), elements that are not objects left out. A "data" that is not
   * a list throws `DecodeError`.
   */
  conversationFromJson(json: unknown): readonly ChatMessage[] | null {
    const { data } = decodeWith("ChatAnswer", ChatAnswerSchema, json);
    if (data === undefined || data === null) return null;
    return data.filter(isJsonObject).map((element) => ChatMessage.fromJson(element));
  },
};

/** From the operator exactly when the sender is "admin", in that case. */
export function isFromAdmin(message: ChatMessage): boolean {
  return message.user === "admin";
}
