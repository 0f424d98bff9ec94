import { isReturnPage } from "../paymentRules";
import type { PaymentView, PaymentViewEvents, PaymentViewHandle } from "../paymentView";

export interface WebPaymentWindow {
  readonly location: { readonly href: string; assign(url: string): void };
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
  addEventListener(type: "pageshow", listener: (event: PageTransitionEvent) => void): void;
  removeEventListener(type: "pageshow", listener: (event: PageTransitionEvent) => void): void;
}

/**
 * A frame cannot see a foreign gateway's navigations, so the web hands the whole page to
 * the gateway: the browser itself then opens the UPI apps, and the gateway's return to
 * the app's return address starts the app again, where the payment ends.
 */
export class WebPaymentView implements PaymentView {
  constructor(private readonly win: WebPaymentWindow = window) {}

  open(url: string, _serviceBaseUrl: string, events: PaymentViewEvents): PaymentViewHandle {
    let handedOver = false;
    // A moment later, so that a view closed at once (a screen mounted twice while
    // developing) hands nothing over.
    const timer = this.win.setTimeout(() => {
      handedOver = true;
      this.win.location.assign(url);
    }, 0);
    // Back from the gateway may bring this page back from the back-forward cache as it
    // was: the player has left the payment page.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted && handedOver) events.left();
    };
    this.win.addEventListener("pageshow", onPageShow);
    return {
      place: () => {},
      close: () => {
        this.win.clearTimeout(timer);
        this.win.removeEventListener("pageshow", onPageShow);
      },
    };
  }

  startedAtReturn(returnAddress: string): boolean {
    return isReturnPage(this.win.location.href, returnAddress);
  }
}
