import { appLoginRecordCode } from "../api/loginRecordCode";
import { lazyModule, type LazyModule } from "../lib/lazyModule";
import type { createAreas } from "./areas";

export type AreaFactory = typeof createAreas;

/** Where the controller gets its areas' code: here already, or on its way. */
export type AreaCode = LazyModule<AreaFactory>;

/**
 * The areas' code (wallet, histories, chat, bets, the shared loads, with their records) is
 * a chunk of its own: the signed-out screens never use it. It arrives with the first
 * signed-in screen (see `withAreas`), so their calls find it here and start at once; a call
 * made before waits for it.
 */
export const appAreaCode: AreaCode = lazyModule(() =>
  import("./areas").then((module) => module.createAreas),
);

/** A signed-in screen's module, once the controller's areas and the login record's decoder are here too. */
export async function withAreas<M>(module: Promise<M>): Promise<M> {
  const [loaded] = await Promise.all([module, appAreaCode.load(), appLoginRecordCode.load()]);
  return loaded;
}
