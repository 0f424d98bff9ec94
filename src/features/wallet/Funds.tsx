/*
 * Collects the details of a withdrawal and hands them to the auth controller. All typed texts and
 * the chosen method live in one local object, while the winnings, the minimum and the sending flag
 * are read from the shared auth state. A tap on submit passes through checkSubmit, which gives
 * either a message for the snackbar or the form to send. The outcome of the request is not handled
 * here; the screen follows it through the sending flag and the balance.
 */
import { useId, useState } from "react";
import { useNavigator } from "../../app/navigatorHooks";
import type { AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import { showCustomSnackBar } from "../../ui/snackbar/snackbar";
import { FundsBalanceCard } from "./FundsBalanceCard";
import { FundsField } from "./FundsField";
import { FundsMethodChips } from "./FundsMethodChips";
import {
  AccountIcon,
  BankIcon,
  CodeIcon,
  HistoryIcon,
  PersonIcon,
  RupeeIcon,
  UpiIcon,
  WarningIcon,
} from "./withdrawIcons";
import {
  checkSubmit,
  FIRST_METHOD,
  minWithdrawText,
  upiHint,
  type WithdrawInputs,
} from "./withdrawRules";
import "./withdraw.css";

const WARNING =
  "कृपया अपनी पेमेंट डिटेल्स ध्यानपूर्वक और सही भरें। यदि आपके द्वारा गलत UPI ID, बैंक अकाउंट नंबर या IFSC कोड डालने की वजह से पैसा किसी अन्य व्यक्ति के खाते में चला जाता है, तो इसके लिए पूरी तरह से आप स्वयं जिम्मेदार होंगे। ऐसी स्थिति में हमारी कंपनी की कोई भी जिम्मेदारी नहीं होगी और न ही कोई रिफंड दिया जाएगा।";

/**
 * Undefined until a home response is there, and passed on as such to both the balance card and the
 * check.
 */
const selectWinning = (s: AuthState) => s.homeResponse?.winning_wallet;
const selectMinimum = (s: AuthState) => s.homeResponse?.min_withdraw;
/**
 * Follows the request in the shared state, so the button shows its spinner for as long as the
 * withdrawal is marked as sending.
 */
const selectSending = (s: AuthState) => s.sends.withdrawal === "sending";

/**
 * Holds the fields of all methods side by side. Fields hidden by the current method therefore keep
 * their text, and checkSubmit receives them too.
 */
const EMPTY: WithdrawInputs = {
  method: FIRST_METHOD,
  amount: "",
  upi: "",
  bankName: "",
  accountNumber: "",
  holderName: "",
  ifsc: "",
};

/** Asks for a payout of winnings to a bank account or a UPI handle. */
export default function Funds() {
  const controller = useAuthController();
  const navigator = useNavigator();
  const winningWallet = useAuth(selectWinning);
  // Used for the label beside the amount; checkSubmit is not given this value.
  const minWithdraw = useAuth(selectMinimum);
  const sending = useAuth(selectSending);
  const amountLabel = useId();
  const [inputs, setInputs] = useState(EMPTY);
  // Merges the patch into the latest inputs and not into those of the last render, so two changes
  // in quick succession both survive. With an amount of 250, a patch that sets the method to Bank
  // leaves the 250 in place.
  const set = (patch: Partial<WithdrawInputs>) => setInputs((now) => ({ ...now, ...patch }));
  const openHistory = () => navigator.push("WithdrawHistory");

  const submit = () => {
    // The button is not disabled while a request runs, so this line is what keeps a double tap
    // from sending a second withdrawal.
    if (sending) return;
    // Runs on the device before any request. With winnings of 300, an amount of 301 stops here
    // with a message, whereas undefined winnings do not block the request.
    const check = checkSubmit(inputs, winningWallet);
    if (!check.ok) {
      // The second argument selects the red error look.
      showCustomSnackBar(check.message, true);
      return;
    }
    // Sends the form built by the check, not the raw inputs: an amount typed with spaces around
    // 300 goes out as 300. The inputs are not cleared, so the player finds the form as it was
    // after any answer.
    void controller.withdrawalRequest(check.form);
  };

  // Bank has four fields of its own. The other methods share one UPI box and one stored text, so a
  // handle typed for GPay is still there under PhonePe, with only the hint changed.
  const bank = inputs.method === "Bank";
  return (
    <div className="page funds">
      <div className="funds-bar">
        <ScreenHeader title="Withdraw Amount" />
        <button
          type="button"
          className="app-bar__button funds-bar__history"
          aria-label="Withdrawal history"
          onClick={openHistory}
        >
          <HistoryIcon size={24} />
        </button>
      </div>

      <div className="funds-body">
        <FundsBalanceCard winningWallet={winningWallet} />

        <p className="funds-label" id={amountLabel}>
          Enter Amount
        </p>
        <div className="funds-amount">
          <span className="funds-amount__icon" aria-hidden="true">
            <RupeeIcon size={20} />
          </span>
          <input
            className="funds-amount__input"
            type="text"
            inputMode="numeric"
            placeholder="Enter amount"
            aria-labelledby={amountLabel}
            autoComplete="off"
            value={inputs.amount}
            onChange={(e) => set({ amount: e.target.value })}
          />
          <span className="funds-amount__min">{minWithdrawText(minWithdraw)}</span>
        </div>

        <div className="funds-divider">
          <span>Select Withdrawal Method</span>
        </div>
        <FundsMethodChips selected={inputs.method} onSelect={(method) => set({ method })} />

        <div className="funds-details">
          {bank ? (
            <>
              <FundsField
                icon={<BankIcon size={20} />}
                hint="Bank Name"
                value={inputs.bankName}
                onChange={(bankName) => set({ bankName })}
                upperCase
              />
              <FundsField
                icon={<AccountIcon size={20} />}
                hint="Account Number"
                value={inputs.accountNumber}
                onChange={(accountNumber) => set({ accountNumber })}
                inputMode="numeric"
                upperCase
              />
              <FundsField
                icon={<PersonIcon size={20} />}
                hint="Account Holder Name"
                value={inputs.holderName}
                onChange={(holderName) => set({ holderName })}
                upperCase
              />
              <FundsField
                icon={<CodeIcon size={20} />}
                hint="IFSC Code"
                value={inputs.ifsc}
                onChange={(ifsc) => set({ ifsc })}
                upperCase
              />
            </>
          ) : (
            <FundsField
              icon={<UpiIcon size={20} />}
              hint={upiHint(inputs.method)}
              value={inputs.upi}
              onChange={(upi) => set({ upi })}
            />
          )}
        </div>

        <div className="funds-warning" role="note">
          <WarningIcon size={20} className="funds-warning__icon" />
          <p>{WARNING}</p>
        </div>

        <button
          type="button"
          className="funds-submit"
          aria-busy={sending}
          aria-label={sending ? "Sending" : "SUBMIT"}
          onClick={submit}
        >
          {sending ? <span className="funds-submit__spinner" role="progressbar" /> : "SUBMIT"}
        </button>

        <button type="button" className="funds-history" onClick={openHistory}>
          <HistoryIcon size={20} />
          WITHDRAWAL HISTORY
        </button>
      </div>
    </div>
  );
}
