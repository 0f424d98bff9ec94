/** The passbook's own icons, and the entry icon for each name the rules pick. */
import { icon, type IconComponent } from "../../ui/icons/Icon";
import type { TransactionIconName } from "./transactionRules";

/**
 * The lower edge zigzags between y 19 and 21 and ends at 5,21, so closing the path draws a
 * straight left side.
 */
export const ReceiptIcon = icon(
  <>
    <path d="M5 3h14v18l-3-2-2 2-2-2-2 2-2-2-3 2z" />
    <path d="M9 8h6M9 12h6M9 16h4" />
  </>,
);

/**
 * The second arc and arrowhead are the first pair turned half a circle about 12,12: the start
 * 20,11 becomes 4,13.
 */
export const RefreshIcon = icon(
  <>
    <path d="M20 11a8 8 0 0 0-14.7-4.4L4 8" />
    <path d="M4 3v5h5" />
    <path d="M4 13a8 8 0 0 0 14.7 4.4L20 16" />
    <path d="M20 21v-5h-5" />
  </>,
);

/**
 * The head's tip, 5,13 plus 7,7, lands on the shaft's end at 12,20.
 */
export const ArrowDownIcon = icon(<path d="M12 4v16M5 13l7 7 7-7" />);

export const ArrowUpIcon = icon(<path d="M12 20V4M5 11l7-7 7 7" />);

export const ChevronIcon = icon(<path d="M9 6l6 6-6 6" />);

/**
 * The rear sheet stops at 5,15 and 15,5, short of the front sheet's edges at 9, so the outlines do
 * not cross.
 */
export const CopyIcon = icon(
  <>
    <rect x="9" y="9" width="12" height="12" rx="2" />
    <path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" />
  </>,
);

const TakeOffIcon = icon(
  <>
    <path d="M3 21h18" />
    <path d="M4.5 14.5l3 2.5 12-5.5a2 2 0 0 0-1.6-3.7L14 9.5 8 5 6 6l3.5 4.6-3.3 1.5L4 11l-1 .6z" />
  </>,
);

const TrophyIcon = icon(
  <>
    <path d="M8 4h8v5a4 4 0 0 1-8 0z" />
    <path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4" />
    <path d="M12 13v4M8 21h8M9 17h6v4H9z" />
  </>,
);

const GamepadIcon = icon(
  <>
    <rect x="2" y="7" width="20" height="11" rx="5" />
    <path d="M7 10.5v4M5 12.5h4" />
    <circle cx="15.5" cy="11" r=".8" />
    <circle cx="18" cy="13.5" r=".8" />
  </>,
);

const BankIcon = icon(
  <>
    <path d="M3 10l9-6 9 6z" />
    <path d="M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" />
  </>,
);

const WalletIcon = icon(
  <>
    <path d="M4 6h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h11" />
    <path d="M16 12h4v4h-4a2 2 0 0 1 0-4z" />
  </>,
);

/**
 * Two bars, a half circle of radius 5 and a slanted leg form a rupee sign.
 */
const MoneyIcon = icon(
  <>
    <path d="M6 4h12M6 9h12" />
    <path d="M9 4a5 5 0 0 1 0 10H6l8 7" />
  </>,
);

const PaymentsIcon = icon(
  <>
    <rect x="2" y="5" width="20" height="14" rx="2" />
    <path d="M2 10h20M6 15h4" />
  </>,
);

const ArrowUpCircleIcon = icon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 16V8M8.5 11.5L12 8l3.5 3.5" />
  </>,
);

/**
 * The Record type demands an icon for each name in TransactionIconName, so adding a name to the
 * rules without an entry here fails to compile.
 */
export const TRANSACTION_ICONS: Readonly<Record<TransactionIconName, IconComponent>> = {
  takeoff: TakeOffIcon,
  trophy: TrophyIcon,
  gamepad: GamepadIcon,
  bank: BankIcon,
  wallet: WalletIcon,
  money: MoneyIcon,
  payments: PaymentsIcon,
  arrowUpCircle: ArrowUpCircleIcon,
};
