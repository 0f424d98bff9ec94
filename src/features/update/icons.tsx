import { icon } from "../../ui/icons/Icon";

/** A phone with an arrow coming down into it. */
export const SystemUpdateIcon = icon(
  <>
    <rect x="6" y="2" width="12" height="20" rx="2" />
    <path d="M12 7v8M9 12l3 3 3-3M10.5 19h3" />
  </>,
  48,
);
