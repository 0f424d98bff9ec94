import { useEffect, useRef } from "react";
import type { PaintSize } from "./arenaCanvas2d";

interface Props<S> {
  /** Called whenever the source may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The latest snapshot to paint. */
  read(): S;
  /** Two snapshots paint the same frame. */
  same(a: S, b: S): boolean;
  paint(ctx: CanvasRenderingContext2D, snapshot: S, size: PaintSize): void;
  /** False while the screen is covered: no frames are asked for. */
  running: boolean;
  className: string;
}

/**
 * One `<canvas>` painted from the latest snapshot on animation frames: a frame whose
 * snapshot paints the same as the last one paints nothing. Sized to its box at the device's
 * pixel ratio; everything it started ends when it unmounts or stops running.
 */
export function ArenaCanvas<S>(props: Props<S>) {
  const ref = useRef<HTMLCanvasElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { subscribe, running } = props;

  useEffect(() => {
    const canvas = ref.current;
    // Without a way to learn its size (jsdom) the canvas is left blank.
    if (canvas === null || !running || typeof ResizeObserver === "undefined") return;
    const ctx = canvas.getContext("2d");
    if (ctx === null) return;
    let size: PaintSize | null = null;
    let last: { snapshot: S } | null = null;
    let frame = 0;

    const draw = () => {
      frame = 0;
      if (size === null || document.hidden) return;
      const { read, same, paint } = latest.current;
      const snapshot = read();
      if (last !== null && same(last.snapshot, snapshot)) return;
      last = { snapshot };
      ctx.setTransform(size.pixelRatio, 0, 0, size.pixelRatio, 0, 0);
      ctx.clearRect(0, 0, size.width, size.height);
      paint(ctx, snapshot, size);
    };
    const schedule = () => {
      if (frame === 0 && !document.hidden) frame = requestAnimationFrame(draw);
    };
    /** The next frame paints even if the snapshot is the same. */
    const repaint = () => {
      last = null;
      schedule();
    };

    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const pixelRatio = window.devicePixelRatio || 1;
      const { width, height } = entry.contentRect;
      canvas.width = Math.round(width * pixelRatio);
      canvas.height = Math.round(height * pixelRatio);
      size = { width, height, pixelRatio };
      repaint();
    });
    observer.observe(canvas);
    const unsubscribe = subscribe(schedule);
    const onVisibility = () => {
      if (!document.hidden) repaint();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
      observer.disconnect();
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [subscribe, running]);

  // The backing store goes with the canvas, not with the garbage collector's next pass.
  useEffect(() => {
    const canvas = ref.current;
    return () => {
      if (canvas !== null) {
        canvas.width = 0;
        canvas.height = 0;
      }
    };
  }, []);

  return <canvas ref={ref} className={props.className} aria-hidden="true" />;
}
