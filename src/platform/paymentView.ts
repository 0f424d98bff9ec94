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

/** One shown payment page; closing it stops its events. */
export interface PaymentViewHandle {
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
