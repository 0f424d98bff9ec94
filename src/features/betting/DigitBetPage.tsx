/*
 * Supplies the input form for crossing bets and leaves the rest to shared parts. `useListBets`
 * holds the typed text, the option and the list, with `crossingBets` passed in as the rule, and
 * `tab.layout` hands the list, its handlers and the busy flag to `ListBetLayout`.
 */
import { crossingBets } from "./crossingRules";
import { ListBetLayout } from "./ListBetLayout";
import { NoMenuInput } from "./NoMenuInput";
import { OptionPair } from "./OptionPair";
import { useListBets } from "./useListBets";

/** The CROSSING tab: one stake on every jodi formed from the digits typed. */
export function DigitBetPage({ marketName }: { marketName: string }) {
  // `tab.option` is true for the first button, जोड़ा, and false for बिना जोड़ा.
  const tab = useListBets(crossingBets, "CROSSING", marketName);

  const form = (
    <>
      <OptionPair
        first="जोड़ा"
        second="बिना जोड़ा"
        firstChosen={tab.option}
        onChoose={tab.setOption}
      />
      <label className="bet-field">
        Enter Digit
        <NoMenuInput
          className="bet-field__input"
          inputMode="numeric"
          value={tab.digitText}
          onChange={(e) => tab.setDigitText(e.target.value)}
        />
      </label>
      <label className="bet-field">
        Amount
        <NoMenuInput
          className="bet-field__input"
          inputMode="decimal"
          value={tab.amountText}
          onChange={(e) => tab.setAmountText(e.target.value)}
        />
      </label>
    </>
  );

  return <ListBetLayout form={form} {...tab.layout} />;
}
