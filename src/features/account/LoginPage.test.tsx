/*
 * Drives the login screen through the app harness with scripted server replies. A test opens the
 * screen, sets the answer for the number check, submits through the shared helper, and then looks
 * at three places: the request sent, the alert shown and the navigation stack. Together the cases
 * separate refusals that show a message from failures that end without one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonReply, textReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import LoginPage from "./LoginPage";

/**
 * Prints its arguments as text, so a test can read what the login screen passed on.
 */
const Otp = ({ mobile, isNewUser }: { mobile: string; isNewUser: boolean }) => (
  <p>
    code screen for {mobile} {isNewUser ? "new" : "known"}
  </p>
);

/**
 * The settings reply is registered before the screen opens, because the screen asks for the
 * support number as soon as it mounts.
 */
async function openLogin() {
  const app = renderApp({ screens: { LoginPage: loaded(LoginPage), OtpScreen: loaded(Otp) } });
  app.transport.on("get_settings.php", jsonReply({ whatsapp: "9000000001" }));
  await app.open("LoginPage");
  return app;
}

/**
 * Clears the field first so it can be called twice in one test, and skips typing for the empty
 * case. The final settle lets the check's reply and the navigation it causes go through.
 */
async function next(mobile: string) {
  const user = userEvent.setup();
  const field = screen.getByPlaceholderText("Enter your mobile number");
  await user.clear(field);
  if (mobile !== "") await user.type(field, mobile);
  await user.click(screen.getByRole("button", { name: "Next" }));
  await settle();
}

describe("LoginPage", () => {
  it.each([
    ["", "Enter Mobile"],
    ["98765", "Invalid Mobile Number"],
  ])("refuses %j with %j and sends nothing", async (mobile, message) => {
    const app = await openLogin();
    await next(mobile);
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(app.transport.requestsTo("check_mobile.php")).toHaveLength(0);
  });

  it("keeps the field to ten characters", async () => {
    await openLogin();
    // Twelve digits are typed and the last two are dropped by the field's length limit.
    await userEvent.type(screen.getByPlaceholderText("Enter your mobile number"), "987654321099");
    expect(screen.getByPlaceholderText("Enter your mobile number")).toHaveValue("9876543210");
  });

  // Only the boolean true marks a known number; the text "true" is read as new.
  it.each([
    [{ status: "success", user_exists: true }, "known"],
    [{ status: "success", user_exists: false }, "new"],
    [{ status: "success", user_exists: "true" }, "new"],
  ])("a check answering %j opens the code screen for a %s number", async (answer, kind) => {
    const app = await openLogin();
    app.transport.on("check_mobile.php", jsonReply(answer));
    // Nine digits and a space make ten characters, which passes the length check. The body below
    // shows that the space is sent as typed.
    await next("98765 4321");

    const [request] = app.transport.requestsTo("check_mobile.php");
    expect(request?.method).toBe("POST");
    expect(request?.headers["Content-Type"]).toBe("application/json");
    expect(request?.body).toBe('{"mobile":"98765 4321"}');
    expect(app.stack()).toEqual(["LoginPage", "OtpScreen"]);
    expect(await screen.findByText(`code screen for 98765 4321 ${kind}`)).toBeInTheDocument();
  });

  it.each([
    ["a refusal shows its message", jsonReply({ status: "error", message: "Blocked" }), "Blocked"],
    ["a refusal without one", jsonReply({ status: "error" }), "Something went wrong"],
    [
      "a 500 with JSON",
      jsonReply({ status: "success", user_exists: true }, 500),
      "Server error. Please try again.",
    ],
  ])("%s", async (_case, reply, message) => {
    const app = await openLogin();
    app.transport.on("check_mobile.php", reply);
    await next("9876543210");
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    // The 500 row carries a success body, so this also shows that the status code outweighs what
    // the JSON says.
    expect(app.stack()).toEqual(["LoginPage"]);
  });

  it.each([
    ["an HTML page", textReply("<html>Bad Gateway</html>", 502)],
    ["no answer at all", new Error("offline")],
  ])("%s ends the check silently and the button still works", async (_case, reply) => {
    const app = await openLogin();
    // Applies to a single request; the lasting reply registered further down then serves the
    // second try.
    app.transport.once("check_mobile.php", reply);
    await next("9876543210");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(app.stack()).toEqual(["LoginPage"]);

    app.transport.on("check_mobile.php", jsonReply({ status: "success", user_exists: true }));
    await next("9876543210");
    expect(app.stack()).toEqual(["LoginPage", "OtpScreen"]);
  });

  it("drops a check answered after the screen has gone", async () => {
    const app = await openLogin();
    let answer: (value: ReturnType<typeof jsonReply>) => void = () => {};
    // Keeps the request open and stores its resolver, so the test decides when the answer arrives.
    app.transport.on("check_mobile.php", () => new Promise((resolve) => (answer = resolve)));
    await next("9876543210");
    // Opening a screen this way replaces the stack, so the login screen is gone while its request
    // is still pending.
    await app.open("OtpScreen", { mobile: "x", isNewUser: false });
    await act(async () => answer(jsonReply({ status: "success", user_exists: true })));
    // A late answer that was acted on would add a second "OtpScreen" here.
    expect(app.stack()).toEqual(["OtpScreen"]);
  });

  it("the help link opens a WhatsApp chat with the loaded support number", async () => {
    const app = await openLogin();
    // The link is built from the number held at the time of the click, so the settings reply has
    // to be in first.
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Need help? Contact Admin" }));
    await settle();
    // The ten-digit number gets the +91 prefix, and the text is percent-encoded: the comma becomes
    // %2C and each space %20.
    expect(app.platform.linkOpener.opened).toEqual([
      "whatsapp://send?phone=+919000000001&text=Hi%2C%20I%20need%20some%20help",
    ]);
  });
});
