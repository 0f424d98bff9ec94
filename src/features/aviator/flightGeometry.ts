export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface FlightPath {
  readonly p0: Point;
  readonly p1: Point;
  readonly p2: Point;
  /** Progress along the climb, 0.02 to 1. */
  readonly t: number;
  /** The jet's heading, radians. */
  readonly heading: number;
}

/** The curve rises with the multiplier: its tip reaches the top right at 14x. */
export function flightPath(multiplier: number, width: number, height: number): FlightPath {
  const raw = Math.log(Math.max(1.001, multiplier)) / Math.log(14);
  const t = Math.min(1, Math.max(0.02, raw));
  const ground = height - 20;
  const p0 = { x: 15, y: ground };
  const p2 = { x: 15 + (width - 70) * t, y: ground - (height - 70) * t };
  const p1 = { x: 15 + 0.45 * (p2.x - 15), y: ground };
  // The derivative at t, not at the tip: the jet starts almost level and noses up.
  const dx = 2 * (1 - t) * (p1.x - p0.x) + 2 * t * (p2.x - p1.x);
  const dy = 2 * (1 - t) * (p1.y - p0.y) + 2 * t * (p2.y - p1.y);
  return { p0, p1, p2, t, heading: Math.atan2(dy, dx) };
}
