/** The device's link launcher: the port the link operations stand on (platform/ adapts it). */
export interface LinkOpener {
  /**
   * Whether `canOpen` tells if an app will take an app link (Android asks the system). A
   * browser cannot tell, so a contact with a web form opens that form, which offers the app.
   */
  readonly tellsInstalledApps: boolean;
  canOpen(url: string): Promise<boolean>;
  /** Opens in an external app or browser; resolves to whether it was handed off. */
  open(url: string): Promise<boolean>;
}

/** Where a link that did not open is told: the developers' debug log, handed in by the caller. */
export type DebugLog = (...parts: unknown[]) => void;

/** The text a help chat opens with. */
export const WHATSAPP_GREETING = "Hi, I need some help";

/** "whatsapp://send?phone=+91<number>&text=…": the number and the text both percent-encoded. */
export function whatsappLink(number: string): string {
  const phone = encodeURIComponent(number);
  return `whatsapp://send?phone=+91${phone}&text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}

/** WhatsApp's web link for the same chat: "91" and the number's digits, which is all its path takes. */
export function whatsappWebLink(number: string): string {
  const digits = number.replace(/\D/g, "");
  return `https://wa.me/91${digits}?text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}

/**
 * Opens a WhatsApp chat with the operator's number: the app link where the device can tell
 * that an app takes it (a phone without WhatsApp then shows nothing), else the web link.
 */
export async function whatsapp(
  opener: LinkOpener,
  number: string,
  debugLog: DebugLog,
): Promise<void> {
  const link = opener.tellsInstalledApps ? whatsappLink(number) : whatsappWebLink(number);
  try {
    if (await opener.canOpen(link)) await opener.open(link);
    else if (opener.tellsInstalledApps) debugLog("WhatsApp is not installed on Android");
    else debugLog(`Could not open ${link}`);
  } catch (error) {
    debugLog("Error opening WhatsApp:", error);
  }
}

/** Where a Telegram handle opens when the app is missing. */
export const TELEGRAM_WEB = "https://t.me/";
const TELEGRAM_MARKER = "t.me/";

/**
 * The handle of a "telegram_details" value: a web link keeps what follows its last
 * "t.me/" (the whole value when it has none); anything else is the handle as it is,
 * a leading "@" included.
 */
export function telegramHandle(value: string): string {
  if (!value.startsWith("http")) return value;
  const at = value.lastIndexOf(TELEGRAM_MARKER);
  return at < 0 ? value : value.slice(at + TELEGRAM_MARKER.length);
}

/** Percent-encodes the handle so it can only ever name a Telegram chat; "@" may stay. */
function encodeHandle(handle: string): string {
  return encodeURIComponent(handle).replaceAll("%40", "@");
}

/** The app link first, then the Telegram web address: the only two places a handle opens. */
export function telegramLinks(value: string): readonly [app: string, web: string] {
  const handle = encodeHandle(telegramHandle(value));
  return [`tg://resolve?domain=${handle}`, `${TELEGRAM_WEB}${handle}`];
}

/**
 * Opens the operator's Telegram contact in the app, else on the Telegram web site; where the
 * device cannot tell whether the app is there, only on the web site.
 */
export async function openTelegram(
  opener: LinkOpener,
  value: string,
  debugLog: DebugLog,
): Promise<void> {
  try {
    const [app, web] = telegramLinks(value);
    if (opener.tellsInstalledApps && (await opener.canOpen(app))) {
      await opener.open(app);
      return;
    }
    if (await opener.canOpen(web)) await opener.open(web);
    else debugLog(`Could not open ${web}`);
  } catch (error) {
    debugLog("Error opening Telegram:", error);
  }
}

/** A web address from server data, or null when it is not http or https. */
export function webLink(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** Opens a web link (a banner, the fast-results site, a video); other schemes never open. */
export async function openLink(
  opener: LinkOpener,
  text: string,
  debugLog: DebugLog,
): Promise<void> {
  try {
    const url = webLink(text);
    if (url !== null && (await opener.canOpen(url.href))) await opener.open(url.href);
    else debugLog(`Could not open ${text}`);
  } catch (error) {
    debugLog("Error opening link:", error);
  }
}
