/*
 * Fills one Jodi box with stakes of up to six characters and checks that each shows whole.
 */
import { expect, openPlay, test } from "./fixtures";

test("a jodi box shows a long stake whole", async ({ page, playerOnHome }) => {
  await playerOnHome();
  await openPlay(page);
  const box = page.getByRole("textbox", { name: "Jodi 12", exact: true });
  for (const stake of ["500", "5000", "50000", "500000", "9999.5"]) {
    await box.fill(stake);
    await expect(box).toHaveValue(stake);
    // Blurred, as a player sees the grid after typing.
    await box.blur();
    // Text wider than an input raises its scrollWidth above its clientWidth.
    const fits = await box.evaluate((input) => input.scrollWidth <= input.clientWidth);
    expect(fits, `"${stake}" fits its box`).toBe(true);
  }
});
