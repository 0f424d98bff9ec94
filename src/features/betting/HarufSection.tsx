/*
 * Lays out one `JodiBox` per number, with or without a titled section around the grid. The stakes
 * stay in the shared `boxes` store, which each box reads by its prefix and number.
 */
import { memo } from "react";
import { JodiBox } from "./JodiBox";
import type { JodiBoxes } from "./jodiBoxes";
import type { BoxPrefix } from "./jodiRules";

interface GridProps {
  boxes: JodiBoxes;
  numbers: readonly string[];
  prefix: BoxPrefix;
}

/**
 * Numbers serve as React keys, so they must not repeat within one grid.
 */
export function NumberGrid({ boxes, numbers, prefix }: GridProps) {
  return (
    <div className="bet-grid">
      {numbers.map((number) => (
        <JodiBox key={number} boxes={boxes} prefix={prefix} number={number} />
      ))}
    </div>
  );
}

/** A titled section of boxes; drawn once, its boxes redraw on their own. */
export const HarufSection = memo(function HarufSection({
  title,
  ...grid
}: GridProps & { title: string }) {
  return (
    <section aria-label={title}>
      <h3 className="bet-section__title">{title}</h3>
      <NumberGrid {...grid} />
    </section>
  );
});
