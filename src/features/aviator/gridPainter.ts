import { cssColour, WHITE, type Canvas2D, type PaintSize } from "./arenaCanvas2d";

const STEP = 35;

/** The arena's radar grid and ground line; the same on every frame, so painted once per size. */
export function _AviatorRadarGridPainter(ctx: Canvas2D, size: PaintSize): void {
  const { width: w, height: h } = size;
  // One path for all the lines: one stroke instead of one per line.
  ctx.beginPath();
  for (let x = 0; x < w; x += STEP) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (let y = 0; y < h; y += STEP) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.strokeStyle = cssColour(WHITE, 0.04);
  ctx.lineWidth = 1;
  ctx.stroke();

  ctx.beginPath();
  ctx.moveTo(0, h - 18);
  ctx.lineTo(w, h - 18);
  ctx.strokeStyle = cssColour(WHITE, 0.12);
  ctx.lineWidth = 1.5;
  ctx.stroke();
}
