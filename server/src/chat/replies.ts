import type { StoredMessage } from "./store.ts";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** The operator works in India, which keeps one offset all year. */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

const pad = (n: number): string => String(n).padStart(2, "0");

/** "05 Mar 2025, 02:30 PM" in Indian time: the text shown under each bubble. */
export function chatTime(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  const hours = d.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
  return `${date}, ${pad(hour12)}:${pad(d.getUTCMinutes())} ${hours < 12 ? "AM" : "PM"}`;
}

/** One element of "data"; every value is text, as the chat reader turns values into text anyway. */
export function messageJson(
  m: StoredMessage,
  playerMobile: string,
  fileUrl: (storedName: string) => string,
) {
  return {
    sn: String(m.id),
    user: m.fromAdmin ? "admin" : playerMobile,
    msg_to: m.fromAdmin ? playerMobile : "admin",
    message: m.message,
    msg_type: m.msgType,
    file_url: m.storedName ? fileUrl(m.storedName) : "",
    file_name: m.fileName,
    time: chatTime(m.createdAt),
    seen: m.seen ? "1" : "0",
    created_at: String(Math.floor(m.createdAt / 1000)),
  };
}

export const refusal = (msg: string) => ({ success: "0", msg });
