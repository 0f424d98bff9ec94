// `npm run bench [name]`: runs every `bench/*.bench.mjs` in name order (or those whose file
// name contains `name`), prints each one's lines and figures, and closes with one table of
// every figure. Benchmarks measure and report; they never fail the run on a figure.
import { mkdirSync, readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { findChromium } from "../scripts/chromium.mjs";
import { formatFigure, formatTable, isFigure } from "./table.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const outDir = join(here, "out");
mkdirSync(outDir, { recursive: true });

/** Handed to each benchmark: where the project is, a scratch folder, Chromium when found. */
const context = { root, outDir, chromium: findChromium() };

const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs") && (only === undefined || f.includes(only)))
  .sort();

/** Every figure of the run, in the order the benchmarks gave them. */
const figures = [];
let broken = 0;
for (const file of files) {
  const bench = await import(pathToFileURL(join(here, file)).href);
  const title = bench.title ?? file;
  console.log(`\n▶ ${title}`);
  try {
    const rows = await bench.run(context);
    for (const row of rows) {
      if (isFigure(row)) {
        figures.push(row);
        console.log(`  ${formatFigure(row)}`);
      } else console.log(`  ${row}`);
    }
  } catch (error) {
    broken++;
    const why = error instanceof Error ? error.message : String(error);
    console.error(`  could not measure: ${why}`);
    // A figure the bench did not get to still has its line in the table, marked unmet-unknown.
    figures.push({
      figure: title,
      measured: "could not measure",
      baseline: "–",
      ratio: null,
      goal: "–",
      met: null,
    });
  }
}
if (files.length === 0) console.log("No benchmarks found in bench/.");
if (figures.length > 0) console.log(`\nEvery figure of this run\n\n${formatTable(figures)}`);
// A benchmark that could not run is reported, not failed: figures are for reading.
if (broken > 0) console.log(`\n${broken} benchmark(s) could not measure.`);
