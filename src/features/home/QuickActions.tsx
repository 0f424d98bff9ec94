/*
 * Renders the row of four shortcut buttons on the home screen. The component pairs each callback
 * it receives with a label, a tile and a gradient, then maps that list to identical buttons. It
 * holds no state and leaves the effect of a press to its parent.
 */
import type { ReactNode } from "react";
import { HomeArtwork } from "./artwork";
import { AddMoneyIcon, TelegramIcon, WithdrawIcon } from "./icons";

export interface QuickAction {
  /**
   * Also serves as the React key, so two actions must not share a label.
   */
  readonly label: string;
  readonly tile: ReactNode;
  /**
   * Goes straight into the CSS background property, so any valid background value works, a plain
   * colour included.
   */
  readonly gradient: string;
  readonly onPress: () => void;
}

function QuickActionButton({ action }: { action: QuickAction }) {
  return (
    <button type="button" className="quick-action" onClick={action.onPress}>
      <span className="quick-action__tile" style={{ background: action.gradient }}>
        {action.tile}
      </span>
      <span className="quick-action__label">{action.label}</span>
    </button>
  );
}

interface QuickActionsProps {
  onAddMoney: () => void;
  onWithdraw: () => void;
  onHelp: () => void;
  onTelegram: () => void;
}

/** Add Money, Withdraw, Help (WhatsApp) and Telegram. */
export function QuickActions({ onAddMoney, onWithdraw, onHelp, onTelegram }: QuickActionsProps) {
  // Built inside the component because the entries close over the callback props; the array order
  // is the order on screen.
  const actions: readonly QuickAction[] = [
    {
      label: "Add Money",
      tile: <AddMoneyIcon size={26} />,
      gradient: "linear-gradient(135deg, #16a34a, #22c55e)",
      onPress: onAddMoney,
    },
    {
      label: "Withdraw",
      tile: <WithdrawIcon size={26} />,
      gradient: "linear-gradient(135deg, #dc2626, #f97316)",
      onPress: onWithdraw,
    },
    {
      label: "Help",
      tile: <img className="quick-action__image" src={HomeArtwork.whatsapp} alt="" />,
      gradient: "linear-gradient(135deg, #15803d, #25d366)",
      onPress: onHelp,
    },
    {
      label: "Telegram",
      tile: <TelegramIcon size={26} />,
      gradient: "linear-gradient(135deg, #0284c7, #38bdf8)",
      onPress: onTelegram,
    },
  ];
  return (
    <nav className="quick-actions" aria-label="Quick actions">
      {actions.map((action) => (
        <QuickActionButton key={action.label} action={action} />
      ))}
    </nav>
  );
}
