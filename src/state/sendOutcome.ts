/**
 * What became of a send. The operation has reported it to the player already; a screen
 * acts on it only for its own part (clear its inputs, close).
 */
export type SendOutcome<Accepted extends object = object> =
  | ({ readonly kind: "accepted" } & Accepted)
  /** The server said no; its "msg" when it sent text. */
  | { readonly kind: "refused"; readonly message: string | null }
  /** No readable answer: it may or may not have been taken. */
  | { readonly kind: "unconfirmed" }
  /** Not sent (one of its kind is out, nothing to send with), or the session ended meanwhile. */
  | { readonly kind: "ignored" };

export const IGNORED = { kind: "ignored" } as const;
export const UNCONFIRMED = { kind: "unconfirmed" } as const;

export function refusedWith(message: string | null): SendOutcome<never> {
  return { kind: "refused", message };
}
