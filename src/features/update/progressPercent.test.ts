/*
 * Pins down how a byte count becomes a whole percentage, and that a posting happens only when that
 * percentage changes. The second group feeds a list of chunk sizes through one ProgressPosting,
 * whose remembered last value carries from chunk to chunk.
 */
import { describe, expect, it } from "vitest";
import { ProgressPosting, progressPercent } from "./progressPercent";

describe("progressPercent", () => {
  it.each([
    [0, 200, 0],
    [1, 200, 0],
    [199, 200, 99],
    [200, 200, 100],
    // A body longer than announced (a compressed length, say) stays at 100.
    [500, 200, 100],
    [1, 3, 33],
    [2, 3, 66],
  ])("%i of %i bytes is %i %%", (received, length, percent) => {
    expect(progressPercent(received, length)).toBe(percent);
  });

  it.each([0, -1])("is none for an announced length of %i", (length) => {
    expect(progressPercent(10, length)).toBeNull();
  });
});

describe("ProgressPosting", () => {
  const postings = (chunks: readonly number[], length: number) => {
    const posting = new ProgressPosting();
    let received = 0;
    const posted: number[] = [];
    for (const size of chunks) {
      // `next` takes the bytes received so far, not the size of the chunk, so the sizes are summed
      // here.
      received += size;
      const percent = posting.next(received, length);
      if (percent !== null) posted.push(percent);
    }
    return posted;
  };

  it("posts each whole percentage once, 0 to 100: 101 times for 100 000 one-byte chunks", () => {
    const posted = postings(Array<number>(100_000).fill(1), 100_000);
    expect(posted).toEqual(Array.from({ length: 101 }, (_, i) => i));
  });

  it("skips percentages that large chunks jump over", () => {
    expect(postings([300, 300, 300, 100], 1000)).toEqual([30, 60, 90, 100]);
  });

  it("posts nothing without an announced length", () => {
    expect(postings([100, 100, 100], 0)).toEqual([]);
  });

  it("posts nothing more once past the end", () => {
    // Totals of 100, 150 and 200 out of 100 are all clamped to 100; the second and third equal the
    // last posting and give null.
    expect(postings([100, 50, 50], 100)).toEqual([100]);
  });
});
