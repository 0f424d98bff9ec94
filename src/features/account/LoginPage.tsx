/*
 * Takes a mobile number, checks its form locally, asks the server whether it is known, and opens
 * the code screen with that answer. Submitting the form starts the path; local refusals and server
 * refusals both end in an error snackbar, and only a completed check navigates. The support number
 * for the help link travels separately: it is requested on mount and read back from the auth
 * state.
 */
import { debugLog } from "../../platform/debugLog";
import { useEffect, useState, type FormEvent } from "react";
import { useNavigator, useScreenStillShown } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import { whatsapp } from "../../lib/links";
import { useAuth, useAuthController } from "../../state/useAuth";
import { showCustomSnackBar } from "../../ui/snackbar/snackbar";
import { AccountField } from "./AccountField";
import { Artwork } from "./artwork";
import { PhoneIcon } from "./icons";
import { CHECK_MOBILE_PATH, MOBILE_LENGTH, readMobileCheck, readMobileEntry } from "./loginRules";
import { RoundLogo } from "./RoundLogo";
import "./account.css";

/**
 * Kept outside the component so the selector is the same function on every render.
 */
const selectWhatsapp = (s: { whatsappNumber: string }) => s.whatsappNumber;

/** The first screen of a signed-out player: the mobile number, then the one-time code. */
export default function LoginPage() {
  const controller = useAuthController();
  const navigator = useNavigator();
  const direct = useService("directClient");
  const platform = useService("platform");
  // Gives a function to ask after a wait, since a value captured during rendering would be out of
  // date by then.
  const stillShown = useScreenStillShown();
  const whatsappNumber = useAuth(selectWhatsapp);
  const [mobile, setMobile] = useState("");

  useEffect(() => {
    // The promise is not awaited; the number reaches the screen through the auth state selected
    // above.
    void controller.getWhatsapp();
  }, [controller]);

  // Works on the number it was given, not on the field's state, so typing during the request
  // cannot change what the code screen receives.
  const checkMobile = async (number: string) => {
    const answer = await direct.postJson(CHECK_MOBILE_PATH, { mobile: number });
    // The player may have moved on during the request; without this check a late answer would push
    // a screen or raise a message over whatever is showing now.
    if (!stillShown()) return;
    const outcome = readMobileCheck(answer);
    // Outcomes of any other kind do nothing, such as when no answer came: the screen stays as it
    // is and the button can be pressed again.
    if (outcome.kind === "checked") {
      navigator.push("OtpScreen", { mobile: number, isNewUser: outcome.isNewUser });
    } else if (outcome.kind === "refused") {
      showCustomSnackBar(outcome.message, true);
    }
  };

  const onNext = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the app's
    // state.
    event.preventDefault();
    // An empty field gives "Enter Mobile" and "98765" gives "Invalid Mobile Number"; neither
    // reaches the server.
    const entry = readMobileEntry(mobile);
    if (entry.kind === "refuse") showCustomSnackBar(entry.message, true);
    else void checkMobile(entry.mobile);
  };

  return (
    <div className="account">
      <form className="account__body" onSubmit={onNext} noValidate>
        <RoundLogo size={130} />
        <h1 className="account__title">Welcome Back</h1>
        <p className="account__subtitle">Log in with your mobile number to continue</p>

        <div className="account__card">
          <AccountField
            id="login-mobile"
            label="MOBILE NUMBER"
            icon={PhoneIcon}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            maxLength={MOBILE_LENGTH}
            placeholder="Enter your mobile number"
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
          />
        </div>

        <button type="submit" className="account__button">
          Next
        </button>

        <button
          type="button"
          className="account__help"
          onClick={() => void whatsapp(platform.linkOpener, whatsappNumber, debugLog)}
        >
          <img src={Artwork.whatsapp} alt="" width={22} height={22} />
          <span>
            Need help? <strong>Contact Admin</strong>
          </span>
        </button>
      </form>
    </div>
  );
}
