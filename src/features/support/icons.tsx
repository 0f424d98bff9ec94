/** The chat's line icons. */
import { icon } from "../../ui/icons/Icon";

export const AttachIcon = icon(
  <path d="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9" />,
);

export const SendIcon = icon(<path d="M4 12l16-8-6 16-2.5-6.5zM11.5 13.5L20 4" />);

export const MicIcon = icon(
  <>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </>,
);

export const DeleteIcon = icon(<path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />);

export const CameraIcon = icon(
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </>,
);

export const GalleryIcon = icon(
  <>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="10" r="2" />
    <path d="M21 16l-5-5-9 9" />
  </>,
);

export const DocumentIcon = icon(
  <>
    <path d="M6 3h8l5 5v13H6z" />
    <path d="M14 3v5h5M9 13h7M9 17h7" />
  </>,
);

export const PlayIcon = icon(<path d="M7 4l13 8-13 8z" />);

export const PauseIcon = icon(<path d="M7 4v16M17 4v16" />);

export const BrokenImageIcon = icon(
  <>
    <path d="M3 5h18v14H3z" />
    <path d="M3 15l5-5 4 4M14 9l3 3-4 4 3 3" />
  </>,
);
