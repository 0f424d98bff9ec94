/**
 * What the controller may do to the screen, without importing any screen.
 * Start-up registers the real one beside the controller; tests use a fake.
 */
export type NamedRoute = "/login" | "/home" | "/Registration";

/** One message to the player about a send, shown in the snackbar of the screen in front. */
export interface Feedback {
  readonly message: string;
  readonly isError: boolean;
  /** A bold word before the message (the chat's "Failed"). */
  readonly title?: string;
  /** The snackbar's colour where the place has its own; else red or green by `isError`. */
  readonly background?: string;
  /** Milliseconds on screen; 3000 unless told. */
  readonly durationMs?: number;
}

export interface UiEffects {
  /** Replaces the whole navigation stack with a named route. */
  replaceAllWithRoute(route: NamedRoute): void;
  /** The floating snackbar; empty or absent messages show nothing. */
  showSnackbar(message: string | null | undefined, isError?: boolean): void;
  /** A send's message, in the snackbar of the screen in front. */
  showFeedback(feedback: Feedback): void;
  /** The red "invalid credentials" toast. */
  showInvalidCredentialsToast(): void;
  /** The modal bet-success dialog; its OK closes it, then runs `onOk`. */
  showBetSuccessDialog(message: string, onOk: () => void): void;
}
