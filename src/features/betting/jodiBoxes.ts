/**
 * The grid's box texts as a small observable keyed by box, so that a keystroke wakes
 * only its own box and the total, however many boxes the grid has.
 */
import { boxKeys, boxShare, type BoxTexts } from "./jodiRules";

type Listener = () => void;

export interface JodiBoxes {
  text(key: string): string;
  setText(key: string, text: string): void;
  /** Equal to `totalAmount` of the current texts. */
  total(): number;
  texts(): BoxTexts;
  subscribeBox(key: string, listener: Listener): () => void;
  subscribeTotal(listener: Listener): () => void;
}

export function createJodiBoxes(): JodiBoxes {
  const position = new Map(boxKeys.map((key, i) => [key, i]));
  const texts = new Map<string, string>(boxKeys.map((key) => [key, ""]));
  // Each box's share of the total, summed in key order so the figure equals a fresh sum.
  const shares = new Float64Array(boxKeys.length);
  const boxListeners = new Map<string, Set<Listener>>();
  const totalListeners = new Set<Listener>();
  let total = 0;

  const subscribe = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    text: (key) => texts.get(key) ?? "",
    setText(key, text) {
      const at = position.get(key);
      if (at === undefined || texts.get(key) === text) return;
      texts.set(key, text);
      boxListeners.get(key)?.forEach((listener) => listener());
      const share = boxShare(text);
      if (share === shares[at]) return;
      shares[at] = share;
      total = shares.reduce((sum, value) => sum + value, 0);
      totalListeners.forEach((listener) => listener());
    },
    total: () => total,
    texts: () => Object.fromEntries(texts),
    subscribeBox(key, listener) {
      let set = boxListeners.get(key);
      if (set === undefined) {
        set = new Set();
        boxListeners.set(key, set);
      }
      return subscribe(set, listener);
    },
    subscribeTotal: (listener) => subscribe(totalListeners, listener),
  };
}
