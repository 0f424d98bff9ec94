/*
 * Checks the simulated lobby from its random draws to the badge of a player who cashed out. Two
 * kinds of generator drive it: a scripted one, which pins the exact order and range of the draws,
 * and a seeded one, for properties that must hold over whole lobbies. The order matters because
 * each draw takes the generator's next value, so an added or moved draw shifts all that follow.
 * The flight tests then pass lists through the cash-out and crash steps, which return new lists
 * rather than change the old one.
 */
import { describe, expect, it } from "vitest";
import { seededRandom, type Random } from "../../platform/random";
import {
  _generateRandomIndianPlayerName,
  _initLivePlayerBets,
  _simulateLivePlayerCashouts,
  cashedBadge,
  FIRST_NAMES,
  lobbyCrashed,
  STAKE_POOL,
  type _LivePlayerBet,
} from "./lobby";

/** Gives the draws in order and records what was asked: "int n" or "double". */
function scripted(draws: readonly number[]): Random & { asked: string[] } {
  // A copy, because shift() empties the queue and the caller's array must stay whole.
  const queue = [...draws];
  const asked: string[] = [];
  const next = () => {
    const value = queue.shift();
    if (value === undefined) throw new Error("no draw left");
    return value;
  };
  return {
    asked,
    nextInt(n) {
      asked.push(`int ${n}`);
      const value = next();
      // A scripted value outside 0 to n − 1 is an error in the test's own script, so it stops here
      // instead of picking a missing list entry.
      if (!Number.isInteger(value) || value < 0 || value >= n) throw new Error(`${value} of ${n}`);
      return value;
    },
    nextDouble() {
      asked.push("double");
      return next();
    },
  };
}

const player = (targetMultiplier: number, stake = 100): _LivePlayerBet => ({
  name: `P${targetMultiplier}-${stake}`,
  stake,
  targetMultiplier,
  status: "betting",
});

describe("the lobby's names", () => {
  it.each([
    ["first name, ** and a digit", [0, 0, 7], "Rahul**7", ["int 4", "int 89", "int 10"]],
    ["first name and a suffix", [1, 2, 4], "Vikram_Boss", ["int 4", "int 89", "int 16"]],
    [
      "an opening, **** and four digits (the first name drawn all the same)",
      [2, 88, 0, 3521],
      "98****4521",
      ["int 4", "int 89", "int 12", "int 9000"],
    ],
    ["first name and two digits", [3, 16, 32], "Neha42", ["int 4", "int 89", "int 90"]],
  ])("draws %s in order", (_kind, draws, name, asked) => {
    const random = scripted(draws);
    expect(_generateRandomIndianPlayerName(random)).toBe(name);
    expect(random.asked).toEqual(asked);
  });

  it("keeps the 89 first names in their order", () => {
    expect(FIRST_NAMES).toHaveLength(89);
    expect([FIRST_NAMES[0], FIRST_NAMES[16], FIRST_NAMES[88]]).toEqual(["Rahul", "Neha", "Chhotu"]);
  });
});

describe("a new lobby", () => {
  it("draws the count, then per player its name, stake, band and point, in that order", () => {
    const draws = [0, ...[3, 0, 0], 1, 0.5, 0.4]; // 24 players; the first is Rahul10
    // The second draws Rahul10 too, which is taken, so it draws again.
    draws.push(...[3, 0, 0], ...[1, 2, 4], 0, 0.1, 0);
    // Players 2 to 23 become Rahul12 to Rahul33, distinct from each other and from Rahul10, so
    // none of them draws a second name and the script comes out even.
    for (let i = 2; i < 24; i++) draws.push(3, 0, i, 0, 0.1, 0);
    const random = scripted(draws);
    const lobby = _initLivePlayerBets(random);
    expect(lobby).toHaveLength(24);
    expect(lobby.slice(0, 2)).toEqual([
      { name: "Rahul10", stake: 30, targetMultiplier: 2.11, status: "betting" },
      { name: "Vikram_Boss", stake: 20, targetMultiplier: 1.15, status: "betting" },
    ]);
    expect(random.asked.slice(0, 16)).toEqual([
      "int 12",
      ...["int 4", "int 89", "int 90", "int 18", "double", "double"],
      ...["int 4", "int 89", "int 90"], // Rahul10 again
      ...["int 4", "int 89", "int 16", "int 18", "double", "double"],
    ]);
  });

  it.each([1, 2, 3, 42, 2024, 99991])(
    "with seed %d has 24 to 35 players, distinct names, pool stakes and targets in range",
    (seed) => {
      const lobby = _initLivePlayerBets(seededRandom(seed));
      expect(lobby.length).toBeGreaterThanOrEqual(24);
      expect(lobby.length).toBeLessThanOrEqual(35);
      expect(new Set(lobby.map((p) => p.name)).size).toBe(lobby.length);
      for (const p of lobby) {
        expect(STAKE_POOL).toContain(p.stake);
        expect(p.targetMultiplier).toBeGreaterThanOrEqual(1.15);
        expect(p.targetMultiplier).toBeLessThanOrEqual(12);
        expect(p.status).toBe("betting");
      }
    },
  );

  // The upper bound of a band is exclusive: 0.45 already belongs to the second band and gives 1.65
  // + 0 × 1.15 = 1.65. In the last row 5.5 + 0.9999 × 6.5 = 11.99935, which rounds to 12, so the
  // highest target can be reached.
  it.each([
    [0, 0, 1.15],
    [0.4499, 0.9998, 1.65], // 1.6499 rounds to 1.65
    [0.45, 0, 1.65],
    [0.77, 0.4, 2.11],
    [0.78, 0, 2.8],
    [0.93, 0, 5.5],
    [0.999, 0.9999, 12],
  ])("the band draw %d and the point draw %d give the target %d", (r, u, target) => {
    const lobby = _initLivePlayerBets(scripted([0, ...repeat(24, [3, 0, 10, 0, r, u])]));
    expect(lobby[0]?.targetMultiplier).toBe(target);
  });

  it("differs when the screen opens again on the same generator", () => {
    const random = seededRandom(7);
    const first = _initLivePlayerBets(random).map((p) => p.name);
    // The generator keeps its state between the two calls, so the second lobby continues the
    // sequence instead of repeating it.
    const again = _initLivePlayerBets(random).map((p) => p.name);
    expect(again).not.toEqual(first);
  });
});

/** `draws` for each of `n` players; names collide, so each player draws new ones until free. */
function repeat(n: number, draws: number[]): number[] {
  const out: number[] = [];
  // Only the entries from index 3 on (stake, band, point) are taken from the argument. The name
  // draws are 3, 0, 10 + i, which give Rahul20, Rahul21 and so on, one free name per player.
  for (let i = 0; i < n; i++) out.push(3, 0, 10 + i, ...draws.slice(3));
  return out;
}

describe("cash-outs during the flight", () => {
  it("cash out everyone whose target the multiplier passed, several in one tick, in list order", () => {
    const lobby = [player(2.5), player(1.2), player(1.65, 20), player(1.64)];
    const at165 = _simulateLivePlayerCashouts(lobby, 1.65);
    expect(at165.map((p) => p.status)).toEqual(["betting", "cashed", "cashed", "cashed"]);
    expect(at165[2]).toMatchObject({ cashedMultiplier: 1.65, payout: 33 });
    // Identity, not equality: with 2.5 the only target still open, 1.66 changes nothing and the
    // same array must come back.
    expect(_simulateLivePlayerCashouts(at165, 1.66)).toBe(at165);
    const crashed = lobbyCrashed(at165);
    expect(crashed.map((p) => p.status)).toEqual(["lost", "cashed", "cashed", "cashed"]);
  });

  it("at 1.64x about 45 % have cashed out, at 12x everyone", () => {
    const random = seededRandom(11);
    let cashed = 0;
    let total = 0;
    for (let i = 0; i < 200; i++) {
      const lobby = _initLivePlayerBets(random);
      total += lobby.length;
      cashed += _simulateLivePlayerCashouts(lobby, 1.64).filter(
        (p) => p.status === "cashed",
      ).length;
      expect(_simulateLivePlayerCashouts(lobby, 12).every((p) => p.status === "cashed")).toBe(true);
    }
    // The first band holds 45 % of the draws, and a point below about 0.99 of it rounds to 1.64 or
    // less, so about 44.6 % is expected. With at least 4800 players the margins are wide enough
    // for chance.
    expect(cashed / total).toBeGreaterThan(0.42);
    expect(cashed / total).toBeLessThan(0.48);
  });

  it("a crash at 1.00x leaves every player lost", () => {
    const lobby = _initLivePlayerBets(seededRandom(5));
    // The lowest target is 1.15, so at 1 nobody cashes out and the crash finds everyone still
    // betting.
    const after = lobbyCrashed(_simulateLivePlayerCashouts(lobby, 1));
    expect(after.every((p) => p.status === "lost")).toBe(true);
  });

  it.each([
    [100, 1.37, "1.37x  +₹137"],
    [20, 2, "2.0x  +₹40"],
    [250, 1.15, "1.15x  +₹288"], // 287.5 rounds up
  ])("a stake of %d cashed at %d shows %s", (stake, at, badge) => {
    // The multiplier equals the target exactly, which already counts as reached.
    const [cashed] = _simulateLivePlayerCashouts([player(at, stake)], at);
    expect(cashed && cashedBadge(cashed)).toBe(badge);
  });
});
