import { useCallback, useEffect, useRef, useState } from "react";
import { useIsTopScreen, useNavigator, useScreenStillShown } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import { paymentAppScheme } from "../../platform/paymentRules";
import { showDialog, type DialogHandle } from "../../ui/dialog/showDialog";
import { BackIcon } from "../../ui/icons/commonIcons";
import { ExitPaymentDialog, PaymentErrorDialog } from "./paymentDialogs";
import { usePaymentViewPlacement } from "./usePaymentViewPlacement";
import "./deposit.css";

export const APP_NOT_FOUND = "Payment app not found.";
export const APP_OPEN_FAILED = "Error opening payment app: ";

interface PageHandlers {
  appLink(url: string): void;
  paymentEnded(): void;
  left(): void;
}

/**
 * The gateway's payment page. Its app links go to the device and the page stays; a finished
 * page on the service's own host ends the payment on a fresh home screen. The device's back
 * leaves at once; the bar's arrow asks first.
 */
export default function PaymentWebView({ paymentUrl }: { paymentUrl: string }) {
  const platform = useService("platform");
  const config = useService("config");
  const navigator = useNavigator();
  const stillShown = useScreenStillShown();
  const [isLoading, setIsLoading] = useState(true);
  // A page drawn over the app's hides while one of these dialogs is open, or it would cover it.
  const [dialogsOpen, setDialogsOpen] = useState(0);
  const pageArea = useRef<HTMLElement | null>(null);
  const follow = usePaymentViewPlacement(pageArea, useIsTopScreen() && dialogsOpen === 0);

  const whileOpen = useCallback(<T,>(dialog: DialogHandle<T> | null): DialogHandle<T> | null => {
    if (dialog === null) return null;
    setDialogsOpen((n) => n + 1);
    void dialog.result.finally(() => setDialogsOpen((n) => n - 1));
    return dialog;
  }, []);

  const _showError = useCallback(
    (message: string) => {
      if (!stillShown()) return;
      whileOpen(
        showDialog((close) => <PaymentErrorDialog message={message} onOk={() => close()} />),
      );
    },
    [stillShown, whileOpen],
  );

  const _launchExternalApp = useCallback(
    async (url: string) => {
      const opener = platform.linkOpener;
      try {
        // Only the payment apps' schemes leave the page from here.
        if (paymentAppScheme(url) === null) throw new TypeError(`Not a payment app link: ${url}`);
        new URL(url); // throws on an address that cannot be read
        if (!(await opener.canOpen(url)) || !(await opener.open(url))) _showError(APP_NOT_FOUND);
      } catch (error) {
        _showError(APP_OPEN_FAILED + String(error));
      }
    },
    [platform, _showError],
  );

  const _showExitConfirmation = useCallback(async () => {
    const dialog = whileOpen(
      showDialog<boolean>((close) => <ExitPaymentDialog onAnswer={close} />),
    );
    if (dialog === null || (await dialog.result) !== true) return;
    if (stillShown()) navigator.pop();
  }, [navigator, stillShown, whileOpen]);

  // The page's events reach the latest handlers without opening the page again.
  const ended = useRef(false);
  const handlers = useRef<PageHandlers | null>(null);
  useEffect(() => {
    handlers.current = {
      appLink: (url) => void _launchExternalApp(url),
      paymentEnded: () => {
        if (ended.current) return;
        ended.current = true;
        navigator.clearAndPush("HomePage");
      },
      left: () => {
        if (stillShown()) navigator.pop();
      },
    };
  });

  useEffect(() => {
    const view = platform.paymentView.open(paymentUrl, config.serviceBaseUrl, {
      pageStarted: () => setIsLoading(true),
      pageFinished: () => setIsLoading(false),
      appLink: (url) => handlers.current?.appLink(url),
      paymentEnded: () => handlers.current?.paymentEnded(),
      left: () => handlers.current?.left(),
    });
    const unfollow = follow(view);
    return () => {
      unfollow();
      view.close();
    };
  }, [platform, paymentUrl, config, follow]);

  return (
    <div className="page payment">
      <header className="app-bar">
        <button
          type="button"
          className="app-bar__back"
          aria-label="Back"
          onClick={() => void _showExitConfirmation()}
        >
          <BackIcon size={22} />
        </button>
        <h1 className="app-bar__title">Complete Payment</h1>
      </header>
      <main className="payment__view" aria-busy={isLoading} ref={pageArea}>
        {isLoading && <span className="spinner" role="progressbar" aria-label="Loading" />}
      </main>
    </div>
  );
}
