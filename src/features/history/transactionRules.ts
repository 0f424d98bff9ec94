/**
 * How a ledger entry is read. The server sends only loose text (a type, a remark, a signed
 * amount), so the client sorts each entry into a bet, a real withdrawal or a real deposit
 * by keywords, and picks its label, colour and icon from the same words.
 */
import type { Transaction } from "../../model/transactionHistory";

type Entry = Pick<Transaction, "amount" | "type" | "remark" | "game_id" | "batch_id">;

/** A game or batch reference that names something: not blank, "0" or "null". */
export function isSet(reference: string): boolean {
  const trimmed = reference.trim();
  return trimmed !== "" && trimmed !== "0" && trimmed.toLowerCase() !== "null";
}

const BET_TYPES: ReadonlySet<string> = new Set(["bet", "bid", "game", "play"]);

/** Remark words that mark a game entry. "win " keeps its blank so "winner" or "window" do not count. */
export const BET_WORDS = [
  "bet",
  "bid",
  "draw",
  "round",
  "game",
  "play",
  "jodi",
  "haruf",
  "huruf",
  "pana",
  "panna",
  "sangam",
  "patti",
  "bracket",
  "digit",
  "andar",
  "bahar",
  "crossing",
  "gali",
  "desawar",
  "disawar",
  "faridabad",
  "ghaziabad",
  "starline",
  "delhi",
  "aviator",
  "dragon",
  "tiger",
  "roulette",
  "coin",
  "dice",
  "wheel",
  "slot",
  "casino",
  "winning",
  "win ",
  "won",
] as const;

/** "draw" on its own, not the tail of "withdraw". */
function hasDrawOutsideWithdraw(lower: string): boolean {
  for (let at = lower.indexOf("draw"); at >= 0; at = lower.indexOf("draw", at + 1)) {
    if (lower.slice(Math.max(0, at - 4), at) !== "with") return true;
  }
  return false;
}

function hasBetWord(lower: string): boolean {
  return BET_WORDS.some((word) =>
    word === "draw" ? hasDrawOutsideWithdraw(lower) : lower.includes(word),
  );
}

export function isBet(entry: Entry): boolean {
  if (isSet(entry.game_id) || isSet(entry.batch_id)) return true;
  if (BET_TYPES.has(entry.type.trim().toLowerCase())) return true;
  const remark = entry.remark.toLowerCase();
  if (hasBetWord(remark)) return true;
  // A refunded bet is a game entry; a refunded withdrawal is money leaving again.
  if (remark.includes("refund") || remark.includes("cancel")) return !remark.includes("withdraw");
  return false;
}

export function isDebit(entry: Pick<Transaction, "amount">): boolean {
  return entry.amount.startsWith("-");
}

function withdrawalByWords(entry: Entry): boolean {
  const remark = entry.remark.toLowerCase();
  return (
    remark.includes("withdraw") ||
    remark.includes("payout") ||
    entry.type.toLowerCase().includes("withdraw")
  );
}

export function isRealWithdrawal(entry: Entry): boolean {
  return !isBet(entry) && (withdrawalByWords(entry) || isDebit(entry));
}

export function isRealDeposit(entry: Entry): boolean {
  return !isBet(entry) && !isRealWithdrawal(entry) && !isDebit(entry);
}

/** The three classes partition the ledger; this reads the rules once per entry. */
export type LedgerKind = "bet" | "withdrawal" | "deposit";

export function ledgerKind(entry: Entry): LedgerKind {
  if (isBet(entry)) return "bet";
  return withdrawalByWords(entry) || isDebit(entry) ? "withdrawal" : "deposit";
}

export type TransactionLabel = "Bet" | "Win" | "Refund" | "Withdrawal" | "Deposit";

export interface TransactionMeta {
  readonly label: TransactionLabel;
  readonly color: string;
}

export const LedgerColor = {
  bet: "#d97706",
  credit: "#16a34a",
  withdrawal: "#dc2626",
} as const;

/** The entry's label and colour. "win" here has no blank: "Winning credited" is a win. */
export function _resolveMeta(entry: Entry, kind: LedgerKind = ledgerKind(entry)): TransactionMeta {
  if (kind === "bet") {
    if (isDebit(entry)) return { label: "Bet", color: LedgerColor.bet };
    if (entry.remark.toLowerCase().includes("win"))
      return { label: "Win", color: LedgerColor.credit };
    return { label: "Refund", color: LedgerColor.credit };
  }
  if (kind === "withdrawal") return { label: "Withdrawal", color: LedgerColor.withdrawal };
  return { label: "Deposit", color: LedgerColor.credit };
}

export type TransactionIconName =
  "takeoff" | "trophy" | "gamepad" | "bank" | "wallet" | "money" | "payments" | "arrowUpCircle";

const REMARK_ICONS: ReadonlyArray<readonly [readonly string[], TransactionIconName]> = [
  [["bank"], "bank"],
  [["wallet", "refund", "cancel"], "wallet"],
  [["point", "admin", "bonus"], "money"],
  [["upi", "paytm", "phonepe"], "payments"],
];

export function _getTransactionIcon(
  entry: Entry,
  kind: LedgerKind = ledgerKind(entry),
): TransactionIconName {
  const remark = entry.remark.toLowerCase();
  if (kind === "bet") {
    if (remark.includes("aviator")) return "takeoff";
    return remark.includes("win") ? "trophy" : "gamepad";
  }
  for (const [words, name] of REMARK_ICONS) {
    if (words.some((word) => remark.includes(word))) return name;
  }
  return kind === "withdrawal" ? "arrowUpCircle" : "wallet";
}

/**
 * The amount as the card shows it: "-₹" for a debit, "+₹" otherwise, then the figure
 * without any sign. An amount the server left blank shows "-", not a bare "+₹".
 */
export function signedAmount(entry: Pick<Transaction, "amount">): string {
  const figure = entry.amount.replace(/[+-]/g, "");
  if (figure.trim() === "") return "-";
  return `${isDebit(entry) ? "-" : "+"}₹${figure}`;
}
