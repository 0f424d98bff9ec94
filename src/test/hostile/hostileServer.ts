/**
 * A server whose every text is the same hostile value, for the screen tests: each endpoint
 * answers in its own shape with that text in every member a screen may show.
 */
import { HOME_RESPONSE_MEMBERS } from "../../model/HomeResponse";
import { BID_MEMBERS } from "../../model/bidHistory";
import { RATE_TEXT_MEMBERS } from "../../model/rate";
import { REFERRAL_MEMBERS, REFER_SUMMARY_MEMBERS } from "../../model/referList";
import { TRANSACTION_MEMBERS } from "../../model/transactionHistory";
import { WINNING_MEMBERS } from "../../model/winning";
import { WITHDRAWAL_MEMBERS } from "../../model/withdrawal";
import { jsonReply, type FakeTransport } from "../../platform/fakes/fakeTransport";
import { hasHostileScheme, PWNED } from "./payloads";

export const HOSTILE_MOBILE = "9876543210";

const every = (members: readonly string[], text: string) =>
  Object.fromEntries(members.map((name) => [name, text]));

/** The device store of a player whose own name and code are the text. */
export function hostileStore(text: string): Record<string, string> {
  return {
    token: HOSTILE_MOBILE,
    loginResponse: JSON.stringify({
      mobile: HOSTILE_MOBILE,
      session: "s-1",
      name: text,
      refer_code: text,
    }),
  };
}

/** Every endpoint the screens read, answering with `text` wherever the contract has text. */
export function hostileAnswers(text: string): Record<string, unknown> {
  const market = { ...every(["market", "time", "close_time", "open_time"], text), is_open: "1" };
  return {
    "home.php": {
      ...every(
        HOME_RESPONSE_MEMBERS.filter((name) => name !== "images"),
        text,
      ),
      active: "1",
      images: [{ image: text }],
    },
    "profile.php": { active: "1", name: text },
    "delhi_markets.php": { data: [market, { ...market, is_open: "0" }] },
    "get_welcome_msg.php": { status: true, welcome_msg: text },
    "app_update.php": {
      latest_version: "99.0.0",
      force_update: false,
      message: text,
      apk_url: "https://cdn.test/app.apk",
    },
    "transaction.php": { data: [every(TRANSACTION_MEMBERS, text)] },
    "games.php": { data: [every(BID_MEMBERS, text)] },
    "gameledger.php": [every(WINNING_MEMBERS, text)],
    "withdrawallist.php": {
      data: [{ ...every(WITHDRAWAL_MEMBERS, text), status: "0", amount: "500" }],
    },
    "refer_list.php": {
      success: "1",
      refer_code: text,
      summary: every(REFER_SUMMARY_MEMBERS, text),
      referrals: [every(REFERRAL_MEMBERS, text)],
    },
    "rate.php": { ...every(RATE_TEXT_MEMBERS, text), delhi: every(RATE_TEXT_MEMBERS, text) },
    // A draw of this month, so that the month chart opened today lists the market.
    "charts_all.php": {
      data: [
        { market: text, date: new Date().toISOString().slice(0, 10), open: text, close: text },
      ],
    },
    "charts.php": { data: [{ date: text, open: text, close: text }] },
    "getChat.php": {
      success: "1",
      data: [
        { user: "admin", message: text, msg_type: "text", time: text },
        {
          user: "admin",
          message: "",
          msg_type: "file",
          file_url: "https://cdn.test/a.pdf",
          file_name: text,
          time: text,
        },
      ],
    },
  };
}

export function answerWithHostileText(transport: FakeTransport, text: string): void {
  for (const [path, body] of Object.entries(hostileAnswers(text))) {
    transport.on(path, jsonReply(body));
  }
}

/** Addresses the app's own artwork and banners are shown from. */
const IMAGE_SOURCE = /^(blob:|data:image\/|https?:|\/)/i;

/**
 * What server text would leave behind had it been taken as markup: script-bearing
 * elements, event-handler attributes, links and images on hostile schemes; and whether
 * any payload ran.
 */
export function injectedMarkup(root: ParentNode = document.body): string[] {
  const found: string[] = [];
  const tell = (el: Element, why: string) => found.push(`${why}: ${el.outerHTML.slice(0, 80)}`);
  for (const el of root.querySelectorAll("script, iframe, object, embed, frame, base, meta")) {
    tell(el, "element");
  }
  for (const el of root.querySelectorAll("*")) {
    for (const attr of el.attributes) {
      if (/^on/i.test(attr.name) || attr.name === "srcdoc") tell(el, `attribute ${attr.name}`);
    }
  }
  for (const a of root.querySelectorAll("a[href]")) {
    if (!/^https?:\/\//i.test(a.getAttribute("href") ?? "")) tell(a, "link");
  }
  for (const img of root.querySelectorAll("img[src]")) {
    const src = img.getAttribute("src") ?? "";
    if (!IMAGE_SOURCE.test(src) || (hasHostileScheme(src) && !/^(blob:|data:image\/)/i.test(src))) {
      tell(img, "image");
    }
  }
  if (PWNED in window) found.push("a payload ran");
  return found;
}
