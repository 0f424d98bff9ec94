import type { Locator, Page } from "@playwright/test";
import { hasHostileScheme, PWNED } from "../src/test/hostile/payloads";
import { expect } from "./fixtures";

/** One way the page tried to leave itself or hand an address to the device. */
export interface HandOff {
  readonly via: "window.open" | "navigate" | "anchor" | "popup" | "request";
  readonly url: string;
}

interface ProbeWindow {
  __handOffs: HandOff[];
}

/**
 * Records every hand-off the page attempts: window.open (answered with null, so nothing
 * opens), navigations (the Navigation API sees location changes), anchors clicked by the
 * player or by code, and dialogs (dismissed). Call before the page loads.
 */
export async function probeHandOffs(page: Page): Promise<{ dialogs: string[] }> {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    const handOffs: { via: string; url: string }[] = [];
    Object.assign(window, { __handOffs: handOffs });
    window.open = (url?: string | URL) => {
      handOffs.push({ via: "window.open", url: String(url ?? "") });
      return null;
    };
    const nav = (window as unknown as { navigation?: EventTarget }).navigation;
    nav?.addEventListener("navigate", (event) => {
      const url = (event as unknown as { destination: { url: string } }).destination.url;
      handOffs.push({ via: "navigate", url });
    });
    const anchorClick = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      handOffs.push({ via: "anchor", url: this.getAttribute("href") ?? "" });
      anchorClick.call(this);
    };
    document.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.("a[href]");
        if (anchor) handOffs.push({ via: "anchor", url: anchor.getAttribute("href") ?? "" });
      },
      true,
    );
  });
  return { dialogs };
}

export const handOffs = (page: Page): Promise<HandOff[]> =>
  page.evaluate(() => (window as unknown as ProbeWindow).__handOffs);

/** Nothing ran, nothing opened with a hostile scheme, no dialog fired. */
export async function expectNothingRanOrOpened(page: Page, dialogs: string[]): Promise<void> {
  expect(await page.evaluate((name) => name in window, PWNED), "a payload ran").toBe(false);
  const hostile = (await handOffs(page)).filter((h) => hasHostileScheme(h.url));
  expect(hostile, "hand-offs with a hostile scheme").toEqual([]);
  expect(dialogs, "browser dialogs").toEqual([]);
}

/** Texts by which an element is known to hold a layout payload. */
const MARKERS = ["WWWWWWWWWW", "👨‍👩‍👧‍👦", "שלום", "Z\u200Be\u200Cr"];

/**
 * Every element that shows a layout payload stays in the viewport's width, unless the box
 * that clips it does (the ticker's row and the slideshow's track scroll inside theirs); and
 * neither the page nor a box holding such a text scrolls sideways, except the boxes named
 * in `scrollsSideways` that are made to (the month chart's table).
 */
export async function expectTextsInsideTheirBoxes(
  page: Page,
  { scrollsSideways = [] }: { scrollsSideways?: readonly string[] } = {},
): Promise<void> {
  const escaping = await page.evaluate(
    ({ markers, sideways }) => {
      // A table made to scroll sideways clips its cells as a hidden overflow would.
      const scrollsByDesign = (el: Element) => sideways.some((selector) => el.matches(selector));
      const width = window.innerWidth;
      const inside = (r: DOMRect) => r.left >= -0.5 && r.right <= width + 0.5;
      // Clipped by a box that is itself inside; a box that scrolls sideways does not count.
      const clippedInside = (el: Element) => {
        for (let a = el.parentElement; a !== null; a = a.parentElement) {
          const overflow = getComputedStyle(a).overflowX;
          if (overflow === "hidden" || overflow === "clip" || scrollsByDesign(a)) {
            return inside(a.getBoundingClientRect());
          }
          if (overflow !== "visible" && a.scrollWidth > a.clientWidth + 1) return false;
        }
        return false;
      };
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        const el = node.parentElement;
        if (el === null || !markers.some((m) => text.includes(m))) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (getComputedStyle(el).visibility === "hidden") continue;
        if (!inside(box) && !clippedInside(el)) {
          const owner = el.closest("[class]")?.className ?? "";
          const where = `${Math.round(box.left)}..${Math.round(box.right)}`;
          found.push(
            `${el.tagName} in .${owner} at ${where}: ${JSON.stringify(text.slice(0, 16))}`,
          );
        }
      }
      const scroller = document.scrollingElement;
      if (scroller !== null && scroller.scrollWidth > width)
        found.push(`page ${scroller.scrollWidth}`);
      for (const box of document.querySelectorAll("*")) {
        const overflow = getComputedStyle(box).overflowX;
        const scrolls = overflow === "auto" || overflow === "scroll";
        if (!scrolls || scrollsByDesign(box)) continue;
        if (!markers.some((m) => (box.textContent ?? "").includes(m))) continue;
        if (box.scrollWidth > box.clientWidth + 1) {
          found.push(
            `${box.tagName}.${box.className} scrolls sideways by ${box.scrollWidth - box.clientWidth}`,
          );
        }
      }
      return found;
    },
    { markers: MARKERS, sideways: scrollsSideways },
  );
  expect(escaping, "texts outside their boxes").toEqual([]);
}

/** A box lies within another (its card, its dialog), both as laid out now. */
export async function expectWithin(inner: Locator, outer: Locator): Promise<void> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  expect(a, "inner box").not.toBeNull();
  expect(b, "outer box").not.toBeNull();
  if (a === null || b === null) return;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
}

/**
 * Words without direction controls of their own (the app's labels, mostly) read left to
 * right: a direction control left open in a server text before them must not turn them.
 * Each word's first and last letters are compared where both sit on one line.
 */
export async function expectWordsLeftToRight(page: Page): Promise<void> {
  const turned = await page.evaluate(() => {
    const latinWord =
      /^[\s\p{Script=Latin}\d:.,₹-]*\p{Script=Latin}{2,}[\s\p{Script=Latin}\d:.,₹-]*$/u;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const first = text.search(/\p{Script=Latin}/u);
      const last =
        text.length -
        1 -
        [...text]
          .reverse()
          .join("")
          .search(/\p{Script=Latin}/u);
      if (!latinWord.test(text) || first < 0 || last <= first) continue;
      const rectOf = (at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      const a = rectOf(first);
      const b = rectOf(last);
      if (a.width === 0 || b.width === 0 || Math.abs(a.top - b.top) > 2) continue;
      if (a.left > b.left) found.push(JSON.stringify(text.trim().slice(0, 30)));
    }
    return found;
  });
  expect(turned, "words turned right to left").toEqual([]);
}
