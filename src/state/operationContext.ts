import type { AuthRepo } from "../api/AuthRepo";
import type { SignedInCalls } from "../api/signedInCalls";
import type { AuthState } from "./authState";
import type { SendIds } from "../lib/sendIds";
import type { UiEffects } from "./uiEffects";

/**
 * What an area's operations get from the controller: the repository, the screen
 * effects, the state and the session. The controller stays the one owner of the state.
 */
export interface OperationContext {
  readonly repo: AuthRepo;
  readonly ui: UiEffects;
  state(): AuthState;
  /** Applies a change of the state and announces it. */
  update(patch: Partial<AuthState>): void;
  /** Applies a change of the state without announcing it: the next announcement carries it. */
  set(patch: Partial<AuthState>): void;
  /** Changes when a session ends: an answer sent under an older epoch is dropped. */
  epoch(): number;
  /** The signed-in mobile number, or null. */
  mobile(): string | null;
  /** The stored login record's session text, or "" without one. */
  session(): string;
  /** Ends the session (logout, a disabled account, a send with no signed-in number). */
  endSession(): void;
}

/** An area's context: the controller's, and the signed-in screens' calls beside the repository. */
export interface AreaContext extends OperationContext {
  readonly calls: SignedInCalls;
  /** The request id of each money send; see `SendIds`. */
  readonly sendIds: SendIds;
}

/** What a send reloads once it was taken, handed to its area directly. */
export interface Reloads {
  /** Reloads the settings record, and with it the balances the screens show. */
  settings(): Promise<void>;
}

/** The session text of the chat calls: kept once known, else the stored login record's. */
export function ensureChatSession(ctx: OperationContext): string {
  const known = ctx.state().chatSession;
  if (known !== null) return known;
  const session = ctx.session();
  ctx.update({ chatSession: session });
  return session;
}
