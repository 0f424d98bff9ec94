/*
 * Fixes the order of the grid's boxes and what `jodiBatch` makes of their texts: which are sent,
 * which are ignored and which block the batch. The closing table holds `totalAmount` and the
 * batch's total to the same rounded sum.
 */
import { describe, expect, it } from "vitest";
import { boxKeys, jodiBatch, jodiNumbers, totalAmount } from "./jodiRules";

describe("box order", () => {
  it("lists 01…99, then 00, then the andar and bahar digits", () => {
    expect(jodiNumbers).toHaveLength(100);
    expect(jodiNumbers.slice(0, 3)).toEqual(["01", "02", "03"]);
    expect(jodiNumbers.slice(-2)).toEqual(["99", "00"]);
    // 100 jodis, then 10 andar and 10 bahar digits.
    expect(boxKeys).toHaveLength(120);
    expect(new Set(boxKeys).size).toBe(120);
    expect(boxKeys.slice(98, 103)).toEqual(["J99", "J00", "I0", "I1", "I2"]);
    expect(boxKeys.slice(-11)).toEqual([
      "I9",
      "O0",
      "O1",
      "O2",
      "O3",
      "O4",
      "O5",
      "O6",
      "O7",
      "O8",
      "O9",
    ]);
  });
});

describe("jodiBatch", () => {
  it("sends jodi, andar and bahar stakes in key order with their tags", () => {
    // The keys are given in reverse on purpose: the output follows the box order, not the order of
    // the object's properties.
    const result = jodiBatch({ O7: "20", I3: "5", J12: "10" }, "GALI ");
    expect(result).toEqual({
      ok: true,
      value: {
        amounts: "10,5,20",
        market: "GALI ",
        betType: "JODI",
        numbers: "12,3,7",
        total: "35",
        types: ",OPEN,CLOSE",
      },
    });
  });

  it("sends 00 after every other jodi and before the andar digits", () => {
    const result = jodiBatch({ I0: "6", J00: "5", J99: "7", J01: "8" }, "");
    expect(result.ok && result.value.numbers).toBe("01,99,00,0");
  });

  it("blocks the whole batch when any box is below 5", () => {
    // J13 alone stops the batch, although J12 and O1 would pass.
    expect(jodiBatch({ J12: "10", J13: "4", O1: "50" }, "")).toEqual({
      ok: false,
      message: "Minimum bet amount is ₹5",
    });
  });

  // Zero and -10 are below 5 too, yet they count as unfilled boxes; the minimum applies to
  // positive stakes.
  it.each([
    ["text that is not a number", "abc"],
    ["a blank box", "   "],
    ["zero", "0"],
    ["a negative stake", "-10"],
    ["hex", "0x10"],
  ])("ignores %s: it neither blocks, sends nor adds", (_, text) => {
    const texts = { J12: "10", J13: text };
    expect(totalAmount(texts)).toBe(10);
    expect(jodiBatch(texts, "")).toMatchObject({ ok: true, value: { numbers: "12", total: "10" } });
  });

  it("still sends an empty batch when no box is filled", () => {
    // Unlike `listBatch`, which refuses an empty list, this one is accepted, with empty lists and
    // total "0".
    expect(jodiBatch({}, "M")).toEqual({
      ok: true,
      value: { amounts: "", market: "M", betType: "JODI", numbers: "", total: "0", types: "" },
    });
  });

  // The total is what is charged: the sum of the amounts as they are sent, each rounded
  // first, and the grid's bottom bar shows that same figure.
  it.each([
    [{ J12: "7.5" }, "8", "8"],
    [{ J12: "7.4" }, "7", "7"],
    [{ J12: "7.5", J13: "7.5" }, "8,8", "16"],
    [{ J12: "7.4", J13: "7.4", J14: "7.4" }, "7,7,7", "21"],
    [{ J12: "7.5", I3: "5.5", O1: "6.4" }, "8,6,6", "20"],
    [{ J12: "5.49", J13: "5.5" }, "5,6", "11"],
    [{ J12: " 1e1 " }, "10", "10"],
    [{ J12: "10", J13: "-7.5", J14: "abc" }, "10", "10"],
  ])("rounds %j to amounts %s and total %s", (texts, amounts, total) => {
    // Rounding comes before adding: three stakes of 7.4 go out as 7 each and total 21, where
    // rounding the sum 22.2 would give 22. 5.49 passes the minimum and is sent as 5.
    expect(jodiBatch(texts, "")).toMatchObject({ ok: true, value: { amounts, total } });
    expect(String(totalAmount(texts))).toBe(total);
  });
});
