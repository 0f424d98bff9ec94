import { ChangeSignal } from "../lib/changeSignal";

/**
 * The passing message (a snackbar, a toast) that a host component shows. There is one
 * at a time: a new message replaces the one showing, so nothing waits and nothing comes
 * late. Without a mounted host there is no screen to show it on, and a message is
 * dropped, as it would be before the app has a screen.
 */
export type Shown<T> = T & { readonly id: number };

/**
 * Watches a condition on a message's behalf while it shows: it is given the message's
 * dismissal and returns the stop that is run once the message leaves, however it leaves.
 */
export type MessageWatch = (dismiss: () => void) => () => void;

export class FeedbackSlot<T> {
  private current: Shown<T> | null = null;
  private stopWatch: (() => void) | null = null;
  private nextId = 1;
  private hosts = 0;
  private readonly changes = new ChangeSignal();

  readonly subscribe = this.changes.subscribe;

  /** The message showing now, or null. */
  readonly getSnapshot = (): Shown<T> | null => this.current;

  /** Registers a host; returns its release. */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      if (this.hosts === 0) this.set(null);
    };
  }

  /**
   * Shows the message in place of the one showing; its id, or null when dropped.
   * `watch`, when given, may dismiss it early (its screen went away).
   */
  show(message: T, watch?: MessageWatch): number | null {
    if (this.hosts === 0) return null;
    const item: Shown<T> = { ...message, id: this.nextId++ };
    this.set(item);
    if (watch !== undefined) {
      const stop = watch(() => this.dismiss(item.id));
      // The watch may have dismissed it at once; then it is already gone.
      if (this.current === item) this.stopWatch = stop;
      else stop();
    }
    return item.id;
  }

  /** Takes the message away if it is still the one showing. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.set(null);
  }

  private set(item: Shown<T> | null): void {
    const stop = this.stopWatch;
    this.stopWatch = null;
    stop?.();
    this.current = item;
    this.changes.announce();
  }
}
