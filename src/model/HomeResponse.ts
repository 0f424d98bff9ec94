/*
 * Describes the home answer once, as a list of member names, and derives the type, the decoder and
 * the JSON writer from it. Decoding checks the whole object against the schema; writing walks the
 * same list, so its order is the order of the written keys. Absent members are written as null,
 * which decodes back to absent.
 */
import * as v from "valibot";
import type { JsonObject } from "../lib/json";
import { absentWhenNull, decodeWith, objectRecord, textMembers, textOrNull } from "./decode";
import { Images, ImagesSchema } from "./Images";

/**
 * The answer of "home.php": the operator's settings for this client and the user's
 * balances ("wallet", "winning_wallet"). All members are text except "images".
 */
export const HOME_RESPONSE_MEMBERS = [
  "min_deposit",
  "whatsapp",
  "provider",
  "auto",
  "min_withdraw",
  "upi",
  "merchant",
  "upi_2",
  "merchant_2",
  "upi_3",
  "merchant_3",
  "auto_verify",
  "withdrawOpenTime",
  "withdrawCloseTime",
  "chat_support",
  "telegram",
  "telegram_details",
  "whatsapp_active",
  "welcome_msg",
  "banner_1",
  "banner_2",
  "otp_verification",
  "banner_1_url",
  "banner_2_url",
  "signup_reward",
  "gpay",
  "paytm",
  "phonepe",
  "whatsapp_reset",
  "verify_upi_payment",
  "tet",
  "withdraw_rules",
  "whatsapp2",
  "refer_own",
  "refer_new",
  "single",
  "single_bulk",
  "jodi",
  "jodi_bulk",
  "single_pana",
  "single_pana_bulk",
  "double_pana",
  "double_pana_bulk",
  "triple_pana",
  "panel_group",
  "spdptp",
  "choice_pana",
  "sp_motor",
  "dp_motor",
  "odd_even",
  "two_digit",
  "group_jodi",
  "digit_based_jodi",
  "red_bracket",
  "half_sangam_open",
  "full_sangam",
  "half_sangam_close",
  "share_link",
  "min_single",
  "max_single",
  "first_deposit_reward",
  "starline_enable",
  "delhi_enable",
  "phonepe_enable",
  "phonepe_verify",
  "paytm_enable",
  "paytm_verify",
  "gpay_enable",
  "gpay_verify",
  "manual_pay",
  "deposit_notice",
  "paytm_upi2",
  "phonepe_upi2",
  "gpay_upi2",
  "paytm_number",
  "phonepe_number",
  "gpay_number",
  "goweb",
  "deposit_rules",
  "upi_gateway",
  "imb_key",
  "upi_key",
  "youtube_link",
  "deposit_link",
  "withdraw_link",
  "homeline",
  "fastWebsite",
  "gateway",
  "images",
  "transfer_points_status",
  "code",
  "verify",
  "wallet",
  "winning_wallet",
  "active",
  "session",
  "name",
  "email",
] as const;

/**
 * The union of the listed names without "images", so a name added to the list becomes a text
 * member with no further change.
 */
type HomeTextMember = Exclude<(typeof HOME_RESPONSE_MEMBERS)[number], "images">;

/**
 * The type predicate carries the exclusion into the type, which a plain `!==` filter might leave
 * as the full union.
 */
const HOME_TEXT_MEMBERS = HOME_RESPONSE_MEMBERS.filter(
  (name): name is HomeTextMember => name !== "images",
);

/** A list of slider entries; null or missing leaves the list absent (not empty). */
const imagesList = absentWhenNull(v.array(ImagesSchema));

/**
 * "images" is added by hand because its value is a list of records and not text.
 */
export const HomeResponseSchema = objectRecord({
  ...textMembers(HOME_TEXT_MEMBERS as readonly HomeTextMember[]),
  images: imagesList,
});

export type HomeResponse = v.InferOutput<typeof HomeResponseSchema>;

/**
 * Shares its name with the type above, so one import gives both the record type and its functions.
 */
export const HomeResponse = {
  empty(): HomeResponse {
    return {};
  },

  /** One member of the wrong type ("wallet" as a number) fails the whole answer. */
  fromJson(json: unknown): HomeResponse {
    return decodeWith("HomeResponse", HomeResponseSchema, json);
  },

  toJson(record: HomeResponse): JsonObject {
    const json: JsonObject = {};
    // Loops over the list and not over the record's own keys, so absent members are written too.
    for (const name of HOME_RESPONSE_MEMBERS) {
      if (name === "images") {
        // An empty list stays [] and only an absent one becomes null. `Images.toJson` is passed
        // unbound, so it must not rely on `this`.
        json.images = record.images === undefined ? null : record.images.map(Images.toJson);
      } else {
        json[name] = textOrNull(record[name]);
      }
    }
    return json;
  },
};
