/*
 * Draws the offer text and the deposit limits for the deposit form. The minimum arrives as a prop,
 * while the maximum is read from the deposit rules.
 */
import { useTranslation } from "react-i18next";
import { InfoIcon, OfferIcon } from "./depositIcons";
import { MAX_DEPOSIT } from "./depositRules";

/**
 * Joined with newlines into one paragraph, so the lines stand apart only where the style sheet
 * preserves line breaks.
 */
const OFFER_LINES = [
  "3% एक्स्ट्रा कैशबैक 200+ डिपॉजिट पर पाएं !",
  "अभी ऑफर का लाभ उठाएं!",
  "एक्स्ट्रा कैशबैक का आनंद लें!",
];

function InfoLine({ text }: { text: string }) {
  return (
    <li className="deposit-info__line">
      <InfoIcon className="deposit-info__icon" />
      <span>{text}</span>
    </li>
  );
}

/** The offer and the deposit limits, the minimum being the one the check uses. */
export function AddMoneyInfoCard({ minimum }: { minimum: number }) {
  const { t } = useTranslation();
  // A minimum of 100 is shown as the translated label followed by 100 rs.
  return (
    <section className="deposit-info" aria-labelledby="deposit-info-title">
      <h2 id="deposit-info-title" className="deposit-info__title">
        <OfferIcon className="deposit-info__offer" />
        Alert! Users Dhyan De!
      </h2>
      <p className="deposit-info__offer-text">{OFFER_LINES.join("\n")}</p>
      <h3 className="deposit-info__heading">UPI Payments options:</h3>
      <ul className="deposit-info__lines">
        <InfoLine text={`${t("minimum_deposit_is")} ${minimum} rs.`} />
        <InfoLine text={`Maximum Deposit Amount is ${MAX_DEPOSIT} rs.`} />
        <InfoLine text={`${t("add_money_using_phonepe_paytm_and_googlepay")}.`} />
      </ul>
    </section>
  );
}
