// Draws the app's icons from public/icons/icon.svg with Chromium: the web manifest's icons
// and the Android launcher, adaptive-foreground and splash images. Run it after changing
// the drawing (`node scripts/make-icons.mjs`); its output is committed.
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const source = readFileSync(join(root, "public/icons/icon.svg"), "utf8");
/**
 * The match ends at the first closing g tag, so the mark must hold no nested group or it would be
 * cut short. A drawing without this group gives an empty mark, not an error.
 */
const mark = source.match(/<g id="mark">[\s\S]*?<\/g>/)?.[0] ?? "";
const defs = source.match(/<defs>[\s\S]*?<\/defs>/)?.[0] ?? "";
const res = join(root, "android/app/src/main/res");

/** An SVG document of the drawing: its background, shape and the scale of the mark. */
function drawing({ background, clip, markScale }) {
  // Left out, the background is the rectangle filled from `#bg`, a gradient or pattern that the
  // source's own defs must supply.
  const back =
    background === "none"
      ? ""
      : background === "dark"
        ? '<rect width="512" height="512" fill="#0f091a"/>'
        : '<rect width="512" height="512" fill="url(#bg)"/>';
  const shape =
    clip === "circle"
      ? '<clipPath id="c"><circle cx="256" cy="256" r="256"/></clipPath>'
      : clip === "rounded"
        ? '<clipPath id="c"><rect width="512" height="512" rx="96"/></clipPath>'
        : '<clipPath id="c"><rect width="512" height="512"/></clipPath>';
  // Moves the scaled mark back to the centre of the 512 box: at 0.78 the offset is 56.32, and the
  // centre lands on 256 × 0.78 + 56.32 = 256.
  const offset = 256 * (1 - markScale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${defs}<defs>${shape}</defs>` +
    `<g clip-path="url(#c)">${back}<g transform="translate(${offset} ${offset}) scale(${markScale})">${mark}</g></g></svg>`
  );
}

/**
 * Multiples of the mdpi pixel size, the base for the sizes computed below.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * An entry with `svg: null` is a splash, which the drawing loop composes itself; the others bring
 * a finished drawing.
 */
const outputs = [
  {
    file: "public/icons/icon-192.png",
    size: [192, 192],
    svg: drawing({ clip: "square", markScale: 1 }),
  },
  {
    file: "public/icons/icon-512.png",
    size: [512, 512],
    svg: drawing({ clip: "square", markScale: 1 }),
  },
  // Maskable: the mark inside the central 80% that every mask keeps.
  {
    file: "public/icons/maskable-512.png",
    size: [512, 512],
    svg: drawing({ clip: "square", markScale: 0.78 }),
  },
  {
    file: "public/icons/apple-touch-icon.png",
    size: [180, 180],
    svg: drawing({ clip: "square", markScale: 0.9 }),
  },
];
for (const [name, scale] of Object.entries(densities)) {
  // For hdpi this gives a 72-pixel launcher and a 162-pixel foreground. The foreground's 0.62
  // scale stays under the visible 72/108, about 0.667.
  const launcher = Math.round(48 * scale);
  const foreground = Math.round(108 * scale);
  outputs.push(
    {
      file: `${res}/mipmap-${name}/ic_launcher.png`,
      size: [launcher, launcher],
      svg: drawing({ clip: "rounded", markScale: 0.92 }),
    },
    {
      file: `${res}/mipmap-${name}/ic_launcher_round.png`,
      size: [launcher, launcher],
      svg: drawing({ clip: "circle", markScale: 0.92 }),
    },
    // Adaptive icons show the middle 72 of 108 units.
    {
      file: `${res}/mipmap-${name}/ic_launcher_foreground.png`,
      size: [foreground, foreground],
      svg: drawing({ background: "none", clip: "square", markScale: 0.62 }),
    },
  );
  const [short, long] = [Math.round(320 * scale), Math.round(480 * scale)];
  outputs.push(
    { file: `${res}/drawable-port-${name}/splash.png`, size: [short, long], svg: null },
    { file: `${res}/drawable-land-${name}/splash.png`, size: [long, short], svg: null },
  );
}
outputs.push({ file: `${res}/drawable/splash.png`, size: [480, 320], svg: null });

/**
 * With no browser found, undefined leaves the choice of executable to Playwright.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || findChromium() || undefined,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
try {
  const page = await browser.newPage();
  for (const { file, size, svg } of outputs) {
    const [width, height] = size;
    // A splash is the mark on the launch background, a third of the shorter side.
    const side = svg === null ? Math.round(Math.min(width, height) / 2.2) : width;
    const image = svg ?? drawing({ background: "none", clip: "square", markScale: 1 });
    const background = svg === null ? "#0f091a" : "transparent";
    // The screenshot covers just the viewport, so this sets the size of the PNG.
    await page.setViewportSize({ width, height });
    // The drawing must be URI-encoded: a bare `#`, as in `url(#c)`, would end the data URL there.
    await page.setContent(
      `<html><body style="margin:0;background:${background};display:grid;place-items:center;height:100vh">` +
        `<img style="width:${side}px;height:${side}px" src="data:image/svg+xml,${encodeURIComponent(image)}"></body></html>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete === true);
    // The Android paths were built from the root and are already absolute; the public ones are
    // relative to it.
    const path = file.startsWith("/") ? file : join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    // Without omitBackground the browser's white page would fill the transparent corners and the
    // adaptive foreground; a splash keeps its dark page.
    await page.screenshot({ path, omitBackground: svg !== null });
  }
} finally {
  await browser.close();
}
// Four web images, five for each of five densities and the default splash make 30.
console.log(`${outputs.length} images drawn`);
