/**
 * The whole percentage of `received` out of `contentLength`, clamped to 0–100, or null
 * when no length was announced (below 1).
 */
export function progressPercent(received: number, contentLength: number): number | null {
  if (contentLength < 1) return null;
  return Math.min(100, Math.max(0, Math.floor((received / contentLength) * 100)));
}

/**
 * Decides which chunks get a progress notification: only those that change the whole
 * percentage, so a download posts at most 101 times however many chunks it has.
 */
export class ProgressPosting {
  private last: number | null = null;

  /** The percentage to post after this chunk, or null when nothing is to be posted. */
  next(received: number, contentLength: number): number | null {
    const percent = progressPercent(received, contentLength);
    if (percent === null || percent === this.last) return null;
    this.last = percent;
    return percent;
  }
}
