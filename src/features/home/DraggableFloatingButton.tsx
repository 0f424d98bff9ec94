import { useRef, useState, type PointerEvent } from "react";
import { clampDragPosition } from "./dragPosition";

/** Movement (in pixels) below which a press counts as a tap, not a drag. */
const TAP_SLOP = 6;

interface Drag {
  pointer: number;
  startY: number;
  startTop: number;
  areaHeight: number;
  moved: boolean;
}

interface DraggableFloatingButtonProps {
  color: string;
  onTap: () => void;
}

/**
 * The "Fast Result" pill at the left edge of its container: dragged up and down within
 * it, tapped to open.
 */
export function DraggableFloatingButton({ color, onTap }: DraggableFloatingButtonProps) {
  const [top, setTop] = useState(0);
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      startTop: top,
      // Measured per drag: the area changes with the window and with the tab bar.
      areaHeight: event.currentTarget.parentElement?.clientHeight ?? window.innerHeight,
      moved: false,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (Math.abs(distance) > TAP_SLOP) current.moved = true;
    if (current.moved) setTop(clampDragPosition(current.startTop + distance, current.areaHeight));
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || current.pointer !== event.pointerId) return;
    if (!current.moved) onTap();
  };

  return (
    <button
      type="button"
      className="fast-result-button"
      style={{
        transform: `translateY(${top}px)`,
        background: `linear-gradient(to right, ${color}, ${color}b3)`,
        boxShadow: `0 4px 12px ${color}66`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap();
        }
      }}
    >
      Fast Result
    </button>
  );
}
