interface Props {
  first: string;
  second: string;
  /** True while the first option is chosen. */
  firstChosen: boolean;
  onChoose: (first: boolean) => void;
}

/** Two side-by-side options; the chosen one is gold. */
export function OptionPair({ first, second, firstChosen, onChoose }: Props) {
  return (
    <div className="bet-options" role="group">
      <button
        type="button"
        className="bet-option"
        aria-pressed={firstChosen}
        onClick={() => onChoose(true)}
      >
        {first}
      </button>
      <button
        type="button"
        className="bet-option"
        aria-pressed={!firstChosen}
        onClick={() => onChoose(false)}
      >
        {second}
      </button>
    </div>
  );
}
