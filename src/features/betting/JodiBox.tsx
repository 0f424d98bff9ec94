import { memo, useSyncExternalStore, type ChangeEvent } from "react";
import type { JodiBoxes } from "./jodiBoxes";
import { boxKey, isFilled, type BoxPrefix } from "./jodiRules";
import { NoMenuInput } from "./NoMenuInput";

interface Props {
  boxes: JodiBoxes;
  prefix: BoxPrefix;
  number: string;
}

const sideName: Record<BoxPrefix, string> = { J: "Jodi", I: "Andar", O: "Bahar" };

/**
 * A box is about three 14-px digits wide: a longer stake is set smaller, by its length
 * (up to six characters), so it shows whole.
 */
function stakeSize(text: string): string | undefined {
  return text.length < 4 ? undefined : String(Math.min(text.length, 6));
}

/** One cell of the grid; it alone redraws when its text changes. */
export const JodiBox = memo(function JodiBox({ boxes, prefix, number }: Props) {
  const key = boxKey(prefix, number);
  const text = useSyncExternalStore(
    (listener) => boxes.subscribeBox(key, listener),
    () => boxes.text(key),
  );
  const onChange = (e: ChangeEvent<HTMLInputElement>) => boxes.setText(key, e.target.value);
  return (
    <div className={isFilled(text) ? "bet-cell bet-cell--filled" : "bet-cell"}>
      <span className="bet-cell__label" aria-hidden="true">
        {number}
      </span>
      <NoMenuInput
        className="bet-cell__input"
        inputMode="decimal"
        aria-label={`${sideName[prefix]} ${number}`}
        data-size={stakeSize(text)}
        value={text}
        onChange={onChange}
      />
    </div>
  );
});
