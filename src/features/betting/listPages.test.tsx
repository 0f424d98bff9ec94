/*
 * Drives two betting tabs through rendered pages and a fake transport. A test types into the
 * labelled fields, presses Add, reads the cards and the total, then presses PLAY and compares the
 * recorded batches with what the list showed. Tests that get a batch sent register the reply for
 * bet_delhi.php before pressing PLAY. Between them the cases pin the expansion order, the refusals
 * and their plain alert style, the rounding of stakes, and when the inputs are cleared or kept.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonReply, pendingReply } from "../../platform/fakes/fakeTransport";
import { BetPage } from "./BetPage";
import { DigitBetPage } from "./DigitBetPage";
import { renderBetting, sentBatches } from "../../test/renderBetting";

/**
 * Gives the text of each card's "Number:" element in page order, so comparing with an array also
 * checks the order of the bets. The query form returns an empty array when there are no list items
 * instead of throwing.
 */
const cards = () =>
  screen.queryAllByRole("listitem").map((card) => within(card).getByText(/Number:/).textContent);
const field = (label: string) => screen.getByLabelText(label);
const total = () => screen.getByRole("status", { name: "Total" });
/**
 * The background expected of a problem alert; three tests check it beside the message text.
 */
const PLAIN = { backgroundColor: "rgb(50, 50, 50)" };
/**
 * A string name must match the whole accessible name, so "Add" does not match a longer label that
 * merely contains the word.
 */
const click = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole("button", { name }));

describe("DigitBetPage (crossing)", () => {
  it("expands with pairs, keeps the list when the option changes, deletes and totals", async () => {
    const user = userEvent.setup();
    renderBetting(<DigitBetPage marketName="M" />);
    await user.type(field("Enter Digit"), "123");
    await user.type(field("Amount"), "10");
    await click(user, "Add");
    // Three digits give 9 bets: the doubles first, then each digit paired with the others in typed
    // order. At 10 each the total is 90.
    expect(cards()).toEqual(
      ["11", "22", "33", "12", "13", "21", "23", "31", "32"].map((n) => `Number: ${n}`),
    );
    expect(total()).toHaveTextContent("Total: ₹90");

    // Changing the option alone leaves the 9 cards in place. The next Add replaces the list
    // instead of extending it: 9 less the 3 doubles is 6, where appending would have given 15.
    await click(user, "बिना जोड़ा");
    expect(cards()).toHaveLength(9);
    await click(user, "Add");
    expect(cards()).toHaveLength(6);

    // Deleting takes out the one bet and keeps the order of the rest, so 5 bets at 10 make 50. The
    // digits stay typed, ready for another Add.
    await click(user, "Delete bet 13");
    expect(cards()).toEqual(["12", "21", "23", "31", "32"].map((n) => `Number: ${n}`));
    expect(total()).toHaveTextContent("Total: ₹50");
    expect(field("Enter Digit")).toHaveValue("123");
  });

  // One digit is too few to cross, 4.9 falls just under the minimum of 5, and empty digits get the
  // general message although an amount is given.
  it.each([
    ["1", "10", "Please enter 2 to 6 digits only"],
    ["12", "4.9", "Minimum amount is 5"],
    ["", "10", "Please enter digit and amount"],
  ])("digits %j and amount %j say %s", async (digits, amount, message) => {
    const user = userEvent.setup();
    renderBetting(<DigitBetPage marketName="M" />);
    if (digits) await user.type(field("Enter Digit"), digits);
    await user.type(field("Amount"), amount);
    await click(user, "Add");
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(screen.getByRole("alert")).toHaveStyle(PLAIN);
    expect(screen.getByText("No bets added")).toBeInTheDocument();
  });

  it("plays the list as one CROSSING batch and clears the page at once", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<DigitBetPage marketName="DESAWAR" />);
    t.transport.on("bet_delhi.php", jsonReply({ success: "1" }));
    // Playing an empty list must only raise the alert. If it sent anything, the one-entry
    // comparison of sent batches further down would fail, since array lengths must match there.
    await click(user, "PLAY");
    expect(screen.getByRole("alert")).toHaveTextContent("No bets to play");
    expect(screen.getByRole("alert")).toHaveStyle(PLAIN);

    await user.type(field("Enter Digit"), "12");
    await user.type(field("Amount"), "5.5");
    await click(user, "Add");
    await click(user, "PLAY");
    // The stake 5.5 is rounded for each bet before summing: 4 bets at 6 make 24, whereas summing
    // first would give 22.
    expect(sentBatches(t)).toMatchObject([
      {
        number: "11,22,12,21",
        amount: "6,6,6,6",
        total: "24",
        types: "OPEN,OPEN,OPEN,OPEN",
        bet_type: "CROSSING",
        bazar: "DESAWAR",
      },
    ]);
    expect(field("Enter Digit")).toHaveValue("");
    expect(field("Amount")).toHaveValue("");
    expect(screen.getByText("No bets added")).toBeInTheDocument();
  });
  it("keeps a second batch's inputs under the first's progress until it is answered", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<DigitBetPage marketName="DESAWAR" />);
    // Holding the reply open keeps the first batch in its sending state until the test resolves
    // it.
    const first = pendingReply();
    t.transport.on("bet_delhi.php", first.reply);
    t.transport.on("profile.php", jsonReply({ success: "1", active: "1" }));
    await user.type(field("Enter Digit"), "12");
    await user.type(field("Amount"), "10");
    await click(user, "Add");
    await click(user, "PLAY");
    expect(sentBatches(t)).toHaveLength(1);
    expect(screen.getByRole("progressbar", { name: "Placing bet" })).toBeInTheDocument();

    // Another load ending first leaves the batch's own progress showing.
    await act(() => t.controller.getProfile());
    expect(screen.getByRole("progressbar", { name: "Placing bet" })).toBeInTheDocument();
    // PLAY is gone while a batch is on its way, but the fields and Add keep working, so the next
    // list can be prepared.
    expect(screen.queryByRole("button", { name: "PLAY" })).toBeNull();
    await user.type(field("Enter Digit"), "34");
    await user.type(field("Amount"), "20");
    await click(user, "Add");

    // Adding sends nothing by itself. The cards are only those made from 34, because the first
    // list was cleared when its batch left.
    expect(sentBatches(t)).toHaveLength(1);
    expect(cards()).toEqual(["33", "44", "34", "43"].map((n) => `Number: ${n}`));

    // Once the first is answered the kept batch goes as it stands.
    await act(async () => first.resolve(jsonReply({ success: "0", msg: "Low balance" })));
    // The button returns only after the reply has passed through the controller's state, hence the
    // wait. The refusal of the first batch must not disturb the list prepared meanwhile.
    await waitFor(() => expect(screen.getByRole("button", { name: "PLAY" })).toBeEnabled());
    await click(user, "PLAY");
    expect(sentBatches(t)).toHaveLength(2);
    expect(sentBatches(t)[1]).toMatchObject({ number: "33,44,34,43", amount: "20,20,20,20" });
    expect(screen.getByText("No bets added")).toBeInTheDocument();
  });
});

describe("BetPage (copy)", () => {
  it("reads a pasted run as pairs with palti and plays it as COPY", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<BetPage marketName="GALI" />);
    t.transport.on("bet_delhi.php", jsonReply({ success: "1" }));
    await user.click(field("Enter Digit"));
    // Pasting enters the run in a single edit. It splits into 11 and 22, each followed by its
    // reverse; a double reversed is itself, so both appear twice and repeats are not removed.
    await user.paste("1122");
    await user.type(field("Enter Amount"), "10");
    await click(user, "Add");
    expect(cards()).toEqual(["11", "11", "22", "22"].map((n) => `Number: ${n}`));

    // Without the reversed partners the same run gives one bet per pair, and Add again replaces
    // the four cards.
    await click(user, "Without Palti");
    await click(user, "Add");
    expect(cards()).toEqual(["Number: 11", "Number: 22"]);
    await click(user, "PLAY");
    expect(sentBatches(t)).toMatchObject([
      { number: "11,22", amount: "10,10", total: "20", types: "OPEN,OPEN", bet_type: "COPY" },
    ]);
    expect(field("Enter Digit")).toHaveValue("");
  });

  it("refuses an odd-length run", async () => {
    const user = userEvent.setup();
    renderBetting(<BetPage marketName="GALI" />);
    // Three digits leave the last one without a partner, so the whole run is refused instead of
    // playing 12 alone.
    await user.type(field("Enter Digit"), "123");
    await user.type(field("Enter Amount"), "10");
    await click(user, "Add");
    expect(screen.getByRole("alert")).toHaveTextContent("Input must have equal 2-digit pairs");
    expect(screen.getByRole("alert")).toHaveStyle(PLAIN);
  });
});
