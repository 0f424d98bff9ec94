/*
 * Checks the made-up winners list, its shuffle and its two display helpers. Randomness is passed
 * in, which lets the tests choose between a seeded generator for typical draws and a scripted one
 * that sits at the ends of each range. The ranges themselves are fixed here as numbers, so
 * changing one in the code means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { seededRandom, type Random } from "../../platform/random";
import {
  AVATAR_COLORS,
  WINNER_GAMES,
  WINNER_GAME_TYPES,
  formatWonAmount,
  generateRandomDataList,
  medalFor,
  shuffleInPlace,
} from "./winners";

/** A generator that always draws its lowest (or highest) value, to reach the ends of ranges. */
function scripted(pickLowest: boolean): Random {
  return {
    // The high value stays just under 1, as a draw from 0 up to but not including 1 would.
    nextDouble: () => (pickLowest ? 0 : 0.999999),
    // An integer draw is expected to lie from 0 to n - 1, so n - 1 is the highest; returning n
    // would index past the end of a list.
    nextInt: (n) => (pickLowest ? 0 : n - 1),
  };
}

describe("generateRandomDataList", () => {
  it("makes fifty entries within every range and format", () => {
    const list = generateRandomDataList(seededRandom(42));
    expect(list).toHaveLength(50);
    for (const entry of list) {
      expect(entry.phone).toMatch(/^\+91[6-9]\d{9}$/);
      expect(entry.maskedPhone).toBe(`*******${entry.phone.slice(-4)}`);
      expect(entry.maskedPhone).toMatch(/^\*{7}\d{4}$/);
      expect(WINNER_GAMES).toContain(entry.game);
      expect(WINNER_GAME_TYPES).toContain(entry.gameType);
      expect(AVATAR_COLORS).toContain(entry.avatarColor);
      expect(entry.amountWon).toBeGreaterThanOrEqual(1000);
      expect(entry.amountWon).toBeLessThanOrEqual(20999);
      expect(entry.name).toMatch(/^\S+ \S+$/);
    }
  });

  it.each([
    [true, "+916000000000", 1000],
    [false, "+919999999999", 20999],
  ])("reaches the ends of the ranges (lowest draws: %s)", (lowest, phone, amount) => {
    // Lowest draws give 6 + 0 and nine zeros, and 0 + 1000. Highest draws give 6 + 3 and nine
    // nines, and 19999 + 1000 = 20999.
    const entry = generateRandomDataList(scripted(lowest))[0];
    expect(entry?.phone).toBe(phone);
    expect(entry?.amountWon).toBe(amount);
  });

  it("uses every game, game type and colour over many draws", () => {
    const list = Array.from({ length: 10 }, (_, i) =>
      generateRandomDataList(seededRandom(i)),
    ).flat();
    expect(new Set(list.map((e) => e.game)).size).toBe(WINNER_GAMES.length);
    expect(new Set(list.map((e) => e.gameType)).size).toBe(WINNER_GAME_TYPES.length);
    expect(new Set(list.map((e) => e.avatarColor)).size).toBe(AVATAR_COLORS.length);
    // Index 3 is the first digit after "+91", the one drawn from 6 to 9.
    expect(new Set(list.map((e) => e.phone[3]))).toEqual(new Set(["6", "7", "8", "9"]));
  });
});

describe("shuffleInPlace", () => {
  it("keeps every entry and changes the order", () => {
    const items = Array.from({ length: 50 }, (_, i) => i);
    // The shuffle reorders the array it is given, so it gets a copy; otherwise `items` would
    // change too and the last check would compare the array with itself.
    const shuffled = shuffleInPlace([...items], seededRandom(7));
    expect([...shuffled].sort((a, b) => a - b)).toEqual(items);
    expect(shuffled).not.toEqual(items);
  });
});

describe("formatWonAmount", () => {
  it.each([
    [999, "999"],
    [1000, "1,000"],
    [12345, "12,345"],
    [20999, "20,999"],
    [1234567, "1,234,567"],
  ])("%d reads %s", (amount, text) => {
    expect(formatWonAmount(amount)).toBe(text);
  });
});

describe("medalFor", () => {
  it("gives medals to the first three positions only", () => {
    // Positions 3 and 5 lie past the three medals, where the lookup gives undefined and the
    // function turns it into null.
    expect([0, 1, 2, 3, 5].map(medalFor)).toEqual(["🥇", "🥈", "🥉", null, null]);
  });
});
