import { randomBytes } from "node:crypto";

/** Identifiers the sandbox hands out; random so they cannot be guessed from one another. */
export interface Random {
  /** A short random text of letters and digits. */
  token(length: number): string;
}

export const cryptoRandom: Random = {
  token(length) {
    return randomBytes(Math.ceil(length / 2))
      .toString("hex")
      .slice(0, length)
      .toUpperCase();
  },
};
