import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

type Result = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];
type NodeResult = Result["nodes"][number];

/** A colour pair the screens must keep although it falls short of the contrast rule. */
export interface ContrastExemption {
  /** Text colour and the background under it, as axe reports them ("#rrggbb"). */
  readonly fg: string;
  readonly bg: string;
  /** The ratio axe measured, kept here so a change of either colour shows. */
  readonly ratio: number;
  /** Where the pair is drawn. */
  readonly where: string;
}

const CONTROL_ROLES = [
  "button",
  "link",
  "textbox",
  "searchbox",
  "checkbox",
  "radio",
  "switch",
  "combobox",
  "listbox",
  "option",
  "slider",
  "spinbutton",
  "tab",
  "menuitem",
] as const;

/** A control line of an ARIA snapshot without a quoted name: `- button`, `- textbox: 12`. */
const UNNAMED_CONTROL = new RegExp(
  `^\\s*- (${CONTROL_ROLES.join("|")})(?: \\[[^\\]]*\\])*(?::.*)?$`,
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const contrastOf = (node: NodeResult): ContrastData =>
  (node.any.find((check) => check.id === "color-contrast")?.data ?? {}) as ContrastData;

function exempted(node: NodeResult, exemptions: readonly ContrastExemption[]): boolean {
  const { fgColor, bgColor, contrastRatio } = contrastOf(node);
  return exemptions.some(
    (e) =>
      e.fg === fgColor &&
      e.bg === bgColor &&
      contrastRatio !== undefined &&
      Math.abs(contrastRatio - e.ratio) < 0.01,
  );
}

function describeNode(rule: Result, node: NodeResult): string {
  const where = node.target.join(" ");
  if (rule.id !== "color-contrast") return `${rule.id} (${rule.impact}): ${where}`;
  const c = contrastOf(node);
  return `color-contrast: ${c.fgColor} on ${c.bgColor} = ${c.contrastRatio}: ${where}`;
}

/** Serious and critical axe violations on the page, less the exempted colour pairs. */
export async function seriousViolations(
  page: Page,
  exemptions: readonly ContrastExemption[],
): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"])
    .analyze();
  return results.violations
    .filter((rule) => rule.impact === "serious" || rule.impact === "critical")
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => rule.id !== "color-contrast" || !exempted(node, exemptions))
        .map((node) => describeNode(rule, node)),
    );
}

/** Every control the page shows to assistive technology that has no accessible name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const snapshot = await page.locator("body").ariaSnapshot();
  return snapshot
    .split("\n")
    .filter((line) => UNNAMED_CONTROL.test(line))
    .map((line) => `unnamed ${line.trim().slice(2)}`);
}

/**
 * Elements that claim a control's role but that the keyboard cannot reach: neither natively
 * focusable nor given a tabindex (a roving -1 counts, as a tab list moves focus itself).
 */
export function unfocusableControls(page: Page): Promise<string[]> {
  return page.evaluate(
    (roles) => {
      const selector = roles.map((role) => `[role="${role}"]`).join(",");
      const native = "button, a[href], input, select, textarea, summary";
      return [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => el.closest("[inert], [hidden], [aria-hidden='true']") === null)
        .filter((el) => el.getAttribute("aria-disabled") !== "true")
        .filter((el) => !el.matches(native) && !el.hasAttribute("tabindex"))
        .map((el) => `not focusable: ${el.getAttribute("role")} "${el.textContent?.trim() ?? ""}"`);
    },
    [...CONTROL_ROLES],
  );
}

/** Every check: what a screen must not show. */
export async function accessibilityProblems(
  page: Page,
  exemptions: readonly ContrastExemption[],
): Promise<string[]> {
  return [
    ...(await seriousViolations(page, exemptions)),
    ...(await unnamedControls(page)),
    ...(await unfocusableControls(page)),
  ];
}
