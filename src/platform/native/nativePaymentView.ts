import { debugLog } from "../debugLog";
import { endsPayment, paymentNavigation } from "../paymentRules";
import type {
  PaymentView,
  PaymentViewArea,
  PaymentViewEvents,
  PaymentViewHandle,
} from "../paymentView";
import type {
  PaymentPageEvent,
  PaymentPageEventName,
  PaymentPagePlugin,
} from "./paymentPagePlugin";

/**
 * The gateway's page in the in-project web view, which stops every address that is not
 * http(s) before it loads: the shared rules then say whether it is a payment app for the
 * link opener. A finished page on the service's own host ends the payment.
 */
export class NativePaymentView implements PaymentView {
  private lastId = 0;

  constructor(private readonly plugin: PaymentPagePlugin) {}

  open(url: string, serviceBaseUrl: string, events: PaymentViewEvents): PaymentViewHandle {
    const id = ++this.lastId;
    let closed = false;
    let area: PaymentViewArea | null = null;
    // What the plugin was last told; null until the page is open.
    let shown: { area: PaymentViewArea | null } | null = null;
    const listening: Promise<{ remove(): Promise<void> }>[] = [];

    const listen = (name: PaymentPageEventName, handle: (url: string) => void) => {
      const listener = (event: PaymentPageEvent) => {
        if (!closed && event.id === id) handle(event.url);
      };
      listening.push(this.plugin.addListener(name, listener));
    };
    listen("pageStarted", (address) => events.pageStarted(address));
    listen("pageFinished", (address) => {
      events.pageFinished(address);
      if (endsPayment(address, serviceBaseUrl)) events.paymentEnded(address);
    });
    listen("navigation", (address) => {
      if (paymentNavigation(address) === "appLink") events.appLink(address);
      else debugLog("Payment page: address neither loaded nor opened", address);
    });

    // The listeners are in place before the page starts, so its first events are heard.
    const ready = Promise.all(listening).then(async () => {
      if (closed) return;
      const opening = area;
      await this.plugin.open({ id, url, area: opening });
      shown = { area: opening };
      if (!sameArea(area, opening)) place();
    });
    ready.catch((error: unknown) => debugLog("Payment page not opened", error));

    const place = () => {
      if (shown === null || closed || sameArea(shown.area, area)) return;
      shown = { area };
      this.plugin.place({ id, area }).catch(() => {});
    };

    return {
      place: (next) => {
        area = next;
        place();
      },
      close: () => {
        if (closed) return;
        closed = true;
        for (const handle of listening) handle.then((h) => h.remove()).catch(() => {});
        ready.then(() => this.plugin.close({ id })).catch(() => {});
      },
    };
  }

  /** The page never leaves the app here, so no start of the app is a return from it. */
  startedAtReturn(_returnAddress: string): boolean {
    return false;
  }
}

function sameArea(a: PaymentViewArea | null, b: PaymentViewArea | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}
