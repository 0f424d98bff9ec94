import { localMoment } from "../time/zoned.ts";
import type { StoredMessage } from "./store.ts";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const pad = (n: number): string => String(n).padStart(2, "0");

/** "05 Mar 2025, 02:30 PM" in the operator's zone, the one market times follow: the text under each bubble. */
export function chatTime(ms: number, timeZone: string): string {
  const { date, minute } = localMoment(ms, timeZone);
  const [year, month, day] = date.split("-");
  const hours = Math.floor(minute / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const monthName = MONTHS[Number(month) - 1] ?? "";
  return `${day} ${monthName} ${year}, ${pad(hour12)}:${pad(minute % 60)} ${hours < 12 ? "AM" : "PM"}`;
}

/** One element of "data"; every value is text, as the chat reader turns values into text anyway. */
export function messageJson(
  m: StoredMessage,
  playerMobile: string,
  fileUrl: (storedName: string) => string,
  timeZone: string,
) {
  return {
    sn: String(m.id),
    user: m.fromAdmin ? "admin" : playerMobile,
    msg_to: m.fromAdmin ? playerMobile : "admin",
    message: m.message,
    msg_type: m.msgType,
    file_url: m.storedName ? fileUrl(m.storedName) : "",
    file_name: m.fileName,
    time: chatTime(m.createdAt, timeZone),
    seen: m.seen ? "1" : "0",
    created_at: String(Math.floor(m.createdAt / 1000)),
  };
}

export const refusal = (msg: string) => ({ success: "0", msg });
