/*
 * Exercises the manual tab through its boxes and PLAY, covering input cleaning, totals, the
 * refusals that stop a batch, and what happens to the boxes once one is sent. The refusal tests
 * check both the snackbar and that no request went out, or the snackbar's colour alone. Rows and
 * boxes are addressed by their accessible names, which count from 1.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonReply, pendingReply } from "../../platform/fakes/fakeTransport";
import { ManualBetPage } from "./ManualBetPage";
import { renderBetting, sentBatches } from "../../test/renderBetting";

const box = (row: number, n: number) =>
  screen.getByRole("textbox", { name: `Row ${row} number ${n}` });
const point = (row: number) => screen.getByRole("textbox", { name: `Row ${row} point` });

/**
 * Missing input is reported in the plain colour, a stake under the minimum in the red one.
 */
const PLAIN = { backgroundColor: "rgb(50, 50, 50)" };
const RED = { backgroundColor: "rgb(244, 67, 54)" };

describe("ManualBetPage", () => {
  it("keeps digits only, two at most, and totals each row and the page", async () => {
    const user = userEvent.setup();
    renderBetting(<ManualBetPage marketName="M" />);
    // The letter is dropped as it is typed, before it can use up one of the two places, so the 2
    // still fits and the box ends as 12.
    await user.type(box(1, 1), "1a2");
    await user.type(box(1, 2), "5");
    await user.type(point(1), "7.5");
    expect(box(1, 1)).toHaveValue("12");
    // Two bets of 7.5 go out as 8 and 8.
    expect(screen.getByRole("status", { name: "Row 1 total" })).toHaveTextContent("16");
    expect(screen.getByRole("status", { name: "Total" })).toHaveTextContent("Total: ₹16");
  });

  // Row 1 is complete, yet nothing is sent: a number without an amount in row 3 stops the whole
  // page. Row 2 is empty and is passed over without a message.
  it("names the row whose amount is missing and sends nothing, clearing nothing", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<ManualBetPage marketName="M" />);
    await user.type(box(1, 1), "11");
    await user.type(point(1), "10");
    await user.type(box(3, 1), "33");
    await user.click(screen.getByRole("button", { name: "PLAY" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Please enter amount for row 3");
    expect(screen.getByRole("alert")).toHaveStyle(PLAIN);
    expect(sentBatches(t)).toHaveLength(0);
    expect(box(1, 1)).toHaveValue("11");
  });

  it("says an empty form in the plain snackbar", async () => {
    const user = userEvent.setup();
    renderBetting(<ManualBetPage marketName="M" />);
    await user.click(screen.getByRole("button", { name: "PLAY" }));
    expect(screen.getByRole("alert")).toHaveTextContent("No bets to play");
    expect(screen.getByRole("alert")).toHaveStyle(PLAIN);
  });

  // The stake of 4 is present but under 5, so this takes the red message and not the
  // missing-amount one.
  it("says a stake below 5 in the red snackbar", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<ManualBetPage marketName="M" />);
    await user.type(box(1, 1), "11");
    await user.type(point(1), "4");
    await user.click(screen.getByRole("button", { name: "PLAY" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Minimum bet amount is ₹5");
    expect(screen.getByRole("alert")).toHaveStyle(RED);
    expect(sentBatches(t)).toHaveLength(0);
  });

  it("sends the numbers as typed and empties every box", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<ManualBetPage marketName="M" />);
    t.transport.on("bet_delhi.php", jsonReply({ success: "1" }));
    await user.type(box(1, 1), "12");
    await user.type(box(1, 2), "5");
    // Box 3 is left empty on purpose: the gap is skipped and leaves no blank entry in the lists
    // sent.
    await user.type(box(1, 4), "34");
    await user.type(point(1), "10");
    await user.click(screen.getByRole("button", { name: "PLAY" }));
    // The row's stake is repeated for each of its three numbers, so the total is 3 × 10 = 30. The
    // single digit 5 goes out without a leading zero.
    expect(sentBatches(t)).toMatchObject([
      {
        number: "12,5,34",
        amount: "10,10,10",
        total: "30",
        types: "OPEN,OPEN,OPEN",
        bet_type: "MANUAL",
      },
    ]);
    expect(box(1, 1)).toHaveValue("");
    expect(point(1)).toHaveValue("");
  });

  it("keeps the next boxes under the first batch's progress while it is unanswered", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<ManualBetPage marketName="M" />);
    // This reply is never resolved, so the batch stays in flight for the rest of the test.
    t.transport.on("bet_delhi.php", pendingReply().reply);
    t.transport.on("profile.php", jsonReply({ success: "1", active: "1" }));
    await user.type(box(1, 1), "12");
    await user.type(point(1), "10");
    await user.click(screen.getByRole("button", { name: "PLAY" }));
    // The boxes are already empty although no answer has come.
    expect(box(1, 1)).toHaveValue("");

    // Another load ending first leaves the batch's own progress showing.
    await act(() => t.controller.getProfile());
    expect(screen.getByRole("progressbar", { name: "Placing bet" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "PLAY" })).toBeNull();
    // Row 2 can be filled during the wait. With PLAY replaced by the spinner it cannot be sent
    // yet, and the clearing done for the first batch must not touch it.
    await user.type(box(2, 1), "34");
    await user.type(point(2), "20");
    expect(sentBatches(t)).toHaveLength(1);
    expect(box(2, 1)).toHaveValue("34");
    expect(point(2)).toHaveValue("20");
  });
});
