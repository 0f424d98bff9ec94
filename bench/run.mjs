// `npm run bench`: runs every `bench/*.bench.mjs` in name order and prints its figures.
// Benchmarks measure and report; they never fail the run on a figure.
import { mkdirSync, readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { findChromium } from "../scripts/chromium.mjs";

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

let broken = 0;
for (const file of files) {
  const bench = await import(pathToFileURL(join(here, file)).href);
  console.log(`\n▶ ${bench.title ?? file}`);
  try {
    const rows = await bench.run(context);
    for (const row of rows) console.log(`  ${row}`);
  } catch (error) {
    broken++;
    console.error(`  could not measure: ${error instanceof Error ? error.message : String(error)}`);
  }
}
if (files.length === 0) console.log("No benchmarks found in bench/.");
// A benchmark that could not run is reported, not failed: figures are for reading.
if (broken > 0) console.log(`\n${broken} benchmark(s) could not measure.`);
