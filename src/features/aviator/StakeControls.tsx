/*
 * Turns taps on the amount chips and the quick operations into calls on the store; it reads no
 * state, so it neither disables a button nor checks a limit.
 */
import type { AviatorStore } from "./aviatorStore";
import { CHIPS } from "./stakeOperations";

/** The chips and the quick operations under the deck; they work in every phase. */
export function StakeControls({ store }: { store: AviatorStore }) {
  // The label doubles as the React key, so labels must differ. The arrow functions keep each
  // method called on the store. Only CLEAR sets danger; the others leave it undefined and get the
  // plain class.
  const quick = [
    { label: "½", name: "Half stake", act: () => store._multiplyBet(0.5) },
    { label: "2X", name: "Double stake", act: () => store._multiplyBet(2) },
    { label: "MAX", name: "Whole wallet", act: () => store.maxBet() },
    { label: "CLEAR", name: "Minimum stake", act: () => store._clearBet(), danger: true },
  ];
  return (
    <>
      <div className="aviator-chips" role="group" aria-label="Add to stake">
        {CHIPS.map((chip) => (
          <button
            key={chip.value}
            type="button"
            className="aviator-chips__chip"
            onClick={() => store._addAmount(chip.value)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      <div className="aviator-quick" role="group" aria-label="Stake operations">
        {quick.map((op) => (
          <button
            key={op.label}
            type="button"
            title={op.name}
            className={
              op.danger ? "aviator-quick__op aviator-quick__op--danger" : "aviator-quick__op"
            }
            onClick={op.act}
          >
            {op.label}
          </button>
        ))}
      </div>
    </>
  );
}
