// How `npm run bench` prints a figure: a row object of a benchmark, under its bench and in
// the closing table. A row is { figure, measured, baseline, ratio, goal, met }; ratio and
// met may be null (a figure without a baseline, or one that could not be measured).

/** Whether a benchmark's row is a figure rather than a line of detail. */
export function isFigure(row) {
  return typeof row === "object" && row !== null && typeof row.figure === "string";
}

const mark = (met) => (met === true ? "✓" : met === false ? "✗" : "–");
const ratioText = (ratio) =>
  typeof ratio === "number" && Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : "–";

/** One figure on one line, as printed under its bench. */
export function formatFigure(row) {
  const baseline = row.baseline && row.baseline !== "–" ? `, baseline ${row.baseline}` : "";
  const ratio = typeof row.ratio === "number" ? `, ratio ${ratioText(row.ratio)}` : "";
  return `${mark(row.met)} ${row.figure}: ${row.measured}${baseline}${ratio} (goal ${row.goal})`;
}

/** The figures as a plain-text table with a header, columns padded to their widest cell. */
export function formatTable(rows) {
  const header = ["figure", "measured", "baseline", "ratio", "goal", "met"];
  const cells = rows.map((r) => [
    r.figure,
    r.measured,
    r.baseline ?? "–",
    ratioText(r.ratio),
    r.goal,
    mark(r.met),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => [...c[i]].length)));
  const line = (c) =>
    c.map((text, i) => text + " ".repeat(widths[i] - [...text].length)).join("  ");
  return [line(header), line(widths.map((w) => "-".repeat(w))), ...cells.map(line)]
    .map((l) => l.trimEnd())
    .join("\n");
}
