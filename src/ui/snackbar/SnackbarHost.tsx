import { useRef, useState, type PointerEvent } from "react";
import { useFeedbackHost } from "../useFeedbackHost";
import { useBottomBarHeight } from "./bottomBarHeights";
import { snackbars, type SnackBarItem } from "./snackbar";
import "../feedback.css";

/**
 * Renders the snackbar showing now, over whatever screen is in front and above that
 * screen's fixed bottom bar, so the bar's controls still take their taps.
 */
export function SnackbarHost() {
  const current = useFeedbackHost(snackbars);
  const lift = useBottomBarHeight(current?.screenId ?? null);
  if (current === null) return null;
  return (
    <SnackBar
      key={current.id}
      item={current}
      lift={lift}
      onDismiss={() => snackbars.dismiss(current.id)}
    />
  );
}

/** Share of its width a sideways drag must pass, or a fling speed in px/ms, to dismiss. */
const DISMISS_SHARE = 0.4;
const FLING_SPEED = 0.7;

interface SnackBarProps {
  item: SnackBarItem;
  /** The height of its screen's bottom bar, in CSS pixels. */
  lift: number;
  onDismiss: () => void;
}

function SnackBar({ item, lift, onDismiss }: SnackBarProps) {
  const [dx, setDx] = useState(0);
  const drag = useRef<{ x: number; t: number; pointer: number } | null>(null);

  const start = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, t: Date.now(), pointer: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer === e.pointerId) setDx(e.clientX - drag.current.x);
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    drag.current = null;
    const moved = e.clientX - d.x;
    const width = e.currentTarget.offsetWidth || 1;
    const speed = Math.abs(moved) / Math.max(1, Date.now() - d.t);
    if (Math.abs(moved) > width * DISMISS_SHARE || (Math.abs(moved) > 20 && speed > FLING_SPEED)) {
      onDismiss();
    } else {
      setDx(0);
    }
  };

  return (
    <div className="snackbar-slot" style={{ padding: item.margin, bottom: lift }}>
      <div
        className="snackbar"
        role={item.assertive ? "alert" : "status"}
        style={{
          background: item.background,
          color: item.textColor,
          borderRadius: item.radius,
          fontSize: item.fontSize,
          transform: dx === 0 ? undefined : `translateX(${dx}px)`,
          opacity: dx === 0 ? undefined : Math.max(0.2, 1 - Math.abs(dx) / 300),
        }}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={() => {
          drag.current = null;
          setDx(0);
        }}
      >
        {item.icon}
        {item.title !== "" && <strong className="snackbar__title">{item.title}</strong>}
        <span className="snackbar__text">{item.message}</span>
      </div>
    </div>
  );
}
