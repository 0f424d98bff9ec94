/** What a payment page tells the screen that shows it. */
export interface PaymentViewEvents {
  /** A page of the gateway began to load. */
  pageStarted(url: string): void;
  /** A page finished loading. */
  pageFinished(url: string): void;
  /** The page asked for a payment app; the view did not navigate and stays where it was. */
  appLink(url: string): void;
  /** A page on the service's own host finished: the payment is over. */
  paymentEnded(url: string): void;
  /** The player left the page with the device's back; the view is gone. */
  left(): void;
}

/** Where the page shows, in the app page's CSS pixels from its top left corner. */
export interface PaymentViewArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One shown payment page; closing it stops its events. */
export interface PaymentViewHandle {
  /**
   * Puts a page drawn over the app's own into `area`, or hides it while null (a dialog or
   * another screen is in front). A page that replaces the app's (the web's) ignores it.
   */
  place(area: PaymentViewArea | null): void;
  close(): void;
}

/** The in-app browser of the payment gateway's page. */
export interface PaymentView {
  /**
   * Shows the gateway page. `serviceBaseUrl` names the service whose host ends the
   * payment. On the web the whole page goes to the gateway, so no event follows there.
   */
  open(url: string, serviceBaseUrl: string, events: PaymentViewEvents): PaymentViewHandle;
  /**
   * Whether this start of the app is the gateway sending the player back to
   * `returnAddress`: where the view handed the whole page over, the payment ends there.
   */
  startedAtReturn(returnAddress: string): boolean;
}
