/** The account screens' own icons. */
import { icon } from "../../ui/icons/Icon";

/**
 * Filled with currentColor, so it takes the text colour of the place where it is used.
 */
export const StarIcon = icon(
  <path
    d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
    fill="currentColor"
    stroke="none"
  />,
);

/**
 * The tick needs its own fixed colour; in currentColor it would vanish into the shield.
 */
export const ShieldIcon = icon(
  <>
    <path
      d="M12 2.5l8 3v6c0 5-3.4 8.7-8 10-4.6-1.3-8-5-8-10v-6z"
      fill="currentColor"
      stroke="none"
    />
    <path d="M8.5 12l2.5 2.5 4.5-5" stroke="#2a0854" strokeWidth={2.2} />
  </>,
);

export const PhoneIcon = icon(
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
    <path d="M10.5 18.5h3" />
  </>,
);

/**
 * The shackle ends at y 10.5, exactly on the body's top edge, so the two have to move together.
 */
export const LockIcon = icon(
  <>
    <rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    <circle cx="12" cy="15.75" r="1.4" fill="currentColor" stroke="none" />
  </>,
);

export const CheckCircleIcon = icon(
  <>
    <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
    <path d="M7.5 12.2l3 3 6-6.2" stroke="#43a047" strokeWidth={2.4} />
  </>,
);

/**
 * The disc comes first because later shapes paint over earlier ones.
 */
export const ErrorIcon = icon(
  <>
    <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
    <path d="M12 7v6" stroke="#e53935" strokeWidth={2.4} />
    <circle cx="12" cy="16.6" r="1.3" fill="#e53935" stroke="none" />
  </>,
);
