/*
 * Renders the home screen's slide-in menu with the user, the wallet figure, links to other
 * screens, sharing and logout. Two static tables describe the links, and one helper turns their
 * rows into buttons that push a screen. The parent owns the open flag: the scrim, the Escape key
 * and the back key all just call onClose. The drawer stays mounted when closed and is made inert
 * instead, and opening it moves focus into the panel.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBackHandler, useNavigator } from "../../app/navigatorHooks";
import type { ScreenArgs, ScreenKey } from "../../app/routes";
import { balanceText } from "../../lib/balance";
import type { LoginResponse } from "../../model/LoginResponse";
import { PersonIcon, ShareIcon, TakeOffIcon } from "../../ui/icons/commonIcons";
import {
  ChartIcon,
  ChevronIcon,
  HelpIcon,
  HistoryIcon,
  HomeIcon,
  LogoutIcon,
  PhoneIcon,
  ReceiptIcon,
  RobotIcon,
  TrophyIcon,
  WalletIcon,
} from "./icons";

/**
 * These colours are written as six-digit hex because DrawerItem appends two opacity digits to its
 * icon colour.
 */
const PRIMARY = "#5b13b9";
const LABEL = "#1e1b4b";
const LOGOUT_RED = "#dc2626";

interface DrawerItemProps {
  icon: ReactNode;
  onPress: () => void;
  label: string;
  /**
   * Must be six-digit hex: 1a is appended for the icon's background, so #dc2626 becomes #dc26261a,
   * about 10 % opaque (26/255).
   */
  iconColor?: string;
  textColor?: string;
  /**
   * Shown unless switched off, as the logout row does because it opens no further screen from
   * here.
   */
  showArrow?: boolean;
}

function DrawerItem({
  icon,
  onPress,
  label,
  iconColor = PRIMARY,
  textColor = LABEL,
  showArrow = true,
}: DrawerItemProps) {
  return (
    <button type="button" className="drawer-item" onClick={onPress} style={{ color: textColor }}>
      <span
        className="drawer-item__icon"
        style={{ color: iconColor, backgroundColor: `${iconColor}1a` }}
      >
        {icon}
      </span>
      <span className="drawer-item__label">{label}</span>
      {showArrow && (
        <span className="drawer-item__arrow">
          <ChevronIcon size={16} />
        </span>
      )}
    </button>
  );
}

function DrawerSectionLabel({ text }: { text: string }) {
  return <div className="drawer-section">{text}</div>;
}

/** The screens that open without arguments, as every menu entry does. */
type PlainScreen = { [K in ScreenKey]: object extends ScreenArgs[K] ? K : never }[ScreenKey];

interface MenuEntry {
  /**
   * Doubles as the React key, so a screen may appear only once in a table. The type rejects
   * screens with required arguments, since the menu pushes the target alone.
   */
  readonly target: PlainScreen;
  readonly icon: ReactNode;
  /** A translation key, or a literal shown the same in every language. */
  readonly label: { key: string } | { literal: string };
}

/**
 * Rows appear in this order under the MENU heading. Labels are keys rather than text, because
 * translation needs the hook inside the component.
 */
const MAIN_ENTRIES: readonly MenuEntry[] = [
  { target: "DashBoard", icon: <HomeIcon size={20} />, label: { key: "home" } },
  { target: "Profile", icon: <PersonIcon size={20} />, label: { key: "my_profile" } },
  { target: "Funds", icon: <WalletIcon size={20} />, label: { key: "withdraw_funds" } },
  { target: "BidHistory", icon: <HistoryIcon size={20} />, label: { key: "bid_history" } },
  {
    target: "TransactionHistoryPage",
    icon: <ReceiptIcon size={20} />,
    label: { key: "transaction_history" },
  },
  { target: "WinHistory", icon: <TrophyIcon size={20} />, label: { key: "win_history" } },
  { target: "Rate", icon: <ChartIcon size={20} />, label: { key: "market_rate" } },
];

/**
 * Sharing is not in this table although it appears under the same heading: it calls a callback
 * instead of opening a screen, so it is rendered by hand after these rows.
 */
const SUPPORT_ENTRIES: readonly MenuEntry[] = [
  { target: "Help", icon: <HelpIcon size={20} />, label: { key: "help_&_guide" } },
  { target: "AviatorScreen", icon: <TakeOffIcon size={20} />, label: { literal: "Aviator" } },
  { target: "ChatScreen", icon: <RobotIcon size={20} />, label: { literal: "Chatbot" } },
];

interface SideMenuProps {
  /**
   * Controlled by the parent; the menu never changes it and can only ask to be closed through
   * onClose.
   */
  open: boolean;
  onClose: () => void;
  login: LoginResponse;
  /** The settings record's "wallet" figure, absent until the server sends one. */
  wallet: string | null | undefined;
  onShare: () => void;
  /**
   * Called directly on the press, with no confirmation step in the menu.
   */
  onLogout: () => void;
}

/** The drawer: who is signed in, the wallet, every area of the app, and logout. */
export function SideMenu({ open, onClose, login, wallet, onShare, onLogout }: SideMenuProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    // Effects run after the DOM is updated, so the inert attribute is already gone when focus is
    // requested; an inert panel could not take it. The panel's tabIndex of -1 makes it focusable
    // from script without adding a Tab stop.
    if (open) panel.current?.focus();
  }, [open]);
  // The back key closes an open menu before it reaches the screen (the dashboard's exit).
  useBackHandler(onClose, open);

  // A missing name and an empty one both become "Guest User".
  const name = login.name !== undefined && login.name !== "" ? login.name : "Guest User";
  // The "key" test tells the two label forms apart: { key: "home" } goes through t, while {
  // literal: "Aviator" } is shown as written. A press pushes the screen without calling onClose,
  // so the open flag is left as it is.
  const entry = ({ target, icon, label }: MenuEntry) => (
    <DrawerItem
      key={target}
      icon={icon}
      label={"key" in label ? t(label.key) : label.literal}
      onPress={() => navigator.push(target)}
    />
  );

  // Being inert while closed keeps the hidden buttons out of reach of clicks, the Tab key and
  // screen readers, which the class name alone would not guarantee.
  return (
    <div className={`drawer${open ? " drawer--open" : ""}`} inert={!open}>
      <div className="drawer__scrim" onClick={onClose} aria-hidden="true" />
      <aside
        className="drawer__panel"
        ref={panel}
        tabIndex={-1}
        aria-label="Menu"
        onKeyDown={(event) => {
          // Key events reach this handler only while focus is inside the panel, which is why
          // opening the menu moves focus there. Presses on the inner buttons bubble up to it as
          // well.
          if (event.key === "Escape") onClose();
        }}
      >
        <header className="drawer__header">
          <div className="drawer__user">
            <span className="drawer__avatar">
              <PersonIcon size={30} />
            </span>
            <span className="drawer__who">
              <strong className="drawer__name">{name}</strong>
              <span className="drawer__mobile">
                <PhoneIcon size={13} />
                {login.mobile ?? ""}
              </span>
            </span>
          </div>
          <div className="drawer__wallet">
            <WalletIcon size={20} />
            <span>Wallet Balance</span>
            <strong className="drawer__wallet-value">{balanceText(wallet)}</strong>
          </div>
        </header>
        <nav className="drawer__entries">
          <DrawerSectionLabel text="MENU" />
          {MAIN_ENTRIES.map(entry)}
          <hr className="drawer__divider" />
          <DrawerSectionLabel text="SUPPORT" />
          {SUPPORT_ENTRIES.map(entry)}
          <DrawerItem icon={<ShareIcon size={20} />} label={t("share")} onPress={onShare} />
        </nav>
        <footer className="drawer__footer">
          <DrawerItem
            icon={<LogoutIcon size={20} />}
            label={t("logout")}
            onPress={onLogout}
            iconColor={LOGOUT_RED}
            textColor={LOGOUT_RED}
            showArrow={false}
          />
        </footer>
      </aside>
    </div>
  );
}
