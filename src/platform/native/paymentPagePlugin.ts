import type { PluginListenerHandle } from "@capacitor/core";
import type { PaymentViewArea } from "../paymentView";

/** What the page reports, each naming the page it came from. */
export interface PaymentPageEvent {
  readonly id: number;
  readonly url: string;
}

export type PaymentPageEventName = "pageStarted" | "pageFinished" | "navigation";

/**
 * The in-project plugin (android/app/src/main/java/.../PaymentPagePlugin.java): a web view of
 * its own over the app's page that loads http(s) pages and stops, and reports as
 * "navigation", every other address.
 */
export interface PaymentPagePlugin {
  open(options: { id: number; url: string; area: PaymentViewArea | null }): Promise<void>;
  place(options: { id: number; area: PaymentViewArea | null }): Promise<void>;
  close(options: { id: number }): Promise<void>;
  addListener(
    eventName: PaymentPageEventName,
    listener: (event: PaymentPageEvent) => void,
  ): Promise<PluginListenerHandle>;
}
