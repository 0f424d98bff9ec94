/**
 * A queue of passing messages (snackbars, toasts) shown one at a time by a host
 * component. Without a mounted host there is no screen to show them on, and a message
 * is dropped, as it would be before the app has a screen.
 */
export class FeedbackQueue<T> {
  private queue: readonly (T & { readonly id: number })[] = [];
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly replaceCurrent: boolean) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The message showing now, or null. */
  readonly getSnapshot = (): (T & { readonly id: number }) | null => this.queue[0] ?? null;

  /** Registers a host; returns its release. */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      if (this.hosts === 0) this.set([]);
    };
  }

  /** Queues the message (or, for toasts, replaces the one showing); null when dropped. */
  show(message: T): number | null {
    if (this.hosts === 0) return null;
    const item = { ...message, id: this.nextId++ };
    this.set(this.replaceCurrent ? [item] : [...this.queue, item]);
    return item.id;
  }

  dismiss(id: number): void {
    if (!this.queue.some((m) => m.id === id)) return;
    this.set(this.queue.filter((m) => m.id !== id));
  }

  /** How many messages wait behind the one showing. */
  get waiting(): number {
    return Math.max(0, this.queue.length - 1);
  }

  private set(queue: readonly (T & { readonly id: number })[]): void {
    this.queue = queue;
    for (const listener of [...this.listeners]) listener();
  }
}
