import type * as v from "valibot";
import type { JsonObject } from "../lib/json";
import { decodeWith, objectRecord, textMembers, writeTextMembers } from "./decode";

/** The answer of a login or registration, kept on the device; it carries the session. */
export const LOGIN_RESPONSE_MEMBERS = [
  "sn",
  "mobile",
  "name",
  "email",
  "password",
  "wallet",
  "session",
  "code",
  "refer_code",
  "created_at",
  "active",
  "verify",
  "transfer_points_status",
  "paytm",
  "success",
  "msg",
] as const;

export const LoginResponseSchema = objectRecord(textMembers(LOGIN_RESPONSE_MEMBERS));

export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;

export const LoginResponse = {
  empty(): LoginResponse {
    return {};
  },

  /** Every member must be text or null; a number or a flag fails the whole record. */
  fromJson(json: unknown): LoginResponse {
    return decodeWith("LoginResponse", LoginResponseSchema, json);
  },

  toJson(record: LoginResponse): JsonObject {
    return writeTextMembers(LOGIN_RESPONSE_MEMBERS, record);
  },
};
