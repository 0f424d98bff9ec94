/*
 * Draws the bet modes as a row of tabs and reports clicks by index. The selected index belongs to
 * the parent, so a click changes nothing here until `selected` comes back changed.
 */
import type { ReactNode } from "react";
import { LuxuryTheme } from "../../ui/theme/luxuryTheme";
import { NotePenIcon, SwapIcon, TilesIcon } from "./icons";

/**
 * A tab's position is its identity for the parent, so reordering entries changes what each index
 * means. Labels double as React keys and must stay distinct.
 */
export const MODE_TABS: readonly { label: string; icon: ReactNode }[] = [
  { label: "JODI", icon: <TilesIcon /> },
  { label: "CROSSING", icon: <SwapIcon /> },
  { label: "MANUAL", icon: <NotePenIcon /> },
  { label: "COPY", icon: <NotePenIcon /> },
];

interface Props {
  selected: number;
  onSelect: (index: number) => void;
}

export function ModeTabs({ selected, onSelect }: Props) {
  return (
    <div className="bet-tabs" role="tablist" aria-label="Bet type">
      {MODE_TABS.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          className="bet-tab"
          aria-selected={i === selected}
          style={i === selected ? LuxuryTheme.goldPill() : undefined}
          onClick={() => onSelect(i)}
        >
          {tab.icon}
          {tab.label}
        </button>
      ))}
    </div>
  );
}
