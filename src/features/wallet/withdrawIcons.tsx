/** The drawings of the withdraw screen and the withdrawal history. */
import { icon, type IconComponent } from "../../ui/icons/Icon";
import type { StatusIcon } from "./withdrawStatus";

export const HistoryIcon = icon(
  <>
    <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
    <path d="M3 3v5h5M12 7v5l3 2" />
  </>,
);
export const ShieldCheckIcon = icon(
  <>
    <path d="M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z" />
    <path d="M8.5 12l2.5 2.5 4.5-5" />
  </>,
);
export const RupeeIcon = icon(<path d="M6 4h12M6 9h12M9 4c6 0 6 10 0 10H6l8 7" />);
export const BankIcon = icon(
  <>
    <path d="M3 10l9-6 9 6" />
    <path d="M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" />
  </>,
);
export const AccountIcon = icon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3 10h18M7 15h4" />
  </>,
);
/**
 * The shoulders are a half circle: the arc of radius 8 ends 16 units to the right, which is its
 * full diameter.
 */
export const PersonIcon = icon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </>,
);
export const CodeIcon = icon(<path d="M9 7l-5 5 5 5M15 7l5 5-5 5" />);
export const UpiIcon = icon(
  <>
    <rect x="6" y="2" width="12" height="20" rx="2" />
    <path d="M11 18h2" />
  </>,
);
export const WarningIcon = icon(
  <>
    <path d="M12 3l10 18H2z" />
    <path d="M12 10v5M12 18h.01" />
  </>,
);
export const CalendarIcon = icon(
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);
export const ClockIcon = icon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </>,
);
/**
 * Used twice: on the card's cancel button and, through the table below, as the crossCircle status.
 * A change to the drawing shows in both places.
 */
export const CancelIcon = icon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);

/**
 * Not exported, like the two drawings after it; other modules reach these through STATUS_ICONS.
 */
const HourglassIcon = icon(<path d="M6 3h12M6 21h12M7 3c0 5 10 7 10 18M17 3c0 5-10 7-10 18" />);
const CheckCircleIcon = icon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12l3 3 5-6" />
  </>,
);
/**
 * The bar runs from 5.6 to 18.4 on both axes, about 9 units either side of the centre, so its ends
 * meet the ring of radius 9.
 */
const BarredCircleIcon = icon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M5.6 5.6l12.8 12.8" />
  </>,
);

/**
 * The Record type demands a drawing for each StatusIcon name, so a name added to that union fails
 * type checking until it gets an entry here.
 */
export const STATUS_ICONS: Readonly<Record<StatusIcon, IconComponent>> = {
  hourglass: HourglassIcon,
  checkCircle: CheckCircleIcon,
  crossCircle: CancelIcon,
  barredCircle: BarredCircleIcon,
};
