/*
 * Renders the rate and help screens inside the app harness, with server answers faked by path, and
 * checks what the user sees. The rate tests separate three outcomes: rows, a notice when the
 * answer holds no usable rates, and an empty body when the request fails. The help test clicks
 * through the video buttons and looks at which links were opened.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import Help from "./Help";
import Rate from "./Rate";

/**
 * A reply is either a bare body, sent with status 200, or a pair of body and status. A body that
 * is itself a list must therefore be wrapped in a pair.
 */
async function open(key: "Rate" | "Help", replies: Record<string, object | [object, number]>) {
  const app = renderApp({
    stored: { token: "9876543210" },
    screens: { Rate: loaded(Rate), Help: loaded(Help) },
  });
  // The replies are registered before the screen opens, so that its first request already finds
  // them.
  for (const [path, reply] of Object.entries(replies)) {
    const [body, status] = Array.isArray(reply) ? reply : [reply, 200];
    app.transport.on(path, jsonReply(body, status));
  }
  await app.open(key);
  await settle();
  return app;
}

/**
 * The text of a row joins label and value without a space, hence "Jodi95".
 */
const rows = () => [...document.querySelectorAll(".rate-row")].map((row) => row.textContent);

describe("Rate", () => {
  // A 400 answer is still read for its rates, unlike the 500 further down.
  it.each([
    ["200", [{ delhi: { single: "9.5", jodi: "95" } }, 200]],
    ["400", [{ delhi: { single: "9.5", jodi: "95" } }, 400]],
  ] as const)("shows the Gali/Desawar rates of a %s answer", async (_name, reply) => {
    await open("Rate", { "rate.php": reply as [object, number] });
    expect(screen.getByRole("heading", { name: "Game Rate" })).toBeVisible();
    expect(rows()).toEqual(["Haruf Under /Haruf Bahar9.5", "Jodi95"]);
  });

  it("shows a dash for an absent rate and a notice without the delhi set", async () => {
    await open("Rate", { "rate.php": { delhi: { single: "9.5" } } });
    expect(rows()).toEqual(["Haruf Under /Haruf Bahar9.5", "Jodi-"]);
    await open("Rate", { "rate.php": { star: { single: "1" } } });
    expect(screen.getByText(/Rates are not available/)).toBeVisible();
  });

  it.each([
    ["a rate as a number", { delhi: { single: 9.5, jodi: "95" } }],
    ["the set as text", { delhi: "9.5" }],
    ["a list", [[{ delhi: { single: "9.5" } }], 200]],
  ] as const)("says the rates are not available after an answer with %s", async (_case, body) => {
    await open("Rate", { "rate.php": body as object });
    expect(rows()).toEqual([]);
    expect(
      screen.getByText("Rates are not available right now. Please try again later."),
    ).toBeVisible();
  });

  // These replies go to the transport as they are, because the open helper can build only JSON
  // answers and not a lost connection.
  it.each([
    ["a 500", jsonReply({ delhi: { single: "9.5" } }, 500)],
    ["a lost connection", new Error("offline")],
  ])("shows the app bar over an empty body after %s", async (_case, reply) => {
    const app = renderApp({ stored: { token: "9876543210" }, screens: { Rate: loaded(Rate) } });
    app.transport.on("rate.php", reply);
    await app.open("Rate");
    await settle();
    expect(screen.getByRole("heading", { name: "Game Rate" })).toBeVisible();
    expect(rows()).toEqual([]);
    expect(screen.queryByText("Gali/Desawar Game Rate")).toBeNull();
    expect(screen.queryByText(/Rates are not available/)).toBeNull();
  });
});

describe("Help", () => {
  it("opens the two videos it has, and nothing for an absent or non-web link", async () => {
    const app = await open("Help", {
      "home.php": {
        youtube_link: "https://videos.example/play",
        deposit_link: "javascript:alert(1)",
      },
      "profile.php": { active: "1" },
    });
    // The links come from the home answer, so it has to be loaded before the clicks.
    await app.controller.homeData();
    await settle();
    for (const name of [
      "HOW TO PLAY GAME VIDEO",
      "HOW TO DEPOSIT VIDEO",
      "HOW TO WITHDRAW VIDEO",
    ]) {
      // The button without a link must exist too, as getByRole throws when it finds none.
      fireEvent.click(screen.getByRole("button", { name }));
    }
    await settle();
    expect(app.platform.linkOpener.opened).toEqual(["https://videos.example/play"]);
    expect(screen.getByText(/Simply download our application/)).toBeVisible();
  });
});
