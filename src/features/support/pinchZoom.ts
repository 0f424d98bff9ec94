/** The full-screen picture zooms from its own size up to four times it. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The zoom while two fingers move: the zoom at their touch, scaled by how far they spread. */
export function pinchZoom(startZoom: number, startDistance: number, nowDistance: number): number {
  if (startDistance <= 0) return startZoom;
  const zoom = (startZoom * nowDistance) / startDistance;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}
