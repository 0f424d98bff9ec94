import { copyBets } from "./copyRules";
import { ListBetLayout } from "./ListBetLayout";
import { OptionPair } from "./OptionPair";
import { useListBets } from "./useListBets";

/** The COPY tab: a typed or pasted run of digits read as jodis, with or without palti. */
export function BetPage({ marketName }: { marketName: string }) {
  const tab = useListBets(copyBets, "COPY", marketName);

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
          value={tab.digitText}
          onChange={(e) => tab.setDigitText(e.target.value)}
        />
      </label>
      <label className="bet-field">
        Enter Amount
        <input
          className="bet-field__input"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={tab.amountText}
          onChange={(e) => tab.setAmountText(e.target.value)}
        />
      </label>
      <OptionPair
        first="With Palti"
        second="Without Palti"
        firstChosen={tab.option}
        onChoose={tab.setOption}
      />
    </>
  );

  return <ListBetLayout form={form} {...tab.layout} />;
}
