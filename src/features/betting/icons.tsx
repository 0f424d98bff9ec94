/** The play screen's own icons. */
import { icon } from "../../ui/icons/Icon";

/**
 * Two columns with the tall and the short tile swapped; both end at y = 21 with a gap of 2 between
 * tiles.
 */
export const TilesIcon = icon(
  <>
    <rect x="3" y="3" width="8" height="10" rx="1.5" />
    <rect x="13" y="3" width="8" height="6" rx="1.5" />
    <rect x="3" y="15" width="8" height="6" rx="1.5" />
    <rect x="13" y="11" width="8" height="10" rx="1.5" />
  </>,
  20,
);

/**
 * One path holds both arrows: the upper points right, the lower left.
 */
export const SwapIcon = icon(<path d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" />, 20);

export const NotePenIcon = icon(
  <>
    <path d="M4 6h10M4 10h10M4 14h6" />
    <path d="M14.5 19.5l-2.5.5.5-2.5 6.5-6.5 2 2z" />
  </>,
  20,
);

export const TimerIcon = icon(
  <>
    <circle cx="12" cy="13" r="8" />
    <path d="M12 9v4l2.5 2M9 2h6" />
  </>,
  18,
);

/**
 * Lid line, handle, tapering can and two inner bars, in that order.
 */
export const DeleteIcon = icon(<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />, 20);

export const CheckCircleIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M7.5 12.5l3 3 6-6.5" />
  </>,
  48,
);
