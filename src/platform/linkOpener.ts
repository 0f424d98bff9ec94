// Declared beside the link operations that stand on it, so lib/ needs nothing from here.
export type { LinkOpener } from "../lib/links";
