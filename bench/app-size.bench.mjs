// All the JavaScript of the built app, gzip-compressed, and each screen's own chunk (the
// one its route loads, as the build's manifest names it), against the minimal React 19
// page built by the same Vite in the same run.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { builtApp, gzipSize, kB, minimalReactPage, ratioFigure } from "./harness.mjs";

export const title = "Whole-app JavaScript and each screen's own chunk (gzip)";

/** The crash game draws its arena and runs its rounds; its chunk may be larger. */
const LARGER_SCREENS = { AviatorScreen: 0.4 };
const SCREEN_LIMIT = 0.3;

function scriptsUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(".js"))
    .map((e) => join(e.parentPath, e.name));
}

/** Each route's screen key and its source file, as the route table names them. */
function routeFiles(root) {
  const table = readFileSync(join(root, "src/app/routes.ts"), "utf8");
  // A loader may wrap its import: `screen(() => withAreas(import("../features/…")))`.
  const lazy = /(\w+): screen\(\(\) =>\s*(?:\w+\(\s*)*import\("\.\.\/([^"]+)"\)/g;
  return [...table.matchAll(lazy)].map(([, key, path]) => ({ key, source: `src/${path}` }));
}

/** The chunk the manifest gives a source file (its extension left out in the route). */
function ownChunk(manifest, source) {
  const key = Object.keys(manifest).find((k) => k.replace(/\.tsx?$/, "") === source);
  return key === undefined ? null : manifest[key].file;
}

export async function run(context) {
  const appDir = await builtApp(context);
  const minimalDir = await minimalReactPage(context);
  const minimal = scriptsUnder(minimalDir).reduce((sum, f) => sum + gzipSize(f), 0);
  const files = scriptsUnder(appDir);
  const whole = files.reduce((sum, f) => sum + gzipSize(f), 0);
  const manifest = JSON.parse(readFileSync(join(appDir, ".vite/manifest.json"), "utf8"));

  const screens = routeFiles(context.root).map(({ key, source }) => {
    const file = ownChunk(manifest, source);
    const size = file === null ? 0 : gzipSize(join(appDir, file));
    return { key, file, size, limit: LARGER_SCREENS[key] ?? SCREEN_LIMIT };
  });
  const missing = screens.filter((s) => s.file === null).map((s) => s.key);
  const bySize = [...screens].sort((a, b) => b.size - a.size);
  const over = screens.filter((s) => s.size > s.limit * minimal);
  const largest = bySize[0];
  const crashGame = screens.find((s) => s.key === "AviatorScreen");
  const others = bySize.filter((s) => s.key !== "AviatorScreen");

  return [
    `${files.length} script files in the build (the service worker and its Workbox runtime included)`,
    `largest screen chunks: ${bySize
      .slice(0, 6)
      .map((s) => `${s.key} ${kB(s.size)}`)
      .join(", ")}`,
    ...(missing.length > 0 ? [`no chunk of its own (in another): ${missing.join(", ")}`] : []),
    ...(over.length > 0 ? [`over their limit: ${over.map((s) => s.key).join(", ")}`] : []),
    ratioFigure({
      figure: "gzip JavaScript of the whole app",
      measured: whole,
      baseline: minimal,
      limit: 3,
      show: kB,
    }),
    ratioFigure({
      figure: `largest screen chunk but the crash game (${others[0]?.key ?? largest.key})`,
      measured: others[0]?.size ?? largest.size,
      baseline: minimal,
      limit: SCREEN_LIMIT,
      show: kB,
    }),
    ...(crashGame
      ? [
          ratioFigure({
            figure: "the crash game's own chunk",
            measured: crashGame.size,
            baseline: minimal,
            limit: LARGER_SCREENS.AviatorScreen,
            show: kB,
          }),
        ]
      : []),
  ];
}
