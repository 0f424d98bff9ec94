import { BetOperations } from "./betOperations";
import { ChatOperations } from "./chatOperations";
import { DepositOperations } from "./depositOperations";
import { HistoryOperations } from "./historyOperations";
import type { OperationContext } from "./operationContext";
import { SharedLoads } from "./sharedLoads";
import { WithdrawalOperations } from "./withdrawalOperations";

/** The controller's operations by area, over its context. */
export interface Areas {
  readonly shared: SharedLoads;
  readonly bets: BetOperations;
  readonly history: HistoryOperations;
  readonly deposits: DepositOperations;
  readonly chat: ChatOperations;
  readonly withdrawals: WithdrawalOperations;
}

/** What the areas call back in the controller. */
export interface AreaHooks {
  endSession(): void;
  homeData(): Promise<void>;
}

export function createAreas(context: OperationContext, hooks: AreaHooks): Areas {
  const homeData = () => hooks.homeData();
  return {
    shared: new SharedLoads(context),
    bets: new BetOperations(context, () => hooks.endSession(), homeData),
    history: new HistoryOperations(context),
    deposits: new DepositOperations(context),
    chat: new ChatOperations(context),
    withdrawals: new WithdrawalOperations(context, homeData),
  };
}
