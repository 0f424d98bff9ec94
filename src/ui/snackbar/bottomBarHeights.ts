import { useSyncExternalStore } from "react";
import { ChangeSignal } from "../../lib/changeSignal";

/**
 * The height of each screen's fixed bottom bar, by the screen's entry id, so that a
 * snackbar raised on that screen floats above the bar instead of taking its taps.
 */
class BottomBars {
  private readonly heights = new Map<number, number>();
  private readonly changes = new ChangeSignal();

  readonly subscribe = this.changes.subscribe;

  readonly version = (): number => this.changes.version;

  heightOf(screenId: number | null): number {
    return screenId === null ? 0 : (this.heights.get(screenId) ?? 0);
  }

  set(screenId: number, height: number): void {
    if (this.heights.get(screenId) === height) return;
    this.heights.set(screenId, height);
    this.changes.announce();
  }

  remove(screenId: number): void {
    if (this.heights.delete(screenId)) this.changes.announce();
  }
}

/** The heights, filed by the screens' bars (`useBottomBar`) and read by the snackbar host. */
export const bottomBars = new BottomBars();

/** The bottom-bar height of a screen, kept current. */
export function useBottomBarHeight(screenId: number | null): number {
  useSyncExternalStore(bottomBars.subscribe, bottomBars.version);
  return bottomBars.heightOf(screenId);
}
