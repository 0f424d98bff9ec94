import { describe, expect, it } from "vitest";
import type { Bet } from "./batch";
import { deleteBet, listBatch, listTotal } from "./betList";

const bet = (number: string, amount: string): Bet => ({ number, amount, type: "OPEN" });
const three = [bet("12", "10"), bet("21", "20"), bet("34", "30")];

describe("bet list", () => {
  it("deleting the second of three keeps the others in order and drops the total", () => {
    const left = deleteBet(three, 1);
    expect(left.map((b) => b.number)).toEqual(["12", "34"]);
    expect(listTotal(three)).toBe(60);
    expect(listTotal(left)).toBe(40);
  });

  it("refuses to play an empty list", () => {
    expect(listBatch([], "CROSSING", "M")).toEqual({ ok: false, message: "No bets to play" });
  });

  it.each(["CROSSING", "COPY"] as const)("joins a %s batch with one OPEN per bet", (betType) => {
    expect(listBatch(three, betType, "DESAWAR")).toEqual({
      ok: true,
      value: {
        amounts: "10,20,30",
        market: "DESAWAR",
        betType,
        numbers: "12,21,34",
        total: "60",
        types: "OPEN,OPEN,OPEN",
      },
    });
  });
});
