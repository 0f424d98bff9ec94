import type { Locator, Page } from "@playwright/test";
import { enterMobile, expect, heading, openLogin, openPlay, test, typeCode } from "./fixtures";

/** Whether the point at `target`'s centre is taken by `target` itself (or what it holds). */
async function takesTapsAtItsCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box, "the control is on screen").not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test("PLAY answers a tap while a check message shows", async ({ page, playerOnHome }) => {
  await playerOnHome({ wallet: "500" });
  await openPlay(page);
  const stake = page.getByRole("textbox", { name: "Jodi 12", exact: true });
  const play = page.getByRole("button", { name: "PLAY" });

  await stake.fill("3");
  await play.click();
  const notice = page.getByRole("alert");
  await expect(notice).toHaveText("Minimum bet amount is ₹5");

  await stake.fill("10");
  // The notice is still up (it stays 4 seconds) and floats above the bar.
  await expect(notice).toBeVisible();
  const [noticeBox, barBox] = await Promise.all([
    notice.boundingBox(),
    page.locator(".bet-bar").boundingBox(),
  ]);
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(barBox!.y);
  expect(await takesTapsAtItsCentre(play)).toBe(true);
  // A tap where PLAY is lands on PLAY, not on the notice.
  await tapCentre(page, play);
  await expect(page.getByRole("dialog", { name: "Bet Placed Successfully!" })).toContainText("₹10");
});

test("the login screen's notice stays behind; the code screen's shows on the form it opens", async ({
  page,
  sandbox,
  uniqueMobile,
}) => {
  await openLogin(page);
  await enterMobile(page, "12345");
  const notice = page.getByRole("alert");
  await expect(notice).toHaveText("Invalid Mobile Number");

  await enterMobile(page, uniqueMobile());
  await expect(heading(page, "Verify & Register")).toBeVisible();
  // Checked at once: the notice left with the screen it was raised on, not by its time.
  expect(await notice.count()).toBe(0);

  await typeCode(page, sandbox.fixedOtp);
  await expect(heading(page, "Create Account")).toBeVisible();
  await expect(page.getByRole("status")).toContainText(
    "OTP Verified! Please complete registration.",
  );
});
