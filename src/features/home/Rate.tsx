/*
 * Shows the game rate page from the shared auth state. Mounting it asks the controller to load the
 * rates, and the page then follows the loading flag and the response through two selectors. It
 * does not read the result of the call itself.
 */
import { useEffect } from "react";
import { isLoadingNow, type AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { BusyScreen } from "../../ui/screen/BusyScreen";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import { rateText } from "./rateRows";
import "./pages.css";

/**
 * Defined at module level so the same function is passed to useAuth on every render.
 */
const selectLoading = (s: AuthState) => isLoadingNow(s, "rates");
const selectRates = (s: AuthState) => s.rateResponse;

function RateRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="rate-row">
      <span className="rate-row__bar" aria-hidden="true" />
      <span className="rate-row__label">{label}</span>
      <span className="rate-row__value">{value}</span>
    </div>
  );
}

/** "Game Rate": what a winning haruf and a winning jodi pay. */
export default function Rate() {
  const controller = useAuthController();
  const isLoading = useAuth(selectLoading);
  const rates = useAuth(selectRates);

  useEffect(() => {
    // The returned value is dropped on purpose: the page reads the outcome from the auth state.
    void controller.rateMarket();
  }, [controller]);

  // This return has to stay below the hooks, since React requires the same hooks to run in the
  // same order on every render.
  if (isLoading) return <BusyScreen />;

  // Undefined both when there is no response and when the response lacks this entry. The rates
  // check below separates them: a null response shows the header alone, a response without the
  // entry shows the notice.
  const delhi = rates?.delhi;
  return (
    <div className="page">
      <ScreenHeader title="Game Rate" />
      {rates !== null && (
        <div className="page-body">
          <div className="rate-heading">
            <span className="rate-heading__line" />
            <h2 className="rate-heading__title">Gali/Desawar Game Rate</h2>
            <span className="rate-heading__line" />
          </div>
          {delhi === undefined ? (
            <p className="page-notice">
              Rates are not available right now. Please try again later.
            </p>
          ) : (
            <>
              <RateRow label="Haruf Under /Haruf Bahar" value={rateText(delhi.single)} />
              <RateRow label="Jodi" value={rateText(delhi.jodi)} />
            </>
          )}
        </div>
      )}
    </div>
  );
}
