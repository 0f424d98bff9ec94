/*
 * Drives the jodi tab as a user would, through its text boxes and the PLAY button, and checks the
 * screen and the recorded requests. `renderBetting` supplies the surroundings and a fake
 * transport, and `sentBatches` reads back what was posted.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonReply, pendingReply } from "../../platform/fakes/fakeTransport";
import { JodiView } from "./JodiView";
import { renderBetting, sentBatches } from "../../test/renderBetting";
import { toldMessages } from "../../test/controllerHarness";

const box = (name: string) => screen.getByRole("textbox", { name });
const total = () => screen.getByRole("status", { name: "Total" });

describe("JodiView", () => {
  // 100 jodi boxes plus 10 andar and 10 bahar make 120. The jodi run starts at 01, so 00 comes
  // last, at index 99.
  it("lays out 100 jodi boxes ending with 00, then andar and bahar", () => {
    renderBetting(<JodiView marketName="GALI" />);
    const boxes = screen.getAllByRole("textbox");
    expect(boxes).toHaveLength(120);
    expect(boxes[0]).toHaveAccessibleName("Jodi 01");
    expect(boxes[99]).toHaveAccessibleName("Jodi 00");
    expect(boxes[100]).toHaveAccessibleName("Andar 0");
    expect(boxes[119]).toHaveAccessibleName("Bahar 9");
  });

  it("highlights a filled box and keeps the total with the typing", async () => {
    const user = userEvent.setup();
    renderBetting(<JodiView marketName="GALI" />);
    await user.type(box("Jodi 12"), "7.5");
    // Text that is not a number still marks its box as filled, but adds nothing to the total,
    // which stays at the 8 from the first box.
    await user.type(box("Andar 3"), "x");
    expect(box("Jodi 12").closest(".bet-cell")).toHaveClass("bet-cell--filled");
    expect(box("Andar 3").closest(".bet-cell")).toHaveClass("bet-cell--filled");
    expect(box("Jodi 13").closest(".bet-cell")).not.toHaveClass("bet-cell--filled");
    expect(total()).toHaveTextContent("8");
    // Each stake is rounded before adding: 7.5 becomes 8 twice, giving 16, where rounding the sum
    // would give 15.
    await user.type(box("Jodi 13"), "7.5");
    // What the two bets cost as sent: 8 and 8.
    expect(total()).toHaveTextContent("16");
  });

  // One low stake holds back the whole batch: the valid 10 on jodi 12 is not sent either.
  it("blocks the batch when a box is below 5", async () => {
    const user = userEvent.setup();
    const t = renderBetting(<JodiView marketName="GALI" />);
    await user.type(box("Jodi 12"), "10");
    await user.type(box("Jodi 44"), "4");
    await user.click(screen.getByRole("button", { name: "PLAY" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Minimum bet amount is ₹5");
    expect(screen.getByRole("alert")).toHaveStyle({ backgroundColor: "rgb(244, 67, 54)" });
    expect(sentBatches(t)).toHaveLength(0);
  });

  it("sends the batch, shows the spinner until the answer, and keeps the boxes", async () => {
    const user = userEvent.setup();
    // The reply is held open so the busy state can be checked before the answer arrives.
    const answer = pendingReply();
    const t = renderBetting(<JodiView marketName="GALI " />);
    t.transport.on("bet_delhi.php", answer.reply);
    await user.type(box("Jodi 12"), "10");
    await user.type(box("Andar 3"), "5");
    await user.type(box("Bahar 7"), "20");
    await user.click(screen.getByRole("button", { name: "PLAY" }));

    expect(screen.queryByRole("button", { name: "PLAY" })).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Placing bet" })).toBeInTheDocument();
    // The three lists run in parallel, in grid order. A jodi has an empty type, hence the leading
    // comma, while andar goes as OPEN and bahar as CLOSE. The total is 10 + 5 + 20 = 35, and the
    // market name keeps its trailing blank.
    expect(sentBatches(t)).toEqual([
      {
        mobile: "9876543210",
        types: ",OPEN,CLOSE",
        number: "12,3,7",
        amount: "10,5,20",
        bet_type: "JODI",
        total: "35",
        game: "jodi",
        bazar: "GALI ",
        session: "",
        request_id: expect.any(String),
      },
    ]);

    // A refusal brings PLAY back and leaves the typed stakes in place, so the user can try again
    // without retyping.
    await act(async () => answer.resolve(jsonReply({ success: "0", msg: "Low balance" })));
    expect(await screen.findByRole("button", { name: "PLAY" })).toBeInTheDocument();
    expect(box("Jodi 12")).toHaveValue("10");
    expect(toldMessages(t.ui)).toEqual([["Low balance", true]]);
  });
});
