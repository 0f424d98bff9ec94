import type { PluginListenerHandle } from "@capacitor/core";
import type { PaymentViewArea } from "../../paymentView";
import type {
  PaymentPageEvent,
  PaymentPageEventName,
  PaymentPagePlugin,
} from "../paymentPagePlugin";

interface ShownPage {
  readonly id: number;
  /** The address the page shows: where it opened, then each http(s) page it loaded. */
  address: string;
  area: PaymentViewArea | null;
}

/**
 * PaymentPagePlugin.java as the page sees it: one page at a time; an http(s) address loads
 * (page started, then finished when the test says so); any other address is stopped before
 * it loads and reported as a navigation, the page staying where it was.
 */
export class PaymentPageDouble implements PaymentPagePlugin {
  page: ShownPage | null = null;
  readonly calls: string[] = [];
  private readonly listeners = new Map<PaymentPageEventName, Set<(e: PaymentPageEvent) => void>>();

  open(options: { id: number; url: string; area: PaymentViewArea | null }): Promise<void> {
    this.calls.push("open");
    if (!/^https?:/i.test(options.url)) return Promise.reject(new Error("not a web address"));
    this.page = { id: options.id, address: options.url, area: options.area };
    this.emit("pageStarted", options.url);
    return Promise.resolve();
  }

  place(options: { id: number; area: PaymentViewArea | null }): Promise<void> {
    this.calls.push("place");
    if (this.page?.id === options.id) this.page.area = options.area;
    return Promise.resolve();
  }

  close(options: { id: number }): Promise<void> {
    this.calls.push("close");
    if (this.page?.id === options.id) this.page = null;
    return Promise.resolve();
  }

  addListener(
    eventName: PaymentPageEventName,
    listener: (event: PaymentPageEvent) => void,
  ): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  /** The gateway's page asks to go to `url`. */
  navigate(url: string): void {
    if (this.page === null) return;
    if (!/^https?:/i.test(url)) {
      this.emit("navigation", url);
      return;
    }
    this.page.address = url;
    this.emit("pageStarted", url);
  }

  finish(): void {
    if (this.page !== null) this.emit("pageFinished", this.page.address);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  private emit(name: PaymentPageEventName, url: string): void {
    const id = this.page?.id ?? 0;
    for (const listener of this.listeners.get(name) ?? []) listener({ id, url });
  }
}
