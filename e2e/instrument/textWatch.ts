/**
 * Watches everything the page ever puts in its document for text that matches a pattern:
 * an init script (`page.addInitScript(installTextWatch, source)`) with a MutationObserver
 * from the document's start, armed by `armTextWatch(page)`, read by `textSeen(page)`. Once
 * armed, a match counts even if it was on screen for one frame only: added nodes, changed
 * text and attribute values (an accessible name is read out as much as a text is shown).
 */
import type { Page } from "@playwright/test";

interface WatchWindow {
  __textWatch?: { arm(): void; seen(): string[] };
}

/** The init script; `source` is a case-insensitive regular expression. Self-contained. */
export function installTextWatch(source: string): void {
  const w = window as unknown as WatchWindow;
  if (w.__textWatch !== undefined) return;
  const pattern = new RegExp(source, "i");
  const seen: string[] = [];
  let armed = false;

  const check = (text: string | null | undefined, where: string) => {
    if (armed && text && pattern.test(text)) seen.push(`${where}: ${text.slice(0, 160)}`);
  };
  const attributesOf = (element: Element) => {
    for (const attribute of element.attributes) {
      check(attribute.value, `<${element.tagName.toLowerCase()} ${attribute.name}>`);
    }
  };
  const scan = (node: Node) => {
    if (node instanceof Element) {
      check(node.textContent, `<${node.tagName.toLowerCase()}>`);
      attributesOf(node);
      for (const inner of node.querySelectorAll("*")) attributesOf(inner);
    } else {
      check(node.textContent, "text");
    }
  };

  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "childList") record.addedNodes.forEach(scan);
      else if (record.type === "characterData") check(record.target.textContent, "text");
      else if (record.target instanceof Element && record.attributeName !== null) {
        const value = record.target.getAttribute(record.attributeName);
        check(value, `<${record.target.tagName.toLowerCase()} ${record.attributeName}>`);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  w.__textWatch = {
    arm() {
      armed = true;
      scan(document.documentElement);
    },
    seen: () => [...seen],
  };
}

/** From now on every match is kept, starting with whatever the document holds already. */
export async function armTextWatch(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as WatchWindow).__textWatch?.arm());
}

/** Every match seen since the watch was armed. */
export function textSeen(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as WatchWindow).__textWatch?.seen() ?? ["no watch"],
  );
}
