import { SignedInCalls } from "../api/signedInCalls";
import { BetOperations } from "./betOperations";
import { ChatOperations } from "./chatOperations";
import { DepositOperations } from "./depositOperations";
import { HistoryOperations } from "./historyOperations";
import { HomeLoads } from "./homeLoads";
import type { AreaContext, OperationContext } from "./operationContext";
import { SharedLoads } from "./sharedLoads";
import { WithdrawalOperations } from "./withdrawalOperations";

/** The controller's operations by area, over its context. */
export interface Areas {
  readonly home: HomeLoads;
  readonly shared: SharedLoads;
  readonly bets: BetOperations;
  readonly history: HistoryOperations;
  readonly deposits: DepositOperations;
  readonly chat: ChatOperations;
  readonly withdrawals: WithdrawalOperations;
  /** The signed-in screens' server calls, for a screen that sends its own (the crash game). */
  readonly calls: SignedInCalls;
}

/** What the areas call back in the controller. */
export interface AreaHooks {
  endSession(): void;
  homeData(): Promise<void>;
}

export function createAreas(controller: OperationContext, hooks: AreaHooks): Areas {
  const homeData = () => hooks.homeData();
  const calls = new SignedInCalls(controller.repo);
  const context: AreaContext = { ...controller, calls };
  return {
    home: new HomeLoads(context, () => hooks.endSession()),
    shared: new SharedLoads(context),
    bets: new BetOperations(context, () => hooks.endSession(), homeData),
    history: new HistoryOperations(context),
    deposits: new DepositOperations(context),
    chat: new ChatOperations(context),
    withdrawals: new WithdrawalOperations(context, homeData),
    calls,
  };
}
