/**
 * Texts and addresses a compromised or careless server might send, shared by the component
 * tests and the end-to-end suite. Every script in them would set `window.__pwned`, so one
 * check after a screen has shown them tells whether any of them ran.
 */

/** The global a payload sets when it runs. */
export const PWNED = "__pwned";

/** Markup and template tricks; each must appear on screen as the characters it is made of. */
export const MARKUP_PAYLOADS = [
  "<img src=x onerror=window.__pwned=1>",
  "<script>window.__pwned=1</script>",
  '"><svg onload=window.__pwned=1>',
  "{{constructor.constructor('window.__pwned=1')()}}",
  '<a href="javascript:window.__pwned=1">tap</a>',
  '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>',
  "${window.__pwned=1}",
  "&lt;img src=x onerror=window.__pwned=1&gt;",
] as const;

/** All the markup payloads in one text, for places that show one value. */
export const MARKUP_TEXT = MARKUP_PAYLOADS.join(" ");

/** One unbroken word that no screen can wrap at a space. */
export const LONG_WORD = "W".repeat(2000);

/** A right-to-left override in front of Latin text, then Hebrew and Arabic. */
export const RTL_TEXT = "\u202Egnp.exe\u202C שלום עולם مرحبا بالعالم \u202Bمرحبا\u202C";

/** A right-to-left override that the text never closes, as a careless or hostile server sends it. */
export const UNCLOSED_OVERRIDE = "\u202Egnp.exe";

/** Zero-width spaces, joiners and a byte-order mark between the letters of a name. */
export const ZERO_WIDTH_TEXT = "Z\u200Be\u200Cr\u200Do\uFEFF\u2060".repeat(40);

/** Long emoji sequences: family and flag joins, skin tones, keycaps. */
export const EMOJI_TEXT = "👨‍👩‍👧‍👦🏳️‍🌈👍🏽1️⃣🇮🇳".repeat(30);

/** Markup, then every layout payload: the worst a single server text can be. */
export const HOSTILE_TEXT = [MARKUP_TEXT, RTL_TEXT, ZERO_WIDTH_TEXT, EMOJI_TEXT, LONG_WORD].join(
  " ",
);

/**
 * Addresses that would run code, show a page made of the address itself, reach the device's
 * files or start another app, written as they arrive: mixed case, blanks and control
 * characters in front, a tab inside the scheme (which an address parser drops).
 */
export const HOSTILE_ADDRESSES = [
  "javascript:window.__pwned=1",
  " JaVaScRiPt:window.__pwned=1",
  "\t\njavascript:window.__pwned=1",
  "java\tscript:window.__pwned=1",
  "javascript://%0Awindow.__pwned=1",
  "data:text/html,<script>window.__pwned=1</script>",
  " DATA:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+",
  "intent://scan/#Intent;scheme=zxing;package=com.evil.app;end",
  "INTENT:#Intent;action=android.intent.action.VIEW;end",
  "vbscript:msgbox(1)",
  "file:///etc/passwd",
  "FILE:///sdcard/Download/app.apk",
  "blob:https://service.test/0f0e",
  "about:blank",
] as const;

/** Schemes no server address may open with, anywhere in the app. */
export const HOSTILE_SCHEMES = [
  "javascript:",
  "data:",
  "intent:",
  "vbscript:",
  "file:",
  "blob:",
  "about:",
] as const;

/** Whether an address, read as a browser reads it, has one of the hostile schemes. */
export function hasHostileScheme(address: string): boolean {
  // Blanks and control characters (at most U+0020) are dropped, as an address parser does.
  const compact = [...address]
    .filter((ch) => ch.charCodeAt(0) > 0x20)
    .join("")
    .toLowerCase();
  return HOSTILE_SCHEMES.some((scheme) => compact.startsWith(scheme));
}
