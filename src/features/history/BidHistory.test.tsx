/*
 * Drives the bet list screen through a fake transport and checks what it shows, what it sends and
 * how long its notes stay. openBids signs in a player, answers games.php and opens the screen; the
 * small helpers then find a card by its title and read or tap inside it. A cancellation test
 * registers a reply for delete_bet.php, taps the chip, answers the question and settles. Where the
 * state between request and answer matters, a pending reply holds the request open until the test
 * resolves it.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../platform/http";
import {
  jsonReply,
  pendingReply,
  sentFields,
  textReply,
  type FakeReply,
} from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import BidHistory from "./BidHistory";

const MOBILE = "9876543210";
/**
 * The mobile and session stored here must come back as fields of the cancel request.
 */
const LOGIN = JSON.stringify({ name: "Asha", mobile: MOBILE, session: "s-77" });
const QUESTION =
  "Kya aap yeh bet cancel karna chahte hain?\nAmount aapke wallet mein refund ho jaayega.";

/**
 * Unix seconds as text, built from local time, so the expected "09:05 PM" holds in whichever time
 * zone the tests run. Months count from 1 here, hence the m - 1.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  String(new Date(y, m - 1, d, h, min).getTime() / 1000);

/**
 * The base row: undecided, not cancelled and still cancellable. The other rows spread it and
 * change just the members their case is about. The values are text, as a numeric sn is one of the
 * failing cases below.
 */
const pending = {
  sn: "11",
  game: "jodi",
  bazar: "GALI_OPEN",
  number: "07",
  amount: "50",
  status: "0",
  is_cancelled: "0",
  is_cancel_active: "1",
  is_loss: "0",
  created_at: at(2025, 3, 7, 21, 5),
};

/** One bet of each band; the chip only where the server still lets the bet go. */
const BIDS = {
  data: [
    pending,
    { ...pending, sn: "12", bazar: "DISAWAR_close", number: "x9", is_loss: "1" },
    { ...pending, sn: "13", bazar: "FARIDABAD_CLOSE", is_cancelled: "1", is_loss: "1" },
    { ...pending, sn: "14", bazar: "GHAZIABAD_open", is_cancel_active: "0" },
    { ...pending, sn: "15", bazar: "KALYAN_singlepatti", game: null, status: "1" },
    { ...pending, sn: null, bazar: "MILAN_OPEN", created_at: "soon" },
  ],
};

/**
 * The list as the server gives it after the cancellation: the same bet, now with the cancelled
 * band and without a chip.
 */
const AFTER_CANCEL = { data: [{ ...pending, is_cancelled: "1", is_cancel_active: "0" }] };

const OtherScreen = () => <h1>Other screen</h1>;

/**
 * With over set, the screen is pushed on top of another one, which gives it a back control;
 * otherwise it is the first screen on the stack.
 */
async function openBids({
  bids = jsonReply(BIDS),
  over = false,
}: { bids?: FakeReply; over?: boolean } = {}) {
  const app = renderApp({
    stored: { token: MOBILE, loginResponse: LOGIN },
    screens: { BidHistory: loaded(BidHistory), Other: loaded(OtherScreen) },
  });
  // Registered before the screen opens, because opening it starts the load.
  app.transport.on("games.php", bids);
  if (over) {
    await app.open("Other");
    await act(async () => app.model.push("BidHistory"));
  } else {
    await app.open("BidHistory");
  }
  await settle();
  return app;
}

/** Keeps the two blanks before the hour. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const card = (title: string) => screen.getByRole("article", { name: title });
/**
 * Reads the element right after the label. The search stays within one card, since the same labels
 * occur on the others.
 */
const fact = (title: string, label: string) =>
  within(card(title)).getByText(label).nextElementSibling?.textContent;
/**
 * A query rather than a get, so that a missing chip gives null and its absence can be asserted.
 */
const chip = (title: string) => within(card(title)).queryByRole("button", { name: "Cancel Bet" });
/**
 * Fails with the card's title when there is no chip, so a test cannot go on as if it had tapped.
 */
const tapChip = (title: string) => {
  const button = chip(title);
  if (button === null) throw new Error(`no Cancel Bet chip on ${title}`);
  fireEvent.click(button);
};
const dialog = () => screen.queryByRole("alertdialog");
const progress = () => screen.queryByRole("progressbar", { name: "Cancelling bet" });
const cancelRequests = (app: Awaited<ReturnType<typeof openBids>>) =>
  app.transport.requestsTo("delete_bet.php");
const answer = (value: unknown): HttpResponse => jsonReply(value);

beforeEach(() => {
  // The fake clock also advances with real time, so waiting code does not hang, while settle(ms)
  // can still jump ahead. Checks on durations therefore keep 100 ms away from the limit on both
  // sides.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("BidHistory cards", () => {
  it("shows each bet in server order with its title, facts, time, chip and band", async () => {
    const app = await openBids();
    expect(app.transport.requestsTo("games.php")).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Bid History" })).toBeVisible();
    // The ending of bazar gives the second word in either case of letters: open reads Ander, close
    // reads Bahar, and another ending such as singlepatti is shown as it is.
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "GALI Ander",
      "DISAWAR Bahar",
      "FARIDABAD Bahar",
      "GHAZIABAD Ander",
      "KALYAN singlepatti",
      "MILAN Ander",
    ]);

    expect(fact("GALI Ander", "Game")).toBe("GALI");
    expect(fact("GALI Ander", "Number")).toBe("07");
    expect(fact("GALI Ander", "Point")).toBe("₹ 50");
    // The default normalizer would fold the two blanks before the hour into one, and this text
    // would not match.
    expect(within(card("GALI Ander")).getByText("07 Mar, 25  09:05 PM", exact)).toBeVisible();
    // "_CLOSE" leaves the market name only in capitals.
    expect(fact("DISAWAR Bahar", "Game")).toBe("DISAWAR close");
    // The server sent "x9"; the card shows it in capitals.
    expect(fact("DISAWAR Bahar", "Number")).toBe("X9");
    // The Game row drops "single" where the title keeps it. This row also has a null game, which
    // must not cost the bet its card.
    expect(fact("KALYAN singlepatti", "Game")).toBe("KALYAN patti");
    // A time the server did not send as whole seconds shows no made-up date.
    expect(within(card("MILAN Ander")).getByText("-")).toBeVisible();

    // FARIDABAD is marked both cancelled and lost, and the cancelled band wins. GHAZIABAD can no
    // longer be cancelled, but that alone does not change its band.
    const bands: Array<[string, string, string]> = [
      ["GALI Ander", "Result Pending", "rgb(251, 140, 0)"],
      ["DISAWAR Bahar", "Better Luck Next Time", "rgb(229, 57, 53)"],
      ["FARIDABAD Bahar", "❌ Bet Cancelled", "rgb(117, 117, 117)"],
      ["GHAZIABAD Ander", "Result Pending", "rgb(251, 140, 0)"],
      ["KALYAN singlepatti", "🎉 Winner", "rgb(67, 160, 71)"],
    ];
    for (const [title, label, colour] of bands) {
      expect(within(card(title)).getByText(label)).toHaveStyle({ backgroundColor: colour });
    }
    // DISAWAR is already marked lost and still has its chip, because is_cancel_active is "1": the
    // chip does not follow from the band.
    expect(["GALI Ander", "DISAWAR Bahar"].map((t) => chip(t) !== null)).toEqual([true, true]);
    // Cancelled, no longer cancellable, settled, and a bet with no serial number to send.
    for (const title of ["FARIDABAD Bahar", "GHAZIABAD Ander", "KALYAN singlepatti", "MILAN Ander"])
      expect(chip(title)).toBeNull();
  });

  // In the first row one bet is valid and the other has a number for sn; the whole list is dropped
  // rather than shown in part. The 500 row carries a good body, which must be ignored.
  it.each<[string, FakeReply]>([
    ["one bet with a member of the wrong type", jsonReply({ data: [pending, { sn: 16 }] })],
    ["a server error", jsonReply(BIDS, 500)],
    ["an HTML page", textReply("<html>busy</html>")],
    ["a lost connection", new Error("offline")],
  ])("shows an empty list, with no spinner or text, after %s", async (_, reply) => {
    await openBids({ bids: reply });
    expect(screen.getByRole("list", { name: "Bids" })).toBeEmptyDOMElement();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("is empty while the list loads, and reloads on each new instance", async () => {
    const load = pendingReply();
    // The load is held open, so openBids returns while the list is still unanswered. The screen is
    // pushed over another one because the test later needs its Back button.
    const app = await openBids({ bids: load.reply, over: true });
    expect(screen.getByRole("list", { name: "Bids" })).toBeEmptyDOMElement();
    expect(screen.queryByRole("progressbar")).toBeNull();
    load.resolve(jsonReply(BIDS));
    await settle();
    expect(screen.getAllByRole("article")).toHaveLength(6);

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Pushing the screen again must ask the server anew, which makes two requests in total.
    await act(async () => app.model.push("BidHistory"));
    await settle();
    expect(app.transport.requestsTo("games.php")).toHaveLength(2);
  });

  it("shows the wallet as '-' until the settings record brings a figure", async () => {
    const app = await openBids();
    expect(screen.getByLabelText("Wallet -")).toHaveTextContent("-");
    // The figure arrives after the screen is already open, so the header has to follow the
    // controller's state and not a value read once.
    app.transport.on("home.php", jsonReply({ wallet: "250" }));
    await act(() => app.controller.homeData());
    expect(screen.getByLabelText("Wallet 250")).toHaveTextContent("250");
  });

  it("has a back control when pushed over another screen, none as the first screen", async () => {
    await openBids();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    const app = await openBids({ over: true });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(app.stack()).toEqual(["Other"]);
  });
});

describe("BidHistory cancellation", () => {
  it("asks first, in the app's words", async () => {
    await openBids();
    tapChip("GALI Ander");
    const question = dialog();
    expect(question).not.toBeNull();
    expect(within(question!).getByRole("heading", { name: "Cancel Bet" })).toBeVisible();
    // The pattern only finds the paragraph; comparing textContent then checks the exact wording,
    // including the line break that text matching would fold into a blank.
    expect(within(question!).getByText(/^Kya aap yeh bet/).textContent).toBe(QUESTION);
    expect(within(question!).getByRole("button", { name: "Nahi" })).toBeVisible();
    expect(within(question!).getByRole("button", { name: "Haan" })).toBeVisible();
  });

  // Three ways to decline. Each must also free the screen for another question, which is why the
  // chip is tapped again at the end.
  it.each<[string, (app: Awaited<ReturnType<typeof openBids>>) => void]>([
    ["Nahi", () => fireEvent.click(screen.getByRole("button", { name: "Nahi" }))],
    ["a tap outside", () => fireEvent.click(dialog()!.closest(".dialog-barrier")!)],
    ["the back key", (app) => void app.back()],
  ])("sends nothing after %s, and the chip asks again", async (_, dismiss) => {
    const app = await openBids();
    tapChip("GALI Ander");
    dismiss(app);
    await settle();
    expect(dialog()).toBeNull();
    expect(progress()).toBeNull();
    expect(cancelRequests(app)).toHaveLength(0);
    tapChip("GALI Ander");
    expect(dialog()).not.toBeNull();
  });

  it("on Haan sends the bet once, holds a progress, reloads the list, then reports the refund", async () => {
    const app = await openBids();
    // Both replies are held back so that the stages can be looked at one by one: request sent,
    // list reloading, refund reported.
    const cancel = pendingReply();
    const reload = pendingReply();
    app.transport.on("delete_bet.php", cancel.reply);
    tapChip("GALI Ander");
    fireEvent.click(screen.getByRole("button", { name: "Haan" }));
    await settle();

    expect(dialog()).toBeNull();
    expect(progress()).not.toBeNull();
    // The progress cannot be dismissed: neither a tap outside nor back.
    fireEvent.click(progress()!.closest(".dialog-barrier")!);
    await app.back();
    expect(progress()).not.toBeNull();
    expect(cancelRequests(app)).toHaveLength(1);
    expect(cancelRequests(app)[0]?.method).toBe("POST");
    // Compared as ordered pairs, so the order of the fields counts too. bet_id is the row's sn;
    // request_id differs from run to run, so any text passes.
    expect(sentFields(cancelRequests(app)[0])).toEqual([
      ["mobile", MOBILE],
      ["session", "s-77"],
      ["bet_id", "11"],
      ["request_id", expect.any(String)],
    ]);

    // Swapped before the cancellation is answered, as the reload follows at once and would
    // otherwise get the old list again.
    app.transport.on("games.php", reload.reply);
    cancel.resolve(answer({ success: "1", refunded_amount: "50" }));
    await settle();
    expect(app.transport.requestsTo("games.php")).toHaveLength(2);
    // The server has confirmed, but the refund is not reported until the new list has arrived.
    expect(screen.queryByText(/Bet cancel ho gayi/)).toBeNull();

    reload.resolve(jsonReply(AFTER_CANCEL));
    await settle();
    expect(progress()).toBeNull();
    expect(within(card("GALI Ander")).getByText("❌ Bet Cancelled")).toBeVisible();
    expect(chip("GALI Ander")).toBeNull();
    const note = screen.getByText("✅ Bet cancel ho gayi! ₹50 refund ho gaya.");
    expect(note.closest(".snackbar")).toHaveStyle({ backgroundColor: "rgb(76, 175, 80)" });
    expect(cancelRequests(app)).toHaveLength(1);

    // 2900 ms and then 200 more cross the 3000 ms for which the note stays.
    await settle(2900);
    expect(screen.queryByText(/Bet cancel ho gayi/)).not.toBeNull();
    await settle(200);
    expect(screen.queryByText(/Bet cancel ho gayi/)).toBeNull();
  });

  it("leaves out a refund the server did not name", async () => {
    const app = await openBids();
    app.transport.on("delete_bet.php", answer({ success: "1" }));
    tapChip("GALI Ander");
    fireEvent.click(screen.getByRole("button", { name: "Haan" }));
    await settle();
    // With no refunded_amount the rupee sign goes too, leaving no gap or placeholder in the
    // sentence.
    expect(screen.getByText("✅ Bet cancel ho gayi! refund ho gaya.")).toBeVisible();
  });

  // The last column is how long the note stays: 3000 ms with the server's own msg, 4000 ms with
  // the general text. Success counts only as the text "1", so the number 1 is reported as a
  // refusal.
  it.each<[string, FakeReply, string, number]>([
    [
      "a refusal",
      answer({ success: "0", msg: "Result already declared" }),
      "❌ Result already declared",
      3000,
    ],
    [
      "a success given as the number 1",
      answer({ success: 1, msg: "Cancel window closed" }),
      "❌ Cancel window closed",
      3000,
    ],
    [
      "a refusal without msg",
      answer({ success: "0", refunded_amount: "50" }),
      "Something went wrong. Try again.",
      4000,
    ],
    ["a lost connection", new Error("offline"), "Something went wrong. Try again.", 4000],
    [
      "an HTML page",
      textReply("<b>Fatal error</b>", 500),
      "Something went wrong. Try again.",
      4000,
    ],
  ])("reports %s in red, keeps the list and closes the progress", async (_, reply, text, ms) => {
    const app = await openBids();
    app.transport.on("delete_bet.php", reply);
    tapChip("GALI Ander");
    fireEvent.click(screen.getByRole("button", { name: "Haan" }));
    await settle();

    expect(progress()).toBeNull();
    // Just the first load: after a failed cancellation the list is not fetched again and the bet
    // keeps its chip.
    expect(app.transport.requestsTo("games.php")).toHaveLength(1);
    expect(chip("GALI Ander")).not.toBeNull();
    const note = screen.getByRole("alert");
    expect(note).toHaveTextContent(text);
    expect(note).toHaveStyle({ backgroundColor: "rgb(244, 67, 54)" });
    // For a 3000 ms note this looks at 2900 and 3100 ms, for a 4000 ms note at 3900 and 4100 ms.
    await settle(ms - 100);
    expect(screen.queryByRole("alert")).not.toBeNull();
    await settle(200);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows server text as text, never as markup", async () => {
    const app = await openBids();
    app.transport.on(
      "delete_bet.php",
      answer({ success: "0", msg: "<img src=x onerror=alert(1)>" }),
    );
    tapChip("GALI Ander");
    fireEvent.click(screen.getByRole("button", { name: "Haan" }));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("❌ <img src=x onerror=alert(1)>");
    // The tag must appear as literal letters in the note, with no img element created from it.
    expect(document.querySelector(".snackbar img")).toBeNull();
  });

  it("opens nothing more and sends one request while a bet's cancellation is under way", async () => {
    const app = await openBids();
    const cancel = pendingReply();
    app.transport.on("delete_bet.php", cancel.reply);
    tapChip("GALI Ander");
    tapChip("GALI Ander");
    // Tapping a different bet must not open a second question either: the block covers the whole
    // screen, not one card.
    tapChip("DISAWAR Bahar");
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: "Haan" }));
    await settle();
    // fireEvent reaches the chips even with the progress lying over them, so the overlay alone
    // would not make this pass.
    tapChip("GALI Ander");
    tapChip("DISAWAR Bahar");
    await settle();
    expect(dialog()).toBeNull();
    expect(cancelRequests(app)).toHaveLength(1);

    cancel.resolve(answer({ success: "0", msg: "Try later" }));
    await settle();
    expect(progress()).toBeNull();
    // A refusal ends the block, so another bet can be asked about again.
    tapChip("DISAWAR Bahar");
    expect(dialog()).not.toBeNull();
  });

  it("reports an answer that comes after the player left, and moves no screen", async () => {
    const app = await openBids();
    const cancel = pendingReply();
    app.transport.on("delete_bet.php", cancel.reply);
    tapChip("GALI Ander");
    fireEvent.click(screen.getByRole("button", { name: "Haan" }));
    await settle();

    // Leaving takes the progress away while the request is still open. The late answer must still
    // be reported over the new screen, without popping or pushing anything.
    await app.open("Other");
    expect(progress()).toBeNull();
    cancel.resolve(answer({ success: "1", refunded_amount: "20" }));
    await settle();
    expect(app.stack()).toEqual(["Other"]);
    expect(screen.getByRole("heading", { name: "Other screen" })).toBeVisible();
    expect(screen.getByText("✅ Bet cancel ho gayi! ₹20 refund ho gaya.")).toBeVisible();
  });
});
