/** The add-money screen's line icons. */
import { icon } from "../../ui/icons/Icon";

export const OfferIcon = icon(
  <>
    <path d="M20.6 13.4l-7.2 7.2a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8z" />
    <circle cx="7.5" cy="7.5" r="1.5" />
  </>,
);

export const InfoIcon = icon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 16v-5M12 8h.01" />
  </>,
  18,
);

/**
 * The path sets its own fill, so the triangle is solid and takes the text colour around it.
 */
export const PlayIcon = icon(<path d="M8 5v14l11-7z" fill="currentColor" />);

export const ForwardIcon = icon(<path d="M9 6l6 6-6 6" />);
