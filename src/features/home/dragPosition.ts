/** How far above the screen's bottom edge the button's top must stay. */
export const DRAG_BOTTOM_MARGIN = 40;

/** The floating button's top after a drag: never above the top, never lower than 40 above the bottom. */
export function clampDragPosition(top: number, screenHeight: number): number {
  const lowest = Math.max(0, screenHeight - DRAG_BOTTOM_MARGIN);
  return Math.min(lowest, Math.max(0, top));
}
