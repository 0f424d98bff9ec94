/*
 * Holds the ten rows in one state array and derives the row and page totals from it on render. A
 * keystroke travels from `ManualRowView` through `onDigit` or `onAmount` to a new array, and PLAY
 * turns the current array into a batch for `useBetSender`. Rows not being edited keep their object
 * identity, which lets the memoized row views skip redrawing.
 */
import { memo, useCallback, useState } from "react";
import { toFixed0 } from "../../lib/format";
import {
  cleanDigitBox,
  emptyManualRows,
  manualBatch,
  rowTotal,
  totalPoints,
  type ManualRow,
} from "./manualRules";
import { NoMenuInput } from "./NoMenuInput";
import { PlayBar } from "./PlayBar";
import { useBetSender } from "./useBetSender";

type DigitEdit = (row: number, box: number, text: string) => void;
type AmountEdit = (row: number, text: string) => void;

/** The MANUAL tab: ten rows of up to five numbers, each row with its own stake. */
export function ManualBetPage({ marketName }: { marketName: string }) {
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [rows, setRows] = useState<readonly ManualRow[]>(emptyManualRows);
  const { busy, send } = useBetSender();

  // The updater works from the latest rows and captures none, so the empty dependency list is
  // correct and the callback stays the same between renders. A new callback each time would redraw
  // all the rows on each keystroke.
  const onDigit = useCallback<DigitEdit>((row, box, text) => {
    setRows((all) =>
      all.map((r, i) =>
        i === row
          ? { ...r, digits: r.digits.map((d, j) => (j === box ? cleanDigitBox(text) : d)) }
          : r,
      ),
    );
  }, []);
  // The amount is stored as typed, unlike the digits, so a half-written value such as "7." stays
  // in the box.
  const onAmount = useCallback<AmountEdit>((row, text) => {
    setRows((all) => all.map((r, i) => (i === row ? { ...r, amount: text } : r)));
  }, []);

  // A false result from `send` leaves the rows as they are, so the user can correct them and press
  // PLAY again.
  const playBets = () => {
    // Emptied as soon as the batch is on its way, whatever the server answers.
    if (send(manualBatch(rows, marketName))) setRows(emptyManualRows());
  };

  // One text feeds both the Total Points line and the bar, so the two cannot differ.
  const points = toFixed0(totalPoints(rows));
  return (
    <>
      <div className="bet-scroll">
        <div className="bet-manual">
          <div className="bet-manual__head bet-manual__head--jodi">Jodi</div>
          <div className="bet-manual__head">Point</div>
          <div className="bet-manual__head">Total</div>
          {rows.map((row, i) => (
            <ManualRowView key={i} index={i} row={row} onDigit={onDigit} onAmount={onAmount} />
          ))}
        </div>
        <p className="bet-manual__sum">
          <span>Total Points</span>
          <span>{points}</span>
        </p>
        <div className="bet-scroll__end" />
      </div>
      <PlayBar
        busy={busy}
        onPlay={playBets}
        total={<output aria-label="Total">Total: ₹{points}</output>}
      />
    </>
  );
}

interface RowProps {
  index: number;
  row: ManualRow;
  onDigit: DigitEdit;
  onAmount: AmountEdit;
}

/**
 * Returns a fragment, so the boxes and the total sit directly in `bet-manual` beside the three
 * headings, with no wrapper per row.
 */
const ManualRowView = memo(function ManualRowView({ index, row, onDigit, onAmount }: RowProps) {
  // Spoken labels count from 1; the callbacks still take the zero-based `index`.
  const rowNumber = index + 1;
  return (
    <>
      {row.digits.map((text, box) => (
        <NoMenuInput
          key={box}
          className="bet-manual__box"
          inputMode="numeric"
          maxLength={2}
          aria-label={`Row ${rowNumber} number ${box + 1}`}
          value={text}
          onChange={(e) => onDigit(index, box, e.target.value)}
        />
      ))}
      <NoMenuInput
        className="bet-manual__box"
        inputMode="decimal"
        aria-label={`Row ${rowNumber} point`}
        value={row.amount}
        onChange={(e) => onAmount(index, e.target.value)}
      />
      <output className="bet-manual__total" aria-label={`Row ${rowNumber} total`}>
        {toFixed0(rowTotal(row))}
      </output>
    </>
  );
});
