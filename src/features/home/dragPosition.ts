/** How far above the bottom of the area it floats in the button's top must stay. */
export const DRAG_BOTTOM_MARGIN = 40;

/**
 * The floating button's top after a drag: never above the area's top, never lower than
 * 40 above its bottom. The area is the button's own container (the home body), which
 * ends above the dashboard's tab bar: clamped to the window, it could slip under the bar.
 */
export function clampDragPosition(top: number, areaHeight: number): number {
  const lowest = Math.max(0, areaHeight - DRAG_BOTTOM_MARGIN);
  return Math.min(lowest, Math.max(0, top));
}
