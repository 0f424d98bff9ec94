/*
 * Plays rounds of the Aviator screen in a browser and compares what the page shows with what the
 * sandbox has booked. Each test signs a player in, opens the screen, has fixNextRound set the
 * crash point of a coming round, and bets through betTen on the round number it returns. From
 * there the tests part: cash out in flight, hold until the crash, cash out with the answer held
 * back, or reload the wallet through server errors. The sandbox is steered and read through admin,
 * while countLossDialogs keeps its tally inside the page and has to be installed before the page
 * loads.
 */
import type { Page } from "@playwright/test";
import { fixNextRound } from "./crashRounds";
import { expect, openAviator, screenshot, test } from "./fixtures";
import { readDecimal } from "../src/lib/numbers";

/** Counts every loss dialog that opens, so a second one cannot hide behind the first. */
async function countLossDialogs(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so dialogs are watched
  // from the first render. A full page load runs it again and restarts the count at 0.
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const w = window as unknown as { lossDialogs: number };
    w.lossDialogs = 0;
    // Reacting to changes in the DOM catches a dialog that opens and closes between two checks of
    // the test. Counting goes by element: one dialog that stays through ten mutations adds 1, a
    // new element with the same label adds another.
    new MutationObserver(() => {
      for (const d of document.querySelectorAll('[role="dialog"][aria-label="ROUND LOST"]')) {
        if (!seen.has(d)) {
          seen.add(d);
          w.lossDialogs += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Returns a reader instead of a number, because the count matters at the moment of the check,
  // long after the observer was set up.
  return () => page.evaluate(() => (window as unknown as { lossDialogs: number }).lossDialogs);
}

const arena = (page: Page) => page.getByRole("region", { name: "Flight arena" });
const deck = (page: Page) => page.getByRole("region", { name: "Bet" });
/**
 * Drops everything but digits and dots, so "₹12.50" reads as 12.5 and a minus sign is lost. Text
 * without a readable number becomes NaN, which fails the numeric comparisons below instead of
 * passing as 0.
 */
const rupees = (text: string | null) => readDecimal((text ?? "").replace(/[^\d.]/g, "")) ?? NaN;

/** Waits for the fixed round's waiting phase and bets the default stake of 10. */
async function betTen(page: Page, roundId: number, beforeBet?: () => Promise<unknown>) {
  // An earlier round may still be running, hence the long limit. Betting on whichever round is on
  // screen could meet a crash point the test did not set.
  await expect(arena(page).getByText(`ROUND #${roundId}`)).toBeVisible({ timeout: 60_000 });
  const bet = deck(page).getByRole("button", { name: "PLACE BET" });
  await expect(bet).toBeEnabled();
  await expect(page.getByRole("textbox", { name: "Stake" })).toHaveValue("10");
  // Runs when the bet is ready but not yet clicked. It has to be quick, as it uses up the round's
  // waiting phase.
  await beforeBet?.();
  await bet.click();
  await expect(page.getByRole("dialog", { name: "BET PLACED SUCCESSFULLY!" })).toBeVisible();
  await expect(deck(page).getByText("BET CONFIRMED: ₹10")).toBeVisible();
}

test("a bet of 10 cashed out while flying is paid as the sandbox credits it", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const session = await playerOnHome({ name: "Pilot Player", wallet: "100" });
  await openAviator(page);
  // The credit of 100 plus the sign-up reward of 10.
  await expect(page.getByRole("group", { name: "Wallet 110" })).toBeVisible();

  const roundId = await fixNextRound(admin, 3, 8);
  await expect(arena(page).getByText("WAITING FOR NEXT ROUND")).toBeVisible({ timeout: 60_000 });
  await betTen(page, roundId, () => screenshot(page, "aviator-waiting"));
  // The bet dialog closes by itself.
  await expect(page.getByRole("dialog", { name: "BET PLACED SUCCESSFULLY!" })).toHaveCount(0, {
    timeout: 4_000,
  });

  const cashOut = deck(page).getByRole("button", { name: /CASH OUT/ });
  await expect(cashOut).toBeVisible({ timeout: 15_000 });
  await expect(arena(page).getByText(/^\d+\.\d\dx$/)).toBeVisible();
  await screenshot(page, "aviator-flying");
  await cashOut.click();

  const celebration = page.getByRole("dialog", { name: "CASHOUT SUCCESSFUL!" });
  await expect(celebration).toBeVisible();
  const shown = rupees(await celebration.locator(".aviator-result__amount").textContent());
  // The round crashes at 3x, so a stake of 10 pays at least 10 and less than 30. The exact sum
  // depends on when the click lands.
  expect(shown).toBeGreaterThanOrEqual(10);
  expect(shown).toBeLessThan(30);
  await expect(celebration.getByText(/^Cashed @ \d\.\d\dx$/)).toBeVisible();

  // What the sandbox credited: the wallet, the pill and the Passbook agree with the dialog.
  const user = (await admin(`users/${session.mobile}`)) as { wallet: string };
  // 110 less the stake of 10 leaves 100, so a payout of 14.20 has to give a wallet of 114.20.
  expect(rupees(user.wallet)).toBeCloseTo(100 + shown, 2);
  await expect(page.getByRole("group", { name: `Wallet ${user.wallet}` })).toBeVisible();
  await celebration.getByRole("button", { name: "CONTINUE PLAYING" }).click();
  await expect(deck(page).getByText(`CASHED OUT: +₹${shown.toFixed(2)}`)).toBeVisible();
  await expect(page.getByRole("tab", { name: "MY BETS (1)" })).toBeVisible();
  await page.getByRole("tab", { name: "MY BETS (1)" }).click();
  await expect(page.getByRole("list", { name: "My bets" })).toContainText(`Round: ${roundId}`);
  expect(await admin("ledger/check")).toMatchObject({ ok: true });

  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("tab", { name: "Passbook" }).click();
  const passbook = page.getByRole("tabpanel", { name: "Passbook" });
  const credit = passbook
    .getByRole("list", { name: "Transactions" })
    .getByRole("button")
    .filter({ hasText: /Aviator cash-out at/ });
  // A cash-out booked twice would fail here, even with the right amount on both rows.
  await expect(credit).toHaveCount(1);
  expect(rupees(await credit.locator(".passbook-card__amount").textContent())).toBeCloseTo(
    shown,
    2,
  );
  expect(pageErrors).toEqual([]);
});

test("a held bet is lost at the crash with exactly one loss dialog", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  // Comes before playerOnHome, because an init script does not reach a document that is already
  // loaded.
  const lossDialogs = await countLossDialogs(page);
  const session = await playerOnHome({ name: "Unlucky Player", wallet: "100" });
  await openAviator(page);

  // The crash point 1.5 comes back below as "1.50x" in the dialog and in the arena.
  const roundId = await fixNextRound(admin, 1.5, 8);
  await betTen(page, roundId);
  await page.getByRole("button", { name: "OK, GOT IT!" }).click();
  await expect(deck(page).getByRole("button", { name: /CASH OUT/ })).toBeVisible({
    timeout: 15_000,
  });

  const loss = page.getByRole("dialog", { name: "ROUND LOST" });
  await expect(loss).toBeVisible({ timeout: 15_000 });
  await expect(loss.getByText("Plane Crashed @ 1.50x")).toBeVisible();
  await expect(loss.getByText("-₹10")).toBeVisible();
  await expect(arena(page).getByText("💥 FLEW AWAY! 💥")).toBeVisible();
  await expect(arena(page).getByText("@ 1.50x")).toBeVisible();
  await expect(arena(page).getByText("YOU LOST -₹10")).toBeVisible();
  await expect(deck(page).getByText("ROUND LOST: -₹10")).toBeVisible();
  await screenshot(page, "aviator-crashed-dialog");
  await loss.getByRole("button", { name: "TRY AGAIN (ट्राई अगेन) ➔" }).click();
  await expect(loss).toHaveCount(0);
  await screenshot(page, "aviator-crashed");

  // The polls that follow the crash open no other, up to the next round.
  await expect(deck(page).getByRole("button", { name: "PLACE BET" })).toBeVisible({
    timeout: 10_000,
  });
  // Read once betting is open again, so a second dialog raised in between is in the count even if
  // it has closed.
  expect(await lossDialogs()).toBe(1);
  // 110 less the lost stake of 10, with nothing paid back.
  expect(await admin(`users/${session.mobile}`)).toMatchObject({ wallet: "100" });
  expect(await admin("ledger/check")).toMatchObject({ ok: true });
  expect(pageErrors).toEqual([]);
});

test("a cash-out paid while its answer is held past the crash ends on the win, never a loss", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const lossDialogs = await countLossDialogs(page);
  const session = await playerOnHome({ name: "Late Answer Player", wallet: "100" });
  await openAviator(page);

  const roundId = await fixNextRound(admin, 1.5, 8);
  await betTen(page, roundId);
  await page.getByRole("button", { name: "OK, GOT IT!" }).click();
  const cashOut = deck(page).getByRole("button", { name: /CASH OUT/ });
  await expect(cashOut).toBeVisible({ timeout: 15_000 });

  // The sandbox pays the cash-out at once and keeps its answer until the test lets it go.
  await admin("faults", {
    data: { endpoint: "aviator_cashout.php", kind: "lateAnswer", delay_ms: 120_000 },
  });
  const held = async () => ((await admin("faults")) as { held: number }).held;
  await cashOut.click();
  // Waiting for the held answer proves that the cash-out reached the sandbox before the crash;
  // otherwise the round could end as a plain loss.
  await expect.poll(held).toBe(1);
  const paid = (await admin(`users/${session.mobile}`)) as { wallet: string };
  // The bet left 100 in the wallet, so anything above that is the payout, already booked while the
  // page still waits.
  expect(rupees(paid.wallet)).toBeGreaterThan(100);

  // The crash arrives with the answer still held: the reply reports the bet paid, so no loss.
  await expect(arena(page).getByText("💥 FLEW AWAY! 💥")).toBeVisible({ timeout: 15_000 });
  await expect(arena(page).getByText("@ 1.50x")).toBeVisible();
  // Still held after the crash, so the page cannot have learned of the win from the cash-out's own
  // answer.
  expect(await held()).toBe(1);
  // Read at once: a retrying "count is 0" would pass once a loss dialog closed itself.
  expect(
    await arena(page)
      .getByText(/YOU LOST/)
      .count(),
  ).toBe(0);
  expect(
    await deck(page)
      .getByText(/ROUND LOST/)
      .count(),
  ).toBe(0);

  // Lets the held answer go. Its delay is as long as the whole test may take, so waiting it out is
  // no option.
  await admin("faults?endpoint=aviator_cashout.php", { method: "DELETE" });
  const celebration = page.getByRole("dialog", { name: "CASHOUT SUCCESSFUL!" });
  await expect(celebration).toBeVisible();
  const shown = rupees(await celebration.locator(".aviator-result__amount").textContent());
  // The wallet was read before the answer was released: at 112.50, the dialog has to show 12.50.
  expect(shown).toBeCloseTo(rupees(paid.wallet) - 100, 2);
  expect(await lossDialogs()).toBe(0);
  await celebration.getByRole("button", { name: "CONTINUE PLAYING" }).click();
  await expect(deck(page).getByText(`CASHED OUT: +₹${shown.toFixed(2)}`)).toBeVisible();
  expect(
    await arena(page)
      .getByText(/YOU LOST/)
      .count(),
  ).toBe(0);

  // Up to the next round, no poll brings a loss either.
  await expect(deck(page).getByRole("button", { name: "PLACE BET" })).toBeVisible({
    timeout: 10_000,
  });
  expect(await lossDialogs()).toBe(0);
  expect(await admin("ledger/check")).toMatchObject({ ok: true });
  expect(pageErrors).toEqual([]);
});

test("a wallet whose reload failed shows '-', and the screen asks for it again by itself", async ({
  page,
  admin,
  playerOnHome,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const session = await playerOnHome({ name: "Unknown Wallet Player", wallet: "100" });
  await openAviator(page);
  // Starts after the screen is open, so the loads of signing in stay out of the count. Only the
  // length of the list matters.
  const homeLoads: number[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith("/home.php")) homeLoads.push(homeLoads.length);
  });

  // The reload after the bet fails, and so does the screen's first retry.
  await admin("faults", { data: { endpoint: "home.php", kind: "error500", count: 2 } });
  // The fault has to be in place before this bet, since the reload that follows the bet is the
  // first request meant to fail.
  const roundId = await fixNextRound(admin, 1.5, 8);
  await betTen(page, roundId);
  await expect(page.getByRole("group", { name: "Wallet -" })).toBeVisible();

  // The expected figure comes from the sandbox, so the wallet must show the balance after the bet
  // and not the 110 from before it.
  const user = (await admin(`users/${session.mobile}`)) as { wallet: string };
  await expect(page.getByRole("group", { name: `Wallet ${user.wallet}` })).toBeVisible({
    timeout: 15_000,
  });
  // The bet's reload, the failed retry, and the one that brought the record back.
  expect(homeLoads).toHaveLength(3);
  // An empty list shows that both errors were used up, so the third load was answered normally.
  expect((await admin("faults")) as { faults: unknown[] }).toMatchObject({ faults: [] });
  // The browser logs the two refused loads itself.
  expect(pageErrors.filter((e) => !e.includes("status of 500"))).toEqual([]);
});
