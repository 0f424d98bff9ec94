/*
 * Collects a name and an optional refer code for a number that is already fixed, and submits them
 * together with the one-time code. onComplete checks the form, reports the first problem or hands
 * the fields to the auth controller. The component does not handle success itself: it only follows
 * the controller's loading state, which swaps the button for a spinner.
 */
import { useState, type FormEvent } from "react";
import { debugLog } from "../../platform/debugLog";
import { isLoading } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { showCustomSnackBar } from "../../ui/snackbar/snackbar";
import { GiftIcon, PersonIcon } from "../../ui/icons/commonIcons";
import { AccountField } from "./AccountField";
import { PhoneIcon } from "./icons";
import { MOBILE_LENGTH } from "./loginRules";
import { registerFormProblem, registrationFields } from "./registerRules";
import { RoundLogo } from "./RoundLogo";
import "./account.css";

export interface RegisterProps {
  mobile: string;
  /** The one-time code typed on the previous screen; the server checks it. */
  code: string;
}

/** The new player's details; the account is created when the server accepts the code. */
export default function Register({ mobile: givenMobile, code }: RegisterProps) {
  const controller = useAuthController();
  const registering = useAuth(isLoading);
  const [name, setName] = useState("");
  // State without a setter: the number from the first render stays, even if the prop changes
  // later, and the field showing it is read-only.
  const [mobile] = useState(givenMobile);
  const [refcode, setRefcode] = useState("");

  const onComplete = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Asks the controller and not the rendered registering flag, which can lag behind a submit
    // that has just begun.
    if (isLoading(controller.state)) return;
    const form = { name, mobile, refcode };
    const problem = registerFormProblem(form);
    // Null means the form can be sent. Otherwise the text is shown and the typed values stay as
    // they are.
    if (problem !== null) {
      showCustomSnackBar(problem, true);
      return;
    }
    // The code joins the fields only here, as the user never sees it on this form. A rejection is
    // just logged, and the form keeps its contents for another try.
    controller.registrationFunction(registrationFields(form, code)).catch((error: unknown) => {
      debugLog("Registration failed:", error);
    });
  };

  // noValidate turns off the browser's own checks, so the messages come from onComplete alone.
  return (
    <div className="account">
      <form className="account__body" onSubmit={onComplete} noValidate>
        <RoundLogo size={110} />
        <h1 className="account__title">Create Account</h1>
        <p className="account__subtitle">Fill in your details to get started</p>

        <div className="account__card">
          <AccountField
            id="register-name"
            label="FULL NAME"
            icon={PersonIcon}
            type="text"
            autoComplete="name"
            placeholder="Full Name"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <AccountField
            id="register-mobile"
            label="MOBILE NUMBER"
            icon={PhoneIcon}
            type="tel"
            inputMode="numeric"
            maxLength={MOBILE_LENGTH}
            placeholder="Mobile number"
            readOnly
            value={mobile}
          />
          <AccountField
            id="register-refcode"
            label="REFER CODE"
            icon={GiftIcon}
            type="text"
            autoCapitalize="characters"
            placeholder="Refer Code (optional)"
            value={refcode}
            onChange={(e) => setRefcode(e.target.value)}
          />
        </div>

        {registering ? (
          <div className="account__busy">
            <span
              className="account-spinner account-spinner--gold"
              role="progressbar"
              aria-label="Creating account"
            />
          </div>
        ) : (
          <button type="submit" className="account__button">
            Complete
          </button>
        )}
      </form>
    </div>
  );
}
