/** The crash game's own icons. */
import { icon } from "../../ui/icons/Icon";

export const PlusIcon = icon(<path d="M12 5v14M5 12h14" />);
export const MinusIcon = icon(<path d="M5 12h14" />);
/**
 * The arc starts at (3,12), runs counter-clockwise nearly all the way round and joins the arrow's
 * corner at (3,8), which leaves the gap on the left.
 */
export const HistoryIcon = icon(
  <>
    <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
    <path d="M3 3v5h5M12 7v5l3 2" />
  </>,
);
export const PeopleIcon = icon(
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
    <path d="M16 4.6a3.5 3.5 0 0 1 0 6.8M18 14a6.5 6.5 0 0 1 3.5 6" />
  </>,
);
/**
 * The upper bulb ends at y 11 and the lower one begins at 13, so the two curves stay apart at the
 * waist.
 */
export const HourglassIcon = icon(
  <path d="M6 2h12M6 22h12M7 2v4a5 5 0 0 0 10 0V2M7 22v-4a5 5 0 0 1 10 0v4" />,
);
export const CheckIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M7.5 12.5l3 3 6-6.5" />
  </>,
);
export const CancelIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);
/**
 * Sets its own fill, so the star is solid in the surrounding text colour.
 */
export const StarIcon = icon(
  <path
    d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
    fill="currentColor"
  />,
);
export const TouchIcon = icon(
  <>
    <path d="M9 11V5a2 2 0 0 1 4 0v5" />
    <path d="M13 10a2 2 0 0 1 4 0v1a2 2 0 0 1 3 1.7V16a6 6 0 0 1-6 6h-1.5a6 6 0 0 1-4.8-2.4L4.5 15.8a1.9 1.9 0 0 1 2.9-2.4L9 15" />
  </>,
);
/**
 * The h.01 strokes have almost no length: they show as dots only with round or square line caps.
 */
export const ListIcon = icon(<path d="M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01" />);
export const ReceiptIcon = icon(
  <>
    <path d="M5 2h14v20l-3-2-2 2-2-2-2 2-2-2-3 2z" />
    <path d="M9 7h6M9 11h6M9 15h4" />
  </>,
);
