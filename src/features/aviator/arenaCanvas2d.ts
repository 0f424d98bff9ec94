/** The part of a 2D canvas context the arena's painters use; a recording double stands in for tests. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "translate"
  | "rotate"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "arc"
  | "rect"
  | "fill"
  | "stroke"
  | "createLinearGradient"
  | "createRadialGradient"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "shadowBlur"
  | "shadowColor"
  | "shadowOffsetX"
  | "shadowOffsetY"
>;

/** A canvas in logical pixels; blur is given in device pixels, so painters need the ratio. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** 0xAARRGGBB as a CSS colour, its alpha replaced when one is given. */
export function cssColour(argb: number, alpha?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${r},${g},${b},${Math.round(a * 1000) / 1000})`;
}

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** An alpha rounded to a byte, as a colour's own alpha is. */
export const byteAlpha = (a: number) => Math.round(clamp01(a) * 255) / 255;

export const WHITE = 0xffffffff;
export const TRANSPARENT = "rgba(0,0,0,0)";

/**
 * A glow of the shape's own colour under it (a solid blur of `sigma`). Shadows ignore the
 * transform, so the blur is scaled to device pixels here.
 */
export function solidBlur(ctx: Canvas2D, colour: string, sigma: number, pixelRatio: number): void {
  ctx.shadowColor = colour;
  ctx.shadowBlur = 2 * sigma * pixelRatio;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

/** Far enough off the canvas that only a shape's shadow lands on it. */
export const BLUR_SHIFT = 10_000;

/**
 * The shape itself blurred (a normal blur of `sigma`): the shape is drawn BLUR_SHIFT to the
 * left of where it belongs and only its shadow, thrown back by the same distance, is seen.
 * Cheaper than a filter.
 */
export function normalBlur(ctx: Canvas2D, colour: string, sigma: number, pixelRatio: number): void {
  ctx.shadowColor = colour;
  ctx.shadowBlur = 2 * sigma * pixelRatio;
  ctx.shadowOffsetX = BLUR_SHIFT * pixelRatio;
  ctx.shadowOffsetY = 0;
}

export function noBlur(ctx: Canvas2D): void {
  ctx.shadowColor = TRANSPARENT;
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}
