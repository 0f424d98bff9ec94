import { Curves, interval, lerp } from "./curves";

/** The splash plays once, then leaves. */
export const SPLASH_DURATION_MS = 2600;

/** Perspective of the turning doors (a depth of 1000 px to the eye). */
export const DOOR_PERSPECTIVE_PX = 1000;

/** Fully open: π / 1.85 radians, about 97.3 degrees. */
export const DOOR_MAX_ANGLE_DEG = 180 / 1.85;

export interface SplashFrame {
  emblemScale: number;
  /** 0 closed, 1 open. */
  doorOpening: number;
  backgroundScale: number;
  doorFade: number;
}

/** The emblem pops past full size and settles back: 0.8 → 1.08, then 1.08 → 1.0. */
function emblemSequence(u: number): number {
  if (u < 0.6) return lerp(0.8, 1.08, Curves.easeOutBack(u / 0.6));
  return lerp(1.08, 1.0, Curves.easeInOut((u - 0.6) / 0.4));
}

/** The four animated values at progress `t` (0..1) of the splash. */
export function splashFrame(t: number): SplashFrame {
  return {
    emblemScale: emblemSequence(interval(0, 0.35, Curves.easeOut, t)),
    doorOpening: interval(0.35, 0.85, Curves.easeInOutCubic, t),
    backgroundScale: lerp(0.85, 1.0, interval(0.3, 0.9, Curves.easeOutCubic, t)),
    doorFade: lerp(1.0, 0.0, interval(0.75, 0.85, Curves.easeIn, t)),
  };
}

/** A door's turn about its outer edge: the left door swings by −angle, the right by +angle. */
export function doorTransform(side: "left" | "right", opening: number): string {
  const deg = opening * DOOR_MAX_ANGLE_DEG;
  // The web's depth axis points at the viewer, so the sign flips against a y-down,
  // z-into-the-screen frame: both doors still swing away from the viewer.
  const css = side === "left" ? deg : -deg;
  return `perspective(${DOOR_PERSPECTIVE_PX}px) rotateY(${round(css)}deg)`;
}

/** A Web Animations keyframe (its members are CSS properties). */
export interface TimelineKeyframe {
  [property: string]: string | number | undefined;
  offset: number;
  easing?: string;
  transform?: string;
  opacity?: number;
}

/**
 * Keyframes for the Web Animations API over the whole 2.6 s. Each value holds still
 * outside its sub-interval; a cubic curve runs as the keyframe's easing, so the
 * compositor interpolates it exactly. The emblem's curve inside a curve is sampled.
 */
export const splashKeyframes = {
  door(side: "left" | "right"): TimelineKeyframe[] {
    return [
      { offset: 0, transform: doorTransform(side, 0) },
      { offset: 0.35, transform: doorTransform(side, 0), easing: Curves.easeInOutCubic.css },
      { offset: 0.85, transform: doorTransform(side, 1) },
      { offset: 1, transform: doorTransform(side, 1) },
    ];
  },

  doorFade(): TimelineKeyframe[] {
    return [
      { offset: 0, opacity: 1 },
      { offset: 0.75, opacity: 1, easing: Curves.easeIn.css },
      { offset: 0.85, opacity: 0 },
      { offset: 1, opacity: 0 },
    ];
  },

  background(): TimelineKeyframe[] {
    return [
      { offset: 0, transform: "scale(0.85)" },
      { offset: 0.3, transform: "scale(0.85)", easing: Curves.easeOutCubic.css },
      { offset: 0.9, transform: "scale(1)" },
      { offset: 1, transform: "scale(1)" },
    ];
  },

  emblem(samples = 48): TimelineKeyframe[] {
    const frames: TimelineKeyframe[] = [];
    for (let i = 0; i <= samples; i++) {
      const offset = (0.35 * i) / samples;
      frames.push({
        offset: round(offset),
        transform: `scale(${round(splashFrame(offset).emblemScale)})`,
      });
    }
    frames.push({ offset: 1, transform: "scale(1)" });
    return frames;
  },
};

function round(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}
