import { useState } from "react";
import type { Bet } from "./batch";
import { showBetError } from "./betFeedback";
import { deleteBet, listBatch } from "./betList";
import { crossingBets } from "./crossingRules";
import { ListBetLayout } from "./ListBetLayout";
import { NoMenuInput } from "./NoMenuInput";
import { OptionPair } from "./OptionPair";
import { useBetSender } from "./useBetSender";

/** The CROSSING tab: one stake on every jodi formed from the digits typed. */
export function DigitBetPage({ marketName }: { marketName: string }) {
  const [withPairs, setWithPairs] = useState(true);
  const [digitText, setDigitText] = useState("");
  const [amountText, setAmountText] = useState("");
  const [bets, setBets] = useState<readonly Bet[]>([]);
  const { busy, send } = useBetSender();

  const addBets = () => {
    const expanded = crossingBets(digitText, amountText, withPairs);
    if (expanded.ok) setBets(expanded.value);
    else showBetError(expanded.message);
  };

  const playBets = () => {
    if (!send(listBatch(bets, "CROSSING", marketName))) return;
    setDigitText("");
    setAmountText("");
    setBets([]);
  };

  const form = (
    <>
      <OptionPair first="जोड़ा" second="बिना जोड़ा" firstChosen={withPairs} onChoose={setWithPairs} />
      <label className="bet-field">
        Enter Digit
        <NoMenuInput
          className="bet-field__input"
          inputMode="numeric"
          value={digitText}
          onChange={(e) => setDigitText(e.target.value)}
        />
      </label>
      <label className="bet-field">
        Amount
        <NoMenuInput
          className="bet-field__input"
          inputMode="decimal"
          value={amountText}
          onChange={(e) => setAmountText(e.target.value)}
        />
      </label>
    </>
  );

  return (
    <ListBetLayout
      form={form}
      onAdd={addBets}
      bets={bets}
      onDelete={(position) => setBets((list) => deleteBet(list, position))}
      busy={busy}
      onPlay={playBets}
    />
  );
}
