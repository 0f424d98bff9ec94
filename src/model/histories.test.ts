/*
 * Compares three histories that differ in what one bad list entry costs. The transaction ledger
 * turns values into text and skips entries that are not objects, the bid history rejects the whole
 * list, and the winnings keep what came before the first bad entry. Writing is checked through the
 * order of the keys against the exported name lists, so a reordered or dropped member shows up
 * there.
 */
import { describe, expect, it } from "vitest";
import { BID_MEMBERS, BidHistoryResponse, Data } from "./bidHistory";
import { DecodeError } from "./decode";
import { HistoryResponse, Transaction, TRANSACTION_MEMBERS } from "./transactionHistory";
import { WINNING_MEMBERS, WinningResponse } from "./winning";

describe("HistoryResponse and Transaction", () => {
  it("reads every value as its text, null and missing names as empty text", () => {
    const record = HistoryResponse.fromJson({
      data: [
        {
          sn: 12,
          amount: -10.5,
          type: true,
          remark: null,
          owner: ["a", 1],
          created_at: 1704447420,
          game_id: { id: 3 },
          user: "9876543210",
        },
      ],
    });
    // The user member is not part of a transaction and is dropped. The absent batch_id and date
    // must come out as "", not undefined, so code using an entry can treat them as text.
    expect(record.data).toEqual([
      {
        sn: "12",
        amount: "-10.5",
        type: "true",
        remark: "",
        owner: "[a, 1]",
        created_at: "1704447420",
        game_id: "{id: 3}",
        batch_id: "",
        date: "",
      },
    ]);
  });

  it("skips elements that are not objects and keeps the server's order", () => {
    const record = HistoryResponse.fromJson({
      data: [{ sn: "1" }, "text", 5, null, [], { sn: "2" }],
    });
    expect(record.data.map((entry) => entry.sn)).toEqual(["1", "2"]);
  });

  it.each([
    ["absent", {}],
    ["null", { data: null }],
  ])("gives an empty ledger when data is %s", (_name, json) => {
    // Both forms give a list here, whereas the bid history below leaves data undefined for null.
    expect(HistoryResponse.fromJson(json).data).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["data as text", { data: "none" }],
    ["data as an object", { data: { sn: "1" } }],
    ["a list answer", [{ sn: "1" }]],
  ])("refuses %s", (_name, json) => {
    expect(() => HistoryResponse.fromJson(json)).toThrow(DecodeError);
  });

  it("writes the members in order", () => {
    // Two members go in, yet the whole name list must come out, so absent members are written too.
    const entry = Transaction.fromJson({ date: "d", sn: "1" });
    expect(Object.keys(Transaction.toJson(entry))).toEqual([...TRANSACTION_MEMBERS]);
  });
});

describe("BidHistoryResponse and the bid Data", () => {
  const bet = { sn: "5", game: "jodi", bazar: "GALI_OPEN", status: "0", created_at: "1704447420" };

  it("decodes a list of bets in order and a record without one", () => {
    // Absent bid members are undefined, which toEqual ignores, so the second bet can be compared
    // with its sn alone.
    expect(BidHistoryResponse.fromJson({ data: [bet, { sn: "4" }] }).data).toEqual([
      bet,
      { sn: "4" },
    ]);
    expect(BidHistoryResponse.fromJson({ data: null }).data).toBeUndefined();
  });

  // The bid members take text or null only. In the first row the good bet in front does not help:
  // the number 10 as amount in the second one makes the whole answer throw.
  it.each<[string, unknown]>([
    ["a number member", { data: [bet, { ...bet, amount: 10 }] }],
    ["an element that is not an object", { data: [bet, "x"] }],
    ["data as an object", { data: bet }],
  ])("fails the whole list on %s", (_name, json) => {
    expect(() => BidHistoryResponse.fromJson(json)).toThrow(DecodeError);
  });

  it("writes the bid members in their order and no data for a record without a list", () => {
    // The record names is_loss before sn, the reverse of their places in BID_MEMBERS, so the order
    // must come from that list and not from the record.
    expect(Object.keys(Data.toJson({ is_loss: "0", sn: "1" }))).toEqual([...BID_MEMBERS]);
    // A record without a list writes no data key at all, not data set to null.
    expect(BidHistoryResponse.toJson(BidHistoryResponse.empty())).toEqual({});
  });
});

describe("WinningResponse", () => {
  const win = { sn: "1", amount: "950", bazar: "GALI_open", number: "12", type: "jodi" };

  it("keeps utr and bet_id as received, whatever their type", () => {
    const [entry] = WinningResponse.listFromJson([{ ...win, utr: 77, bet_id: { n: 1 } }]);
    // These two members skip the text rule: 77 stays a number and the object stays an object,
    // where the ledger would give "77" and "{id: 3}" style text.
    expect(entry).toMatchObject({ utr: 77, bet_id: { n: 1 } });
    expect(Object.keys(WinningResponse.toJson(entry!))).toEqual([...WINNING_MEMBERS]);
  });

  // Reading stops at the first bad entry and does not resume: in the second row the valid third
  // entry is lost and only "1" remains. An answer that is not a list gives an empty result and
  // does not throw.
  it.each<[string, unknown, string[]]>([
    ["a whole list", [win, { ...win, sn: "2" }], ["1", "2"]],
    ["a list broken by a wrong-typed member", [win, { ...win, sn: "2", amount: 5 }, win], ["1"]],
    ["a list broken by an element that is not an object", [win, "x", win], ["1"]],
    ["a bad first element", [null, win], []],
    ["an empty list", [], []],
    ["an object answer", { data: [win] }, []],
    ["a text answer", "<html>", []],
  ])("reads %s up to the first bad entry", (_name, json, serials) => {
    expect(WinningResponse.listFromJson(json).map((entry) => entry.sn)).toEqual(serials);
  });
});
