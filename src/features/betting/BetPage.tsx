import { useState } from "react";
import type { Bet } from "./batch";
import { showBetError } from "./betFeedback";
import { deleteBet, listBatch } from "./betList";
import { copyBets } from "./copyRules";
import { ListBetLayout } from "./ListBetLayout";
import { OptionPair } from "./OptionPair";
import { useBetSender } from "./useBetSender";

/** The COPY tab: a typed or pasted run of digits read as jodis, with or without palti. */
export function BetPage({ marketName }: { marketName: string }) {
  const [palti, setPalti] = useState(true);
  const [digitText, setDigitText] = useState("");
  const [amountText, setAmountText] = useState("");
  const [bets, setBets] = useState<readonly Bet[]>([]);
  const { busy, send } = useBetSender();

  const addBets = () => {
    const expanded = copyBets(digitText, amountText, palti);
    if (expanded.ok) setBets(expanded.value);
    else showBetError(expanded.message);
  };

  const playBets = () => {
    if (!send(listBatch(bets, "COPY", marketName))) return;
    setDigitText("");
    setAmountText("");
    setBets([]);
  };

  // Plain fields: a long run of digits is meant to be pasted here.
  const form = (
    <>
      <label className="bet-field">
        Enter Digit
        <input
          className="bet-field__input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          value={digitText}
          onChange={(e) => setDigitText(e.target.value)}
        />
      </label>
      <label className="bet-field">
        Enter Amount
        <input
          className="bet-field__input"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={amountText}
          onChange={(e) => setAmountText(e.target.value)}
        />
      </label>
      <OptionPair
        first="With Palti"
        second="Without Palti"
        firstChosen={palti}
        onChoose={setPalti}
      />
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
