/*
 * Runs the result band and the cancel chip over the same flags, because the two follow different
 * rules and may disagree.
 */
import { describe, expect, it } from "vitest";
import {
  bidBand,
  canCancelBet,
  CANCELLED_BAND,
  LOST_BAND,
  PENDING_BAND,
  WINNER_BAND,
} from "./bidStatus";

/**
 * Parameter names match the fields, so the order in each row is cancelled, loss, status, cancel
 * active; undefined stands for a flag not sent.
 */
const bet = (
  is_cancelled: string | undefined,
  is_loss: string | undefined,
  status: string | undefined,
  is_cancel_active: string | undefined,
) => ({ is_cancelled, is_loss, status, is_cancel_active });

// For "0", "1", "0", "1" the loss flag is met before the pending status, giving the lost band,
// while the chip ignores the loss and stays.
describe("bidBand and canCancelBet", () => {
  it.each([
    ["cancelled and lost: cancelled wins, no chip", bet("1", "1", "0", "1"), CANCELLED_BAND, false],
    ["cancelled while pending", bet("1", "0", "0", "1"), CANCELLED_BAND, false],
    ["pending and lost, still cancellable", bet("0", "1", "0", "1"), LOST_BAND, true],
    ["settled and lost", bet("0", "1", "1", "0"), LOST_BAND, false],
    ["pending, cancellable", bet("0", "0", "0", "1"), PENDING_BAND, true],
    ["pending, no longer cancellable", bet("0", "0", "0", "0"), PENDING_BAND, false],
    ["pending, window not sent", bet("0", "0", "0", undefined), PENDING_BAND, false],
    ["settled and won", bet("0", "0", "1", "1"), WINNER_BAND, false],
    ["flags compared as text: 01 is not 1", bet("01", "01", "0", "1"), PENDING_BAND, true],
    ["no flags at all", bet(undefined, undefined, undefined, undefined), WINNER_BAND, false],
  ])("%s", (_, flags, band, chip) => {
    // Identity is enough here, as bidBand returns the exported constants themselves.
    expect(bidBand(flags)).toBe(band);
    expect(canCancelBet(flags)).toBe(chip);
  });
});
