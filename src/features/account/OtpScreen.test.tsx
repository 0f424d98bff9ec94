/*
 * Drives the one-time-code screen inside the app harness, with fake timers and a fake transport,
 * and checks the texts shown, the requests sent and the screens on the stack. openOtp mounts the
 * screen, the typing helpers feed its boxes, and settle moves the clock and lets pending promises
 * finish. A reply has to be registered on the transport before the time is advanced to the point
 * where its request goes out. The sixth digit starts verification by itself, so tests about
 * editing alone stay below a complete code.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import OtpScreen from "./OtpScreen";

/**
 * Ten digits, of which the mask checked below keeps 98 and 3210 and covers the four between them.
 */
const MOBILE = "9876543210";
const Register = ({ mobile, code }: { mobile: string; code: string }) => (
  <p>
    register {mobile} with {code}
  </p>
);
const DashBoard = () => <p>dashboard</p>;

// The fake clock has to be in place before openOtp mounts the screen, because settle cannot move a
// countdown or delay that was started on real timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Registers the code screen and the two screens a finished code can lead to. The returned app
 * gives tests the transport, the stack and the store; by default the number counts as known.
 */
async function openOtp(isNewUser = false) {
  const app = renderApp({
    screens: {
      OtpScreen: loaded(OtpScreen),
      Register: loaded(Register),
      DashBoard: loaded(DashBoard),
    },
  });
  await app.open("OtpScreen", { mobile: MOBILE, isNewUser });
  await settle();
  return app;
}

/**
 * Positions count from 0 while the labels count from 1, so box(5) finds "Digit 6". A missing box
 * throws instead of returning null.
 */
const box = (i: number) => screen.getByRole("textbox", { name: `Digit ${i + 1}` });

/** Types one character into the focused box, as a keyboard does. */
function typeInto(i: number, text: string) {
  // The change replaces the whole value of box i, wherever the focus is. An empty text therefore
  // acts as a deletion, and a longer one as an autofill or as typing behind an existing digit.
  fireEvent.change(box(i), { target: { value: text } });
}

const values = () => [0, 1, 2, 3, 4, 5].map((i) => (box(i) as HTMLInputElement).value);

/**
 * Addresses the boxes by index and does not follow the focus. fireEvent lets React re-render
 * between digits, so each edit builds on the boxes left by the one before.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => typeInto(i, digit));
}

/**
 * A refusal built with "0" still carries a session and a mobile number, so the test for it shows
 * that the success flag alone keeps the user signed out.
 */
const loginAnswer = (success: string, msg: string) =>
  jsonReply({ success, msg, id: "7", name: "Asha", mobile: MOBILE, session: "s-1" });

describe("OtpScreen look", () => {
  it.each([
    [false, "Welcome Back!", "Verify & Login", "You will be logged in after verification"],
    [
      true,
      "Verify & Register",
      "Verify & Continue",
      "New account will be created after verification",
    ],
  ])("isNewUser %s shows its texts and the masked number", async (isNew, title, button, footer) => {
    await openOtp(isNew);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    // The button is enabled even with empty boxes; an incomplete code is reported on the press
    // instead.
    expect(screen.getByRole("button", { name: button })).toBeEnabled();
    expect(screen.getByText(footer)).toBeInTheDocument();
    expect(screen.getByText("+91 98****3210")).toBeInTheDocument();
  });
});

describe("OtpScreen boxes", () => {
  it("moves the caret forward on a digit, back on a deletion, and stays on the last box", async () => {
    await openOtp();
    box(0).focus();
    typeInto(0, "1");
    expect(box(1)).toHaveFocus();
    typeInto(1, "2");
    typeInto(2, "3");
    expect(box(3)).toHaveFocus();
    // Box 2 held "3", so emptying it sends the caret back to box 1.
    typeInto(2, "");
    expect(box(1)).toHaveFocus();
    // Boxes 2 and 3 are empty at this point, so the row ends with four digits and no verification
    // starts during this test.
    typeInto(4, "5");
    expect(box(5)).toHaveFocus();
    typeInto(5, "6");
    expect(box(5)).toHaveFocus();
  });

  it("takes digits only, one per box, and a full box ignores more typing", async () => {
    await openOtp();
    typeInto(0, "a");
    expect(box(0)).toHaveValue("");
    typeInto(0, "7");
    // Box 0 already holds "7", so "78" is ignored as a whole: the 8 neither replaces the 7 nor
    // spills into box 1.
    typeInto(0, "78");
    expect(box(0)).toHaveValue("7");
    expect(box(0)).toHaveClass("otp__box--filled");
    expect(box(1)).not.toHaveClass("otp__box--filled");
  });

  it("spreads a pasted code from the box it lands in and moves the caret past it", async () => {
    await openOtp();
    typeInto(0, "4");
    // Letters, the space and the dash are dropped, so 9, 8 and 7 land in boxes 2, 3 and 4 and the
    // caret goes to box 5.
    fireEvent.paste(box(2), { clipboardData: { getData: () => "Code 98-7" } });
    expect(values()).toEqual(["4", "", "9", "8", "7", ""]);
    expect(box(5)).toHaveFocus();
    // Only three boxes remain from box 3 on: 1, 2 and 3 overwrite what was there, and 4 and 5 are
    // cut off. Box 1 is still empty, so nothing is sent.
    fireEvent.paste(box(3), { clipboardData: { getData: () => "12345" } });
    expect(values()).toEqual(["4", "", "9", "1", "2", "3"]);
    expect(box(5)).toHaveFocus();
    fireEvent.paste(box(1), { clipboardData: { getData: () => "none" } });
    expect(values()).toEqual(["4", "", "9", "1", "2", "3"]);
  });

  // The ways of entering are functions because the boxes exist only after openOtp has run inside
  // the test.
  it.each([
    ["an autofilled code", () => typeInto(0, "123456")],
    [
      "a pasted code",
      () => fireEvent.paste(box(0), { clipboardData: { getData: () => "123 456" } }),
    ],
  ])("%s fills all six boxes and verifies as the sixth digit does", async (_case, enter) => {
    const app = await openOtp();
    app.transport.on("login_with_otp.php", loginAnswer("1", "Login successful"));
    enter();
    expect(values()).toEqual(["1", "2", "3", "4", "5", "6"]);
    // No settle is needed before this check, since verification marks itself as running before its
    // first wait.
    expect(screen.getByRole("button", { name: "Verifying" })).toBeDisabled();
    // The first settle uses up the delay and lets the request go; the second leaves room for the
    // reply and the change of screen.
    await settle(2000);
    await settle();
    const form = app.transport.requestsTo("login_with_otp.php")[0]?.body as FormData;
    expect(form.get("otp")).toBe("123456");
    expect(app.stack()).toEqual(["DashBoard"]);
  });

  it("refuses an incomplete code and sends nothing", async () => {
    const app = await openOtp();
    typeCode("123");
    fireEvent.click(screen.getByRole("button", { name: "Verify & Login" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Please enter complete OTP");
    // Longer than the 2 s delay, so a send that had been scheduled by mistake would show up here.
    await settle(3000);
    expect(app.transport.requestsTo("login_with_otp.php")).toHaveLength(0);
  });
});

describe("OtpScreen verification", () => {
  it("verifies on the sixth digit after 2 s, claims nothing itself, and signs in on the server's word", async () => {
    const app = await openOtp();
    app.transport.on("login_with_otp.php", loginAnswer("1", "Login successful"));
    typeCode("123456");

    const button = screen.getByRole("button", { name: "Verifying" });
    expect(button).toBeDisabled();
    // A press during the wait must not start a second verification or cut the delay short.
    fireEvent.click(button);
    // One millisecond before the delay ends nothing may have left; the next settle(1) reaches
    // exactly 2000 ms.
    await settle(1999);
    expect(app.transport.requestsTo("login_with_otp.php")).toHaveLength(0);

    await settle(1);
    await settle();
    const [request] = app.transport.requestsTo("login_with_otp.php");
    const form = request?.body as FormData;
    expect(form.get("mobile")).toBe(MOBILE);
    expect(form.get("otp")).toBe("123456");
    // Text matching is exact, so this looks for a different wording from the server's "Login
    // successful", which is expected below.
    expect(screen.queryByText("Login Successful!")).toBeNull();
    expect(app.stack()).toEqual(["DashBoard"]);
    // The stored token is the mobile number, not the session value from the reply.
    expect(app.store.getString("token")).toBe(MOBILE);
    expect(screen.getByText("Login successful")).toBeInTheDocument();
  });

  it("a refused code shows the server's message and keeps the digits", async () => {
    const app = await openOtp();
    app.transport.on("login_with_otp.php", loginAnswer("0", "Invalid OTP. Please try again."));
    typeCode("000999");
    await settle(2000);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Invalid OTP. Please try again.");
    expect(app.stack()).toEqual(["OtpScreen"]);
    // A refusal by the server does not pass through the screen's own failure path, which would
    // have emptied the boxes.
    expect(box(5)).toHaveValue("9");
    expect(screen.getByRole("button", { name: "Verify & Login" })).toBeEnabled();
    expect(app.store.getString("token")).toBeNull();
  });

  it("a new number goes on to the registration form with its code", async () => {
    const app = await openOtp(true);
    typeCode("654321");
    await settle(2000);
    await settle();
    expect(screen.getByText("OTP Verified! Please complete registration.")).toBeInTheDocument();
    // The form is pushed on top, so the code screen stays beneath it, while a sign-in leaves only
    // the dashboard.
    expect(app.stack()).toEqual(["OtpScreen", "Register"]);
    expect(app.transport.requests).toHaveLength(0);
  });

  it("sends nothing when the screen closes during the wait", async () => {
    const app = await openOtp();
    app.transport.on("login_with_otp.php", loginAnswer("1", "ok"));
    typeCode("123456");
    // Replacing the stack in the middle of the wait closes the screen; the 3 s that follow run
    // past the moment the request would have left.
    await act(async () => app.model.clearAndPush("DashBoard"));
    await settle(3000);
    expect(app.transport.requestsTo("login_with_otp.php")).toHaveLength(0);
  });
});

describe("OtpScreen resend", () => {
  // Gives null once the link has taken the countdown's place, and resendLink gives null while the
  // countdown still runs.
  const countdownText = () => screen.queryByText(/^Resend OTP in \d+s$/)?.textContent ?? null;
  const resendLink = () => screen.queryByRole("button", { name: "Resend OTP" });

  it("shows the link 61 s after opening and again 61 s after a resend that the server accepted", async () => {
    const app = await openOtp();
    app.transport.on("check_mobile.php", jsonReply({ status: "success", user_exists: true }));
    expect(countdownText()).toBe("Resend OTP in 60s");
    await settle(59_000);
    expect(countdownText()).toBe("Resend OTP in 1s");
    await settle(1000);
    // Zero is shown for a full second of its own, which is why the link takes 61 s and not 60.
    expect(countdownText()).toBe("Resend OTP in 0s");
    expect(resendLink()).toBeNull();
    await settle(1000);
    expect(resendLink()).toBeInTheDocument();

    // Two digits are entered first so that the emptied box 0 after the resend proves something.
    typeCode("12");
    fireEvent.click(resendLink() as HTMLElement);
    await settle();
    expect(app.transport.requestsTo("check_mobile.php")[0]?.body).toBe(`{"mobile":"${MOBILE}"}`);
    expect(screen.getByText("OTP resent successfully!")).toBeInTheDocument();
    expect(box(0)).toHaveValue("");
    expect(box(0)).toHaveFocus();
    expect(countdownText()).toBe("Resend OTP in 60s");
    await settle(60_000);
    expect(resendLink()).toBeNull();
    await settle(1000);
    expect(resendLink()).toBeInTheDocument();
  });

  it.each([
    ["a refusal", jsonReply({ status: "error", message: "Try later" })],
    ["a server error", jsonReply({}, 500)],
    ["no answer", new Error("offline")],
  ])("%s reports the failure and keeps the link", async (_case, reply) => {
    const app = await openOtp();
    app.transport.on("check_mobile.php", reply);
    typeCode("12");
    // The link has to be there before it can be pressed, so the whole countdown is run down first.
    await settle(61_000);
    fireEvent.click(resendLink() as HTMLElement);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Failed to resend OTP. Try again.");
    expect(screen.queryByText("OTP resent successfully!")).toBeNull();
    // The digits are cleared only after a successful resend; a failed one leaves the typed "1" in
    // place.
    expect(box(0)).toHaveValue("1");
    expect(resendLink()).toBeInTheDocument();
  });
});
