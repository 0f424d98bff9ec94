/** The charts' own drawings. */
import { icon } from "../../ui/icons/Icon";

/**
 * A baseline at y 20 with bars 5, 10 and 8 units tall, whose feet stop at y 16, clear of it.
 */
export const BarChartIcon = icon(<path d="M4 20h16M7 16v-5M12 16V6M17 16v-8" />);

/**
 * The handle ends at (16, 16), just where the ring of radius 7 around (11, 11) passes on the
 * diagonal.
 */
export const SearchIcon = icon(
  <>
    <circle cx="11" cy="11" r="7" />
    <path d="M20 20l-4-4" />
  </>,
);

export const ChevronLeftIcon = icon(<path d="M15 5l-7 7 7 7" />);

/**
 * Mirror of the left chevron about x 12: the tips sit at x 16 and x 8.
 */
export const ChevronRightIcon = icon(<path d="M9 5l7 7-7 7" />);

/** No signal: a crossed-out Wi-Fi fan. */
export const NoSignalIcon = icon(
  <>
    <path d="M2 2l20 20" />
    <path d="M8.5 16.4a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 5.2-2.7M19 12.9a10 10 0 0 0-2.3-1.6" />
    <path d="M1.5 9.3a15 15 0 0 1 4.1-2.6M22.5 9.3A15 15 0 0 0 11 5.1" />
    <circle cx="12" cy="20" r="0.6" />
  </>,
);

export const InboxIcon = icon(
  <>
    <path d="M22 12h-6l-2 3h-4l-2-3H2" />
    <path d="M5.5 5h13L22 12v6a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-6z" />
  </>,
);
