/*
 * Drives both profile screens through the app harness, with a stored login and a fake transport in
 * place of the server. Each test opens a screen, lets pending work settle, then reads the page or
 * the fake platform's clipboard and share sheet. The stored code and the server's code differ in
 * the first list test, which shows which of the two wins.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { jsonReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import Profile from "./Profile";
import ReferList from "./ReferList";

const LOGIN = JSON.stringify({ name: "Asha Verma", mobile: "9876543210", refer_code: "AB12" });

/**
 * The type of `refer` picks the server's behaviour: an object becomes a JSON answer, an Error
 * makes the request fail, and leaving it out registers no reply, which is enough for the Profile
 * screen.
 */
async function open(key: "Profile" | "ReferList", refer?: object | Error) {
  const app = renderApp({
    stored: { token: "9876543210", loginResponse: LOGIN },
    screens: { Profile: loaded(Profile), ReferList: loaded(ReferList) },
  });
  // Must come before the screen is opened, because the referral screen sends its request as soon
  // as it mounts.
  if (refer !== undefined)
    app.transport.on("refer_list.php", refer instanceof Error ? refer : jsonReply(refer));
  await app.open(key);
  await settle();
  return app;
}

describe("Profile", () => {
  it("shows the stored name, number and code, and copies the code", async () => {
    const app = await open("Profile");
    // The name appears twice, under the avatar and in the details, so a query for a single match
    // would throw.
    expect(screen.getAllByText("Asha Verma")[0]).toBeVisible();
    expect(screen.getByText("+91 9876543210")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Copy referral code" }));
    await settle();
    expect(app.platform.clipboard.text).toBe("AB12");
    expect(screen.getByText("Referral Code Copied!")).toBeVisible();
  });

  it("shares an invitation with the code and the web site", async () => {
    const app = await open("Profile");
    fireEvent.click(screen.getByRole("button", { name: "Share invitation" }));
    await settle();
    const text = app.platform.shareSheet.shared[0]?.text ?? "";
    expect(text).toContain("AB12");
    expect(text).toContain("https://service.test/");
  });
});

describe("ReferList", () => {
  it("shows the code, the totals and the friends from the answer", async () => {
    await open("ReferList", {
      refer_code: "ZX99",
      summary: {
        total_referrals: "1",
        total_signup_bonus: "10",
        total_deposit_bonus: "5",
        total_bonus: "15",
      },
      referrals: [
        { name: "Ravi", mobile: "9123456789", joined_at: "02 Jan 2025", total_bonus: "15" },
      ],
    });
    // The answer's code is shown here although the stored login holds "AB12".
    expect(screen.getByLabelText("Referral code")).toHaveTextContent("ZX99");
    // In a summary tile the value is the element just before its label.
    expect(screen.getByText("Total Earned").previousSibling).toHaveTextContent("₹15");
    expect(screen.getByText("Ravi")).toBeVisible();
    // A ten-digit number keeps its last four digits, which leaves six stars.
    expect(screen.getByText(/\*{6}6789/)).toBeVisible();
  });

  it("says so when nobody has joined yet", async () => {
    await open("ReferList", { refer_code: "ZX99", referrals: [] });
    expect(screen.getByText(/No friends have joined/)).toBeVisible();
  });

  it("offers a retry after a failed load, keeping the stored code", async () => {
    const app = await open("ReferList", new Error("offline"));
    expect(screen.getByText("Could not load your referrals.")).toBeVisible();
    // With no answer in the state, the code falls back to the stored login record.
    expect(screen.getByLabelText("Referral code")).toHaveTextContent("AB12");
    // Replaces the failing reply before the button is pressed, so the retry gets a good answer
    // with an empty list.
    app.transport.on("refer_list.php", jsonReply({ refer_code: "AB12", referrals: [] }));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.getByText(/No friends have joined/)).toBeVisible();
  });
});
