import { useState } from "react";
import type { Bet, BetType, Checked } from "./batch";
import { showBetProblem } from "./betFeedback";
import { deleteBet, listBatch } from "./betList";
import type { ListBetLayoutProps } from "./ListBetLayout";
import { useBetSender } from "./useBetSender";

/** How a tab turns its digits, amount and option into bets. */
export type ExpandBets = (digitText: string, amountText: string, option: boolean) => Checked<Bet[]>;

/**
 * The crossing and copy tabs: Add expands the typed digits and amount into the bet list
 * (or shows why it cannot), a bet can be taken off, and PLAY sends the list and clears
 * the tab once it has gone. The option pair starts on its first choice.
 */
export function useListBets(expand: ExpandBets, betType: BetType, marketName: string) {
  const [option, setOption] = useState(true);
  const [digitText, setDigitText] = useState("");
  const [amountText, setAmountText] = useState("");
  const [bets, setBets] = useState<readonly Bet[]>([]);
  const { busy, send } = useBetSender();

  const layout: Omit<ListBetLayoutProps, "form"> = {
    bets,
    busy,
    onAdd: () => {
      const expanded = expand(digitText, amountText, option);
      if (expanded.ok) setBets(expanded.value);
      else showBetProblem(expanded.message);
    },
    onDelete: (position) => setBets((list) => deleteBet(list, position)),
    onPlay: () => {
      if (!send(listBatch(bets, betType, marketName))) return;
      setDigitText("");
      setAmountText("");
      setBets([]);
    },
  };
  return { option, setOption, digitText, setDigitText, amountText, setAmountText, layout };
}
