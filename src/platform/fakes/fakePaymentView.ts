import { endsPayment, paymentNavigation } from "../paymentRules";
import type {
  PaymentView,
  PaymentViewArea,
  PaymentViewEvents,
  PaymentViewHandle,
} from "../paymentView";

/** A payment page for tests, driven as a web view would be and judged by the same rules. */
export class FakePaymentPage {
  /** The page's address: where it was opened, then each page it loaded. */
  address: string;
  closed = false;
  /** Where the screen last put the page; undefined until it does, null while hidden. */
  area: PaymentViewArea | null | undefined = undefined;

  constructor(
    readonly openedWith: string,
    private readonly serviceBaseUrl: string,
    private readonly events: PaymentViewEvents,
  ) {
    this.address = openedWith;
  }

  /** The page asks to go to `address`: an app link is stopped and reported, else it loads. */
  navigate(address: string): void {
    if (this.closed) return;
    if (paymentNavigation(address) === "appLink") {
      this.events.appLink(address);
      return;
    }
    this.address = address;
    this.events.pageStarted(address);
  }

  /** The page now loading has finished. */
  finish(): void {
    if (this.closed) return;
    this.events.pageFinished(this.address);
    if (endsPayment(this.address, this.serviceBaseUrl)) this.events.paymentEnded(this.address);
  }

  /** The device's back while the page is shown. */
  back(): void {
    if (!this.closed) this.events.left();
  }
}

export class FakePaymentView implements PaymentView {
  /** Every page opened, the latest last. */
  readonly pages: FakePaymentPage[] = [];
  /** What `startedAtReturn` answers. */
  startsAtReturn = false;

  get current(): FakePaymentPage | undefined {
    return this.pages.at(-1);
  }

  open(url: string, serviceBaseUrl: string, events: PaymentViewEvents): PaymentViewHandle {
    const page = new FakePaymentPage(url, serviceBaseUrl, events);
    this.pages.push(page);
    events.pageStarted(url);
    return {
      place: (area) => {
        page.area = area;
      },
      close: () => {
        page.closed = true;
      },
    };
  }

  startedAtReturn(_returnAddress: string): boolean {
    return this.startsAtReturn;
  }
}
