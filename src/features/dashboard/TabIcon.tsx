/*
 * Draws the icon named by a dashboard tab inside the shared Icon frame. The blocks compare one
 * name with different strings, so a single drawing appears at a time; a new TabIconName needs its
 * own block here, or the frame stays empty.
 */
import { Icon } from "../../ui/icons/Icon";
import type { TabIconName } from "./tabs";

/** The bar's icons: an outlined form, and a filled one for the selected tab. */
export function TabIcon({ name, filled }: { name: TabIconName; filled: boolean }) {
  // Applied to the closed shapes only. The history clock has none and looks the same in both
  // states, and the book draws its title line in white when filled, as it would vanish in the fill
  // colour.
  const fill = filled ? "currentColor" : "none";
  return (
    <Icon strokeWidth={1.9}>
      {name === "book" && (
        <>
          <path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z" fill={fill} />
          <path d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3" />
          {!filled && <path d="M9 7.5h6" />}
          {filled && <path d="M9 7.5h6" stroke="#fff" />}
        </>
      )}
      {name === "history" && (
        <>
          <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
          <path d="M3 4v4.5h4.5" />
          <path d="M12 7.5V12l3 2" />
        </>
      )}
      {name === "home" && (
        <>
          <path
            d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z"
            fill={fill}
          />
        </>
      )}
      {name === "trophy" && (
        <>
          <path d="M7 4h10v5a5 5 0 0 1-10 0z" fill={fill} />
          <path d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5" />
          <path d="M12 14v3.5M8.5 20.5h7M9.5 17.5h5v3h-5z" fill={fill} />
        </>
      )}
      {name === "share" && (
        <>
          <circle cx="18" cy="5.5" r="2.5" fill={fill} />
          <circle cx="6" cy="12" r="2.5" fill={fill} />
          <circle cx="18" cy="18.5" r="2.5" fill={fill} />
          <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
        </>
      )}
    </Icon>
  );
}
