import { useRef, type CSSProperties } from "react";
import { GLINT_SHINE, GLINT_TIMING, GLINT_WINDOW, useCompositorMotion } from "./compositorMotion";
import { useDecorationsRunning } from "./decorationsRunning";
import { useOnScreen } from "./onScreen";

interface MovingLightTextProps {
  text: string;
  /** The text's own colour; the glint is white. */
  baseColor: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Text in its base colour with a white glint that sweeps left to right once every two
 * seconds. The glint is a narrow window that slides over a white copy of the text
 * while the copy slides back by the same amount, so the letters stay put: two
 * transform animations, run by the compositor, no script per frame.
 */
export function MovingLightText({ text, baseColor, className, style }: MovingLightTextProps) {
  const window = useRef<HTMLSpanElement>(null);
  const shine = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(window);
  const running = useDecorationsRunning() && onScreen;
  useCompositorMotion(
    [
      { target: window, keyframes: GLINT_WINDOW, options: GLINT_TIMING },
      { target: shine, keyframes: GLINT_SHINE, options: GLINT_TIMING },
    ],
    running,
  );
  return (
    <span
      className={`light-text${className === undefined ? "" : ` ${className}`}`}
      style={{ ...style, color: baseColor }}
    >
      {text}
      <span className="light-text__window" aria-hidden="true" ref={window}>
        <span className="light-text__shine" ref={shine}>
          {text}
        </span>
      </span>
    </span>
  );
}
