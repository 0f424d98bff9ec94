/*
 * Fills in and submits the registration form inside the app harness, then checks the messages, the
 * request body, the stack and the stored token. openRegister mounts the form with the route
 * arguments, complete presses the button and lets the outcome settle, and each test that expects a
 * request registers its reply first.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonReply, textReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import Register from "./Register";

const MOBILE = "9876543210";
const DashBoard = () => <p>dashboard</p>;

/**
 * The defaults match what the code screen passes on; a test overrides both together to open the
 * form without a number.
 */
async function openRegister(args = { mobile: MOBILE, code: "123456" }) {
  const app = renderApp({ screens: { Register: loaded(Register), DashBoard: loaded(DashBoard) } });
  await app.open("Register", args);
  return app;
}

const complete = async () => {
  await userEvent.click(screen.getByRole("button", { name: "Complete" }));
  await settle();
};

describe("Register", () => {
  it("shows the given number read-only and asks for a name first", async () => {
    const app = await openRegister();
    const mobile = screen.getByRole("textbox", { name: "MOBILE NUMBER" });
    expect(mobile).toHaveValue(MOBILE);
    expect(mobile).toHaveAttribute("readonly");
    await complete();
    expect(screen.getByRole("alert")).toHaveTextContent("Enter full name");
    // A problem found in the form must stop the submit before any request is made.
    expect(app.transport.requests).toHaveLength(0);
  });

  it("opened by the named route it can only report the missing number", async () => {
    const app = await openRegister({ mobile: "", code: "" });
    // The name is filled in because it is checked first; left empty, it would hide the message
    // about the number.
    await userEvent.type(screen.getByRole("textbox", { name: "FULL NAME" }), "Asha");
    await complete();
    expect(screen.getByRole("alert")).toHaveTextContent("Enter mobile");
    expect(app.transport.requests).toHaveLength(0);
  });

  it("sends the form in order, shows a spinner meanwhile and opens the dashboard on success", async () => {
    const app = await openRegister();
    // Holds the reply back: the handler stores its resolve here, so the spinner can be observed
    // before the test calls answer().
    let answer: () => void = () => {};
    app.transport.on(
      "register_with_otp.php",
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(jsonReply({ success: "1", msg: "Registration successful", session: "s" }));
        }),
    );
    await userEvent.type(screen.getByRole("textbox", { name: "FULL NAME" }), "Asha Verma");
    await userEvent.type(screen.getByRole("textbox", { name: "REFER CODE" }), "R7");
    await complete();

    expect(screen.getByRole("progressbar", { name: "Creating account" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Complete" })).toBeNull();
    const form = app.transport.requestsTo("register_with_otp.php")[0]?.body as FormData;
    // Comparing the entries as a list pins their order too, and shows that the empty invited_by is
    // sent and not left out.
    expect([...form.entries()]).toEqual([
      ["name", "Asha Verma"],
      ["refcode", "R7"],
      ["mobile", MOBILE],
      ["otp", "123456"],
      ["invited_by", ""],
    ]);

    answer();
    await settle();
    expect(app.stack()).toEqual(["DashBoard"]);
    expect(app.store.getString("token")).toBe(MOBILE);
  });

  // The 400 row carries success "1", so it proves that the HTTP status can fail a registration
  // whatever the body says.
  it.each([
    [
      "a refusal shows the server's message",
      jsonReply({ success: "0", msg: "Invalid refer code" }),
    ],
    ["a 400 is not accepted for registration", jsonReply({ success: "1", msg: "ok" }, 400)],
    ["an HTML page", textReply("<html></html>", 500)],
  ])("%s; the form stays filled and nothing is stored", async (_case, reply) => {
    const app = await openRegister();
    app.transport.on("register_with_otp.php", reply);
    await userEvent.type(screen.getByRole("textbox", { name: "FULL NAME" }), "Asha");
    await complete();
    await settle();
    expect(app.stack()).toEqual(["Register"]);
    expect(app.store.getString("token")).toBeNull();
    expect(screen.getByRole("textbox", { name: "FULL NAME" })).toHaveValue("Asha");
    expect(screen.getByRole("button", { name: "Complete" })).toBeEnabled();
    // Only the refusal comes with status 200 and shows its own message; the 400 and the HTML page
    // both end in the general text.
    const shown = reply.status === 200 ? "Invalid refer code" : "invalid credentials";
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
