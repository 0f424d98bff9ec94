import { useRef, useState, type PointerEvent } from "react";
import { showDialog } from "../../ui/dialog/showDialog";
import { distance, pinchZoom, type Point } from "./pinchZoom";

interface Pinch {
  readonly zoom: number;
  readonly distance: number;
}

/**
 * The picture at its own size: two fingers zoom it, the frame scrolls to pan, and a tap
 * closes it.
 */
function FullImage({ url, onClose }: { url: string; onClose: () => void }) {
  const [zoom, setZoom] = useState(1);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<Pinch | null>(null);
  const pinched = useRef(false);

  const fingers = () => [...pointers.current.values()];
  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A new touch starts a new gesture: a tap unless a second finger joins it.
    if (pointers.current.size === 1) pinched.current = false;
    const [a, b] = fingers();
    if (a !== undefined && b !== undefined) {
      pinch.current = { zoom, distance: distance(a, b) };
      pinched.current = true;
    }
  };
  const move = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = fingers();
    const start = pinch.current;
    if (start !== null && a !== undefined && b !== undefined) {
      setZoom(pinchZoom(start.zoom, start.distance, distance(a, b)));
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const tap = () => {
    // The lift that ends a pinch is not a tap.
    if (!pinched.current) onClose();
  };

  return (
    <div
      className="chat-full-image"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={tap}
    >
      <img
        src={url}
        alt="Full image"
        draggable={false}
        onLoad={(e) =>
          setSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
        }
        style={size === null ? undefined : { width: size.width * zoom, height: size.height * zoom }}
      />
    </div>
  );
}

/** Opens the picture over the chat, with no frame of its own around it. */
export function _showFullImage(url: string): void {
  showDialog((close) => <FullImage url={url} onClose={() => close()} />, { label: "Image" });
}
