/*
 * Records drawing calls instead of painting them, so code written for a 2D context can be checked
 * by what it asked for. Drawing and path methods append entries to `calls`, and points also gather
 * in the current path from one beginPath to the next. Fills and strokes add the style and shadow
 * of that moment, because the style fields can be reassigned before the next paint. Transforms are
 * logged but not applied, so coordinates stay as the caller passed them.
 */
import type { Canvas2D } from "./arenaCanvas2d";

/** A gradient that keeps its geometry and colour stops. */
export interface RecordedGradient {
  readonly kind: "linear" | "radial";
  readonly args: readonly number[];
  readonly stops: [number, string][];
  addColorStop(offset: number, colour: string): void;
}

/** One call, with the drawing state at the time for fills and strokes. */
export interface RecordedCall {
  readonly op: string;
  readonly args: readonly number[];
  readonly style?: string | RecordedGradient;
  readonly lineWidth?: number;
  readonly lineCap?: string;
  readonly shadowBlur?: number;
  readonly shadowColor?: string;
  readonly shadowOffsetX?: number;
  /** The path's points (moveTo, lineTo, and curve ends) since the last beginPath. */
  readonly path?: readonly (readonly number[])[];
}

type Style = string | RecordedGradient;

/** A stand-in for a 2D context (jsdom has none) that records what is drawn. */
export class RecordingCanvas implements Canvas2D {
  readonly calls: RecordedCall[] = [];
  fillStyle: Style = "#000";
  strokeStyle: Style = "#000";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  shadowBlur = 0;
  shadowColor = "rgba(0,0,0,0)";
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  private path: number[][] = [];
  private depth = 0;

  private record(op: string, args: readonly number[]): void {
    this.calls.push({ op, args });
  }

  save(): void {
    // Only the depth is tracked: the style fields keep their values across a matching restore.
    this.depth += 1;
    this.record("save", []);
  }
  restore(): void {
    this.depth -= 1;
    this.record("restore", []);
  }
  /** Saves not yet restored. */
  get openSaves(): number {
    // Balanced drawing ends at 0; more restores than saves make it negative.
    return this.depth;
  }
  translate(x: number, y: number): void {
    this.record("translate", [x, y]);
  }
  rotate(a: number): void {
    this.record("rotate", [a]);
  }
  beginPath(): void {
    // A new array is needed here: earlier fills and strokes still hold the old one, and emptying
    // it in place would wipe their recorded paths.
    this.path = [];
    this.record("beginPath", []);
  }
  closePath(): void {
    // Adds no point, so a closed triangle still has three path entries.
    this.record("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this.path.push([x, y]);
    this.record("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.path.push([x, y]);
    this.record("lineTo", [x, y]);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    // Only the end point joins the path; the control point is found in the call's args.
    this.path.push([x, y]);
    this.record("quadraticCurveTo", [cx, cy, x, y]);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    // Holds the centre and radius, not an end point, so path entries differ in length: two numbers
    // for points, three for arcs, four for rectangles.
    this.path.push([x, y, r]);
    this.record("arc", [x, y, r, a0, a1]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push([x, y, w, h]);
    this.record("rect", [x, y, w, h]);
  }
  fill(): void {
    // The path is shared, not copied: a fill and a stroke of one path hold the same array, and
    // points added before the next beginPath appear in both.
    this.calls.push({
      op: "fill",
      args: [],
      style: this.fillStyle,
      ...this.shadow(),
      path: this.path,
    });
  }
  stroke(): void {
    this.calls.push({
      op: "stroke",
      args: [],
      style: this.strokeStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      ...this.shadow(),
      path: this.path,
    });
  }
  private shadow() {
    return {
      shadowBlur: this.shadowBlur,
      shadowColor: this.shadowColor,
      shadowOffsetX: this.shadowOffsetX,
    };
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    // Creating a gradient leaves no entry in `calls`; it shows up only as the style of a later
    // paint.
    return gradient("linear", [x0, y0, x1, y1]);
  }
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient {
    return gradient("radial", [x0, y0, r0, x1, y1, r1]);
  }

  /** The fills and strokes, in order. */
  get paints(): RecordedCall[] {
    return this.calls.filter((c) => c.op === "fill" || c.op === "stroke");
  }
}

function gradient(kind: "linear" | "radial", args: number[]): RecordedGradient {
  const stops: [number, string][] = [];
  // The closure and the returned object share `stops`, so a stop added after the gradient became a
  // style still shows in the recorded paints.
  return { kind, args, stops, addColorStop: (offset, colour) => void stops.push([offset, colour]) };
}

/** The style's colour text, or the gradient's stops. */
export function styleOf(call: RecordedCall): string | readonly [number, string][] | undefined {
  // Calls other than fill and stroke carry no style and give undefined.
  const style = call.style;
  return typeof style === "object" ? style.stops : style;
}
