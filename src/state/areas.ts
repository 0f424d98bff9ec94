import { SignedInCalls } from "../api/signedInCalls";
import type { LoginRecordCode } from "../api/loginRecordCode";
import { SendIds } from "../lib/sendIds";
import { BetOperations } from "./betOperations";
import { ChatOperations } from "./chatOperations";
import { DepositOperations } from "./depositOperations";
import { HistoryOperations } from "./historyOperations";
import { HomeLoads } from "./homeLoads";
import type { AreaContext, OperationContext, Reloads } from "./operationContext";
import { SharedLoads } from "./sharedLoads";
import { SignInOperations } from "./signInOperations";
import { WithdrawalOperations } from "./withdrawalOperations";

/** The controller's operations by area, over its context. */
export interface Areas {
  readonly signIn: SignInOperations;
  readonly home: HomeLoads;
  readonly shared: SharedLoads;
  readonly bets: BetOperations;
  readonly history: HistoryOperations;
  readonly deposits: DepositOperations;
  readonly chat: ChatOperations;
  readonly withdrawals: WithdrawalOperations;
  /** The signed-in screens' server calls, for a screen that sends its own (the crash game). */
  readonly calls: SignedInCalls;
  /** A session ended: its unconfirmed sends are not the next one's to retry. */
  sessionEnded(): void;
}

export function createAreas(controller: OperationContext, loginCode: LoginRecordCode): Areas {
  const calls = new SignedInCalls(controller.repo);
  const sendIds = new SendIds();
  const context: AreaContext = { ...controller, calls, sendIds };
  const home = new HomeLoads(context);
  // A send that moved money reloads the balances straight from their own area.
  const reloads: Reloads = { settings: () => home.homeData() };
  return {
    signIn: new SignInOperations(controller, loginCode),
    home,
    shared: new SharedLoads(context),
    bets: new BetOperations(context, reloads),
    history: new HistoryOperations(context),
    deposits: new DepositOperations(context),
    chat: new ChatOperations(context),
    withdrawals: new WithdrawalOperations(context, reloads),
    calls,
    sessionEnded: () => sendIds.clear(),
  };
}
