/*
 * Draws the deposit form and turns its text into an order in two steps. The submit handler checks
 * the amount against the minimum taken from the home response, and an amount that is not refused
 * gets an order id and goes on to _createOrder. That callback builds the order, waits for the
 * payment link and pushes the payment screen if the outcome is accepted. The loading flag comes
 * from the shared auth state and decides whether the form or a spinner is drawn.
 */
import { debugLog } from "../../platform/debugLog";
import { useCallback, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigator, useScreenStillShown } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import { balanceText } from "../../lib/balance";
import { openLink } from "../../lib/links";
import { isPaymentLoading, type AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { BackIcon } from "../../ui/icons/commonIcons";
import { WalletFigure } from "../../ui/wallet/WalletFigure";
import { AddMoneyInfoCard } from "./AddMoneyInfoCard";
import { AddMoneyVideoCard } from "./AddMoneyVideoCard";
import { DepositArtwork } from "./depositArtwork";
import {
  depositCheck,
  depositOrder,
  generateOrderId,
  minimumDeposit,
  QUICK_AMOUNTS,
} from "./depositRules";
import { showDepositToast } from "./depositToast";
import "./deposit.css";

const selectHome = (s: AuthState) => s.homeResponse;

/**
 * The deposit form: an amount checked against the settings' minimum and 3000, sent as an
 * order whose gateway page then opens in the payment view. The wallet itself changes only
 * when the server has the payment.
 */
export default function AddMoney() {
  const { t } = useTranslation();
  const controller = useAuthController();
  const platform = useService("platform");
  const config = useService("config");
  const navigator = useNavigator();
  const stillShown = useScreenStillShown();
  // While this is true the form, submit button included, is not drawn, so no second order can be
  // started from here.
  const ordering = useAuth(isPaymentLoading);
  const home = useAuth(selectHome);
  // Held as the typed text and kept above the switch between form and spinner, so it is still
  // there when the form returns. A quick button replaces this text and does not add to it.
  const [amount, setAmount] = useState("");
  const fieldId = useId();

  // One number serves both the check and the info card, so the limit shown and the limit applied
  // cannot differ. Before the home response is there, minimumDeposit receives undefined.
  const minimum = minimumDeposit(home?.min_deposit);
  const depositLink = home?.deposit_link ?? "";

  const _createOrder = useCallback(
    async (orderId: string) => {
      // A null order ends the attempt here, before a payment link is asked for.
      const order = depositOrder(controller.getUserPassword(), amount, orderId, config);
      if (order === null) return;
      // stillShown is asked after the wait, because the screen can change while the request runs.
      // An outcome other than accepted opens nothing here.
      const outcome = await controller.getPaymentLink(order);
      // A player who left meanwhile is not taken to the payment.
      if (outcome.kind === "accepted" && stillShown()) {
        navigator.push("PaymentWebView", { paymentUrl: outcome.paymentUrl });
      }
    },
    [controller, amount, config, stillShown, navigator],
  );

  const submit = () => {
    // The check comes before the order id is made, so a refused amount ends in a toast with
    // neither id nor request.
    const check = depositCheck(amount, minimum);
    if (check.kind === "refused") {
      showDepositToast(check.message);
      return;
    }
    // Each passing tap gets a new id, made from the current time and the platform's random source.
    // The click handler does not wait for the promise, hence void.
    void _createOrder(generateOrderId(Date.now(), platform.random));
  };

  const _depositVideoCard = (link: string) => (
    <AddMoneyVideoCard onOpen={() => void openLink(platform.linkOpener, link, debugLog)} />
  );

  return (
    <div className="page deposit">
      <header className="app-bar">
        <button
          type="button"
          className="app-bar__back"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <BackIcon size={22} />
        </button>
        <h1 className="app-bar__title deposit-appbar__title">{t("add_fund")}</h1>
        <WalletFigure figure={balanceText(home?.wallet)} />
      </header>
      {ordering ? (
        <div className="deposit__busy" aria-busy="true">
          <span className="spinner" role="progressbar" aria-label="Loading" />
        </div>
      ) : (
        <main className="deposit__body">
          <img className="deposit__emblem" src={DepositArtwork.emblem} alt="" height={85} />
          <p className="deposit__upi">
            <img src={DepositArtwork.upi} alt="" height={20} />
            <span>{t("add_money_by_upi_payment")}</span>
          </p>
          <div className="deposit-field">
            <input
              id={fieldId}
              className="deposit-field__input"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              value={amount}
              onChange={(event) => setAmount(event.target.value)}
              placeholder=" "
            />
            <label htmlFor={fieldId} className="deposit-field__label">
              {t("enter_amount")}
            </label>
          </div>
          <div className="deposit-quick" role="group" aria-label="Quick amounts">
            {QUICK_AMOUNTS.map((quick) => (
              <button
                key={quick}
                type="button"
                className="deposit-quick__button"
                onClick={() => setAmount(quick)}
              >
                +{quick}
              </button>
            ))}
          </div>
          <AddMoneyInfoCard minimum={minimum} />
          {depositLink !== "" && _depositVideoCard(depositLink)}
          <button type="button" className="deposit__submit" onClick={submit}>
            {t("add_fund")}
          </button>
        </main>
      )}
    </div>
  );
}
