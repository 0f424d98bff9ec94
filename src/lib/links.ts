import { debugLog } from "../platform/debugLog";
import type { LinkOpener } from "../platform/linkOpener";

/** The text a help chat opens with. */
export const WHATSAPP_GREETING = "Hi, I need some help";

/** "whatsapp://send?phone=+91<number>&text=…": the number as given, the text encoded. */
export function whatsappLink(number: string): string {
  return `whatsapp://send?phone=+91${number}&text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}

/**
 * Opens a WhatsApp chat with the operator's number. Only the WhatsApp scheme is opened
 * here, and a phone that cannot take it shows nothing: there is no web fallback.
 */
export async function whatsapp(opener: LinkOpener, number: string): Promise<void> {
  const link = whatsappLink(number);
  try {
    if (await opener.canOpen(link)) await opener.open(link);
    else debugLog("WhatsApp is not installed on Android");
  } catch (error) {
    debugLog("Error opening WhatsApp:", error);
  }
}
