/** The home screen's own icons. */
import type { ReactNode } from "react";
import { icon as drawnIcon } from "../../ui/icons/Icon";

/**
 * Binds the helper's second argument to 22 for the whole set, so an icon below passes only its
 * shapes and a change here reaches them all.
 */
const icon = (drawing: ReactNode) => drawnIcon(drawing, 22);

export const MenuIcon = icon(<path d="M3 6h18M3 12h18M3 18h18" />);
export const WalletIcon = icon(
  <>
    <path d="M3 7a2 2 0 0 1 2-2h13v4" />
    <path d="M3 7v11a2 2 0 0 0 2 2h15V9H5a2 2 0 0 1-2-2z" />
    <circle cx="16" cy="14.5" r="1.2" fill="currentColor" />
  </>,
);
/**
 * The long arc starts at 20,11, which is also the arrow head's corner (4 + 7 = 11), so the two
 * paths must be moved together.
 */
export const RefreshIcon = icon(
  <>
    <path d="M20 11a8 8 0 1 0-2.3 5.7" />
    <path d="M20 4v7h-7" />
  </>,
);
export const AddMoneyIcon = icon(
  <>
    <rect x="2" y="6" width="20" height="12" rx="2" />
    <path d="M12 9v6M9 12h6" />
  </>,
);
export const WithdrawIcon = icon(
  <>
    <path d="M3 10l9-6 9 6" />
    <path d="M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" />
  </>,
);
/**
 * The three strokes share the tip at 21,4 and meet again at 9,13.5; moving either point means
 * editing every stroke.
 */
export const TelegramIcon = icon(<path d="M21 4L3 11l6 2.5M21 4l-3 16-9-6.5M21 4L9 13.5V19l3-3" />);
export const BoltIcon = icon(<path d="M13 2L4 14h7l-1 8 9-12h-7z" fill="currentColor" />);
export const PlayCircleIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M10 8l6 4-6 4z" fill="currentColor" />
  </>,
);
export const AlarmIcon = icon(
  <>
    <circle cx="12" cy="13" r="8" />
    <path d="M12 9v4l2.5 2.5M5 3L2 6M19 3l3 3" />
  </>,
);
/**
 * The clock spans x 14 to 22 and the lock body ends at 15, so they overlap by one unit.
 */
export const LockClockIcon = icon(
  <>
    <rect x="3" y="10" width="12" height="10" rx="2" />
    <path d="M6 10V7a3 3 0 0 1 6 0v3" />
    <circle cx="18" cy="16" r="4" />
    <path d="M18 14.5V16l1 1" />
  </>,
);
export const TrendingUpIcon = icon(<path d="M3 17l6-6 4 4 8-8M15 7h6v6" />);
export const StarIcon = icon(
  <path
    d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
    fill="currentColor"
  />,
);
export const ForwardIcon = icon(<path d="M5 12h14M13 6l6 6-6 6" />);
export const ChevronIcon = icon(<path d="M9 6l6 6-6 6" />);
export const TrophyIcon = icon(
  <>
    <path d="M8 4h8v5a4 4 0 0 1-8 0z" />
    <path d="M8 6H4v1a4 4 0 0 0 4 4M16 6h4v1a4 4 0 0 1-4 4M12 13v4M8 21h8M9 17h6" />
  </>,
);
/**
 * The walls run from x 5 to 19 around a door 4 wide: 5 + 5 + 4 + 5 = 19.
 */
export const HomeIcon = icon(<path d="M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" />);
export const HistoryIcon = icon(
  <>
    <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
    <path d="M3 3v5h5M12 7v5l3 3" />
  </>,
);
export const ReceiptIcon = icon(
  <>
    <path d="M5 3h14v18l-3-2-2 2-2-2-2 2-2-2-3 2z" />
    <path d="M9 8h6M9 12h6M9 16h3" />
  </>,
);
export const ChartIcon = icon(<path d="M3 3v18h18M7 15l4-4 3 3 5-6" />);
/**
 * The h.01 stroke draws the dot under the question mark: it has almost no length, so what shows of
 * it comes from the line caps.
 */
export const HelpIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 2.5-3 4.5M12 17.5h.01" />
  </>,
);
/**
 * The eyes and side marks are strokes as well; only the antenna's tip is a circle, reaching down
 * to y 4.5 and so covering the line's end at 4.
 */
export const RobotIcon = icon(
  <>
    <rect x="4" y="8" width="16" height="12" rx="3" />
    <path d="M12 8V4M9 13h.01M15 13h.01M9 17h6M2 13v3M22 13v3" />
    <circle cx="12" cy="3.5" r="1" />
  </>,
);
export const LogoutIcon = icon(
  <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" />,
);
export const PhoneIcon = icon(
  <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z" />,
);
