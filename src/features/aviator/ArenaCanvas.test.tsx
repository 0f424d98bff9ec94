import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArenaCanvas } from "./ArenaCanvas";

/** A source of numbered snapshots, with its listeners on view. */
function source() {
  const listeners = new Set<() => void>();
  const s = {
    value: 1,
    listeners,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    read: () => s.value,
    change(v: number) {
      s.value = v;
      // Loops over a copy, so a listener that subscribes or unsubscribes while being called does
      // not disturb the round.
      for (const l of [...listeners]) l();
    },
  };
  return s;
}

let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
const runFrames = () =>
  act(() => {
    // The due frames are copied and the map emptied before they run, so a frame requested during
    // painting waits for the next call.
    const due = [...frames.values()];
    frames.clear();
    for (const f of due) f(0);
  });

beforeEach(() => {
  frames = new Map();
  // Ids start at 1 because the component uses 0 to mean that no frame is pending; an id of 0 would
  // let it schedule a second one.
  nextFrame = 1;
  vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => {
    frames.set(nextFrame, f);
    return nextFrame++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => void frames.delete(id));
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      /**
       * Reports the size at once, so the canvas is already sized and its first frame requested
       * when `mount` returns.
       */
      observe() {
        const entry = { contentRect: { width: 300, height: 256 } } as ResizeObserverEntry;
        this.callback([entry], this as unknown as ResizeObserver);
      }
      disconnect() {}
    },
  );
  vi.stubGlobal("devicePixelRatio", 2);
  // Only the two context methods the component calls itself are needed, since the drawing goes to
  // the mocked `paint`.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ setTransform: vi.fn(), clearRect: vi.fn() }) as unknown as RenderingContext,
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function mount(running = true) {
  const src = source();
  const paint = vi.fn();
  const view = render(
    <ArenaCanvas
      className="layer"
      subscribe={src.subscribe}
      read={src.read}
      same={(a, b) => a === b}
      paint={paint}
      running={running}
    />,
  );
  const canvas = view.container.querySelector("canvas")!;
  return { src, paint, view, canvas };
}

describe("the arena canvas", () => {
  it("paints the latest snapshot on a frame, at the pixel ratio, and nothing when it is the same", async () => {
    const { src, paint, canvas } = mount();
    // The 300 × 256 box at a pixel ratio of 2 gives a backing store of 600 × 512.
    expect([canvas.width, canvas.height]).toEqual([600, 512]);
    await runFrames();
    expect(paint).toHaveBeenCalledTimes(1);
    expect(paint.mock.calls[0]![1]).toBe(1);
    expect(paint.mock.calls[0]![2]).toEqual({ width: 300, height: 256, pixelRatio: 2 });
    // The listener still requests a frame here, but `same` finds 1 equal to 1 and the draw ends
    // before painting.
    src.change(1);
    await runFrames();
    expect(paint).toHaveBeenCalledTimes(1);
    // Several changes before a frame: one paint, of the last.
    src.change(2);
    src.change(3);
    expect(frames.size).toBe(1);
    await runFrames();
    expect(paint).toHaveBeenCalledTimes(2);
    expect(paint.mock.calls[1]![1]).toBe(3);
  });

  it("asks for no frames while the screen is covered", async () => {
    const { src, paint } = mount(false);
    src.change(2);
    expect(frames.size).toBe(0);
    // With `running` false the effect returns before it subscribes, so the change reaches no one.
    expect(src.listeners.size).toBe(0);
    await runFrames();
    expect(paint).not.toHaveBeenCalled();
  });

  it("leaves no frame, listener or backing store behind when it closes", () => {
    const { src, view, canvas } = mount();
    // Leaves a frame pending on purpose, so that unmounting has one to cancel.
    src.change(2);
    expect(frames.size).toBe(1);
    view.unmount();
    expect(frames.size).toBe(0);
    expect(src.listeners.size).toBe(0);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });
});
