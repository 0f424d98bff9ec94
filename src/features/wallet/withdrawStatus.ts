/** How a payout request's state and method are drawn. */

export type StatusIcon = "hourglass" | "checkCircle" | "crossCircle" | "barredCircle";

export interface StatusLook {
  readonly label: string;
  readonly color: string;
  readonly icon: StatusIcon;
}

const STATUSES: Readonly<Record<string, StatusLook>> = {
  "0": { label: "Pending", color: "#ff9800", icon: "hourglass" },
  "1": { label: "Success", color: "#4caf50", icon: "checkCircle" },
  "2": { label: "Failed", color: "#f44336", icon: "crossCircle" },
  "3": { label: "Cancelled", color: "#9e9e9e", icon: "barredCircle" },
};

const UNKNOWN_STATUS: StatusLook = { label: "Unknown", color: "#9e9e9e", icon: "hourglass" };

export function statusLook(status: string): StatusLook {
  return Object.hasOwn(STATUSES, status) ? (STATUSES[status] ?? UNKNOWN_STATUS) : UNKNOWN_STATUS;
}

/** Only a pending request can be cancelled. */
export const isPending = (status: string): boolean => status === "0";

export interface ModeLook {
  readonly mark: string;
  readonly color: string;
  /** Text on a fill of `color`: white only where it stays readable (4.5:1). */
  readonly onColor: string;
}

const MODES: Readonly<Record<string, ModeLook>> = {
  bank: { mark: "🏦", color: "#5c6bc0", onColor: "#fff" },
  paytm: { mark: "📱", color: "#00bcd4", onColor: "#1a1a1a" },
  phonepe: { mark: "💳", color: "#ec407a", onColor: "#1a1a1a" },
  gpay: { mark: "📲", color: "#66bb6a", onColor: "#1a1a1a" },
};

const OTHER_MODE: ModeLook = { mark: "💰", color: "#78909c", onColor: "#1a1a1a" };

/** The method's mark and colour, whatever the letter case of its name. */
export function modeLook(mode: string): ModeLook {
  const key = mode.toLowerCase();
  return Object.hasOwn(MODES, key) ? (MODES[key] ?? OTHER_MODE) : OTHER_MODE;
}
