/*
 * Runs readBatch through three tables of cases: batches as each entry mode sends them, totals
 * inside and outside the rounding allowance, and input that has to be refused. Most cases start
 * from one valid request and override only the fields they are about, so a failure points at those
 * fields. The function works on plain values, so the tests need no database or server.
 */
import { describe, expect, it } from "vitest";
import type { BatchRequest } from "./batch.ts";
import { readBatch } from "./batch.ts";

/**
 * The refusal cases use stakes of 4 and 10001, one rupee outside these limits, so the numbers have
 * to change together.
 */
const limits = { minStake: 5, maxStake: 10000, maxBets: 500 };
/**
 * The defaults are a valid batch of one jodi. The empty types text still splits into one empty
 * tag, which keeps the three lists equally long.
 */
const req = (over: Partial<BatchRequest>): BatchRequest => ({
  numbers: "12",
  amounts: "10",
  types: "",
  total: "10",
  betType: "JODI",
  ...over,
});

describe("reading a bet batch as the four entry modes send it", () => {
  it.each([
    {
      mode: "JODI grid: jodi, andar and bahar",
      r: req({ numbers: "12,3,7", amounts: "10,5,20", types: ",OPEN,CLOSE", total: "35" }),
      kinds: ["jodi", "andar", "bahar"],
    },
    {
      mode: "CROSSING: every tag OPEN, two digits stay jodis",
      r: req({
        numbers: "11,12,21",
        amounts: "6,6,6",
        types: "OPEN,OPEN,OPEN",
        total: "18",
        betType: "CROSSING",
      }),
      kinds: ["jodi", "jodi", "jodi"],
    },
    {
      mode: "MANUAL: an unpadded one-digit number tagged OPEN is an andar digit",
      r: req({
        numbers: "12,5,34",
        amounts: "10,10,10",
        types: "OPEN,OPEN,OPEN",
        total: "30",
        betType: "MANUAL",
      }),
      kinds: ["jodi", "andar", "jodi"],
    },
    {
      mode: "COPY with palti, repeats kept",
      r: req({
        numbers: "11,11",
        amounts: "5,5",
        types: "OPEN,OPEN",
        total: "10",
        betType: "copy",
      }),
      kinds: ["jodi", "jodi"],
    },
  ])("$mode", ({ r, kinds }) => {
    const out = readBatch(r, limits);
    // A refused batch makes the left side false, so it fails against the expected list instead of
    // throwing.
    expect(out.ok && out.lines.map((l) => l.kind)).toEqual(kinds);
  });

  it.each([
    {
      why: "two stakes of 7.5 sent as 8,8 with the total 15",
      amounts: "8,8",
      total: "15",
      ok: true,
    },
    {
      why: "two stakes of 7.4 sent as 7,7 with the total 15",
      amounts: "7,7",
      total: "15",
      ok: true,
    },
    { why: "the exact sum", amounts: "8,8", total: "16", ok: true },
    { why: "a total two rupees off for two bets", amounts: "8,8", total: "14", ok: false },
    { why: "a total far below the stakes", amounts: "500,500", total: "10", ok: false },
  ])(
    "charges the listed stakes and accepts the total only within rounding: $why",
    ({ amounts, total, ok }) => {
      // The "," stands for two empty tags, which two-digit numbers may have. Two bets allow a
      // difference of one rupee: 16 against 15 gives 2 > 2, false, and passes; 16 against 14 gives
      // 4 > 2 and is refused.
      const out = readBatch(req({ numbers: "12,34", amounts, types: ",", total }), limits);
      expect(out.ok).toBe(ok);
      // The charge follows the listed stakes, not the client's total: 8,8 sent with 15 must still
      // come to 16.
      if (out.ok) expect(out.sumRupees).toBe(amounts.split(",").reduce((s, a) => s + Number(a), 0));
    },
  );

  it.each([
    {
      why: "an empty batch",
      r: req({ numbers: "", amounts: "", types: "", total: "0" }),
      msg: "No bets to play",
    },
    {
      why: "lists of different lengths",
      r: req({ numbers: "12,34", amounts: "10" }),
      msg: "do not match",
    },
    {
      why: "one digit without a side",
      r: req({ numbers: "5", types: "" }),
      msg: "Invalid number: 5",
    },
    { why: "three digits", r: req({ numbers: "123" }), msg: "Invalid number" },
    {
      why: "a letter from the crossing keyboard",
      r: req({ numbers: "1a", types: "OPEN" }),
      msg: "Invalid number",
    },
    {
      why: "a stake below 5",
      r: req({ amounts: "4", total: "4" }),
      msg: "Minimum bet amount is ₹5",
    },
    { why: "a stake with decimals", r: req({ amounts: "7.5", total: "8" }), msg: "Invalid amount" },
    { why: "a negative stake", r: req({ amounts: "-10", total: "-10" }), msg: "Invalid amount" },
    {
      why: "a stake above the maximum",
      r: req({ amounts: "10001", total: "10001" }),
      msg: "Maximum bet amount",
    },
    { why: "an unknown mode", r: req({ betType: "SANGAM" }), msg: "Invalid bet type" },
  ])("refuses $why", ({ r, msg }) => {
    const out = readBatch(r, limits);
    // Checked first, because the condition on the next line would skip the message check for a
    // batch that was wrongly accepted.
    expect(out.ok).toBe(false);
    if (!out.ok) expect(out.msg).toContain(msg);
  });
});
