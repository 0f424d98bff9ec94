/** The app's line icons: drawings on a 24-unit grid, stroked in the current text colour. */
import type { ReactNode } from "react";

export interface IconProps {
  size?: number;
  className?: string;
}

export type IconComponent = (props: IconProps) => ReactNode;

/** The frame every icon is drawn in. Icons only decorate, so assistive technology skips them. */
export function Icon({
  size = 24,
  className,
  strokeWidth = 2,
  children,
}: IconProps & { strokeWidth?: number; children: ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** An icon component for one drawing, `defaultSize` pixels square unless asked otherwise. */
export function icon(drawing: ReactNode, defaultSize = 24): IconComponent {
  return function DrawnIcon({ size = defaultSize, className }: IconProps) {
    return (
      <Icon size={size} className={className}>
        {drawing}
      </Icon>
    );
  };
}
