/** Icons that several features show. */
import { icon } from "./Icon";

/**
 * The shaft runs from x 20 to 5; the head goes from (11,5) to its tip at (4,12) and back to
 * (11,19).
 */
export const BackIcon = icon(<path d="M20 12H5M11 5l-7 7 7 7" />);

export const PersonIcon = icon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </>,
);

/**
 * The joining lines end about 3 units from the centres, which is the radius, so they touch the
 * circles without crossing them.
 */
export const ShareIcon = icon(
  <>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
  </>,
);

export const GiftIcon = icon(
  <>
    <rect x="3" y="8" width="18" height="4" rx="1" />
    <path d="M5 12v9h14v-9M12 8v13M12 8S10.5 3 8 3.5 7 8 12 8zM12 8s1.5-5 4-4.5S17 8 12 8z" />
  </>,
);

/**
 * The dot sets its own fill because the shared frame fills nothing.
 */
export const WalletIcon = icon(
  <>
    <path d="M3 7a2 2 0 0 1 2-2h13v4" />
    <path d="M3 7v11a2 2 0 0 0 2 2h15V9H5a2 2 0 0 1-2-2z" />
    <circle cx="16" cy="14.5" r="1.2" fill="currentColor" />
  </>,
);

export const TakeOffIcon = icon(
  <>
    <path d="M2 20h20" />
    <path d="M3 13.5l2-.8 3 2 4-1.6-6-5 2.2-.9 8 3.8 3.6-1.4a1.6 1.6 0 0 1 1.2 3L7.5 17.5 3 13.5z" />
  </>,
);
