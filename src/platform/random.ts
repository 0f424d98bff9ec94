/**
 * Supplies random numbers through one interface, either from Math.random or from a seed whose
 * sequence repeats exactly, so a caller given a Random runs the same code with both.
 */
export interface Random {
  /** In [0, 1). */
  nextDouble(): number;
  /** A whole number in [0, n). */
  nextInt(n: number): number;
}

export const platformRandom: Random = {
  nextDouble: () => Math.random(),
  nextInt: (n) => Math.floor(Math.random() * n),
};

/** Deterministic generator for tests (mulberry32). */
export function seededRandom(seed: number): Random {
  // `>>> 0` keeps the state an unsigned 32-bit number: a seed of -1 starts as 4294967295.
  let a = seed >>> 0;
  const nextDouble = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextDouble, nextInt: (n) => Math.floor(nextDouble() * n) };
}
