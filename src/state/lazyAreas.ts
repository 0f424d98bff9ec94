import { appLoginRecordCode } from "../api/loginRecordCode";
import type { createAreas } from "./areas";

export type AreaFactory = typeof createAreas;

/** Where the controller gets its areas' code: here already, or on its way. */
export interface AreaCode {
  /** The factory once its code has arrived, else null. */
  loaded(): AreaFactory | null;
  load(): Promise<AreaFactory>;
}

/**
 * The areas' code (wallet, histories, chat, bets, the shared loads, with their records) is
 * a chunk of its own: the signed-out screens never use it. It arrives with the first
 * signed-in screen (see `withAreas`), so their calls find it here and start at once; a call
 * made before waits for it. A load that failed is tried again the next time.
 */
function lazyAreaCode(): AreaCode {
  let factory: AreaFactory | null = null;
  let loading: Promise<AreaFactory> | null = null;
  return {
    loaded: () => factory,
    load() {
      if (loading === null) {
        const next = import("./areas").then((module) => (factory = module.createAreas));
        next.catch(() => {
          if (loading === next) loading = null;
        });
        loading = next;
      }
      return loading;
    },
  };
}

export const appAreaCode = lazyAreaCode();

/** A signed-in screen's module, once the controller's areas and the login record's decoder are here too. */
export async function withAreas<M>(module: Promise<M>): Promise<M> {
  const [loaded] = await Promise.all([module, appAreaCode.load(), appLoginRecordCode.load()]);
  return loaded;
}
