/**
 * Request ids for the sends that move money: one per player action. A send that got no
 * readable answer keeps its id while its inputs are the same, so the player's retry is
 * applied once by the server; a readable answer or other inputs start a new action.
 */
export class SendIds {
  private readonly unconfirmed = new Map<
    string,
    { readonly inputs: string; readonly id: string }
  >();

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  /** The id to send for this action with these inputs. */
  idFor(action: string, inputs: readonly string[]): string {
    const key = JSON.stringify(inputs);
    const kept = this.unconfirmed.get(action);
    if (kept !== undefined && kept.inputs === key) return kept.id;
    const id = this.newId();
    this.unconfirmed.set(action, { inputs: key, id });
    return id;
  }

  /** The server answered this action: its next send is a new action. */
  confirmed(action: string): void {
    this.unconfirmed.delete(action);
  }

  /** A new session starts with no unconfirmed sends. */
  clear(): void {
    this.unconfirmed.clear();
  }
}
