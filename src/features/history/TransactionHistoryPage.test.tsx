/*
 * Drives the transaction page through the app harness with canned replies for transaction.php, and
 * checks loading, filtering, cards, the detail sheet and the back arrow. Cases start with
 * openLedger, which registers the reply before the page opens and settles afterwards; they then
 * act through accessible names and compare texts, request counts or the screen stack. Many
 * expected titles, totals and card positions follow from the order of the six entries in LEDGER,
 * so changing that data means revisiting them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../platform/fakes/fakeTransport";
import { jsonReply, pendingReply, textReply } from "../../platform/fakes/fakeTransport";
import { loaded, renderApp, settle } from "../../test/appHarness";
import TransactionHistoryPage from "./TransactionHistoryPage";

/**
 * The page underneath in the pushed case; its heading shows that it is visible again after Back.
 */
const Below = () => <h1>Below screen</h1>;

/**
 * Starts from a blank entry in which every field is an empty string and lets the given fields
 * override it, so a case names just the values it is about.
 */
const entry = (fields: Record<string, unknown>) => ({
  sn: "",
  amount: "",
  type: "",
  remark: "",
  owner: "",
  created_at: "",
  game_id: "",
  batch_id: "",
  date: "",
  ...fields,
});

// Two deposits, two real withdrawals and two bets.
const LEDGER = {
  data: [
    entry({
      sn: "101",
      amount: "-10",
      remark: "Bet placed on GALI",
      owner: "System",
      created_at: "2024-01-05 15:07:00",
      game_id: "G7",
      batch_id: "B3",
    }),
    entry({
      sn: "102",
      amount: "500",
      remark: "Added by admin",
      owner: "Admin",
      date: "05/01/2024",
      game_id: "0",
      batch_id: "null",
    }),
    entry({ sn: "103", amount: "-500", remark: "Withdrawal request" }),
    entry({ sn: "104", amount: "+950", remark: "Winning on GALI", game_id: "G7" }),
    entry({ sn: "105", amount: "200", remark: "UPI deposit" }),
    entry({ sn: "106", amount: "-300", remark: "Request" }),
  ],
};

/**
 * Takes the stake of -10 and the win of +950. Both have a signed amount, yet neither counts as a
 * deposit or a withdrawal, so those two filters come up empty on this ledger.
 */
const BETS_ONLY = { data: [LEDGER.data[0], LEDGER.data[3]] };

/**
 * Opens the page directly by default; with pushed set, it lies on top of Below, so there is a
 * screen to go back to.
 */
async function openLedger(reply: FakeReply = jsonReply(LEDGER), { pushed = false } = {}) {
  const app = renderApp({
    stored: { token: "9876543210" },
    screens: { TransactionHistoryPage: loaded(TransactionHistoryPage), Below: loaded(Below) },
  });
  // The reply has to be registered before the page opens, because opening it already sends the
  // first request.
  app.transport.on("transaction.php", reply);
  if (pushed) {
    await app.open("Below");
    await act(async () => app.model.push("TransactionHistoryPage", {}));
  } else {
    await app.open("TransactionHistoryPage");
  }
  await settle();
  return app;
}

const list = () => screen.getByRole("list", { name: "Transactions" });
/**
 * Reads the buttons afresh on each call, in display order. One card is one button, so the length
 * is also the number of visible entries.
 */
const cards = () => within(list()).getAllByRole("button");
/** The first line of each card: the remark, or the label when there is none. */
const shownTitles = () =>
  cards().map((card) => card.querySelector(".passbook-card__title")?.textContent);
/**
 * A string name must match in full, and the search stays inside the pill group because the summary
 * has controls for the same filters.
 */
const pill = (name: string) =>
  within(screen.getByRole("group", { name: "Filter" })).getByRole("button", { name });
/**
 * Takes a pattern because a counter's accessible name includes its number, as in "Deposits 2".
 */
const counter = (name: RegExp) =>
  within(screen.getByRole("region", { name: "Summary" })).getByRole("button", { name });
/**
 * Counts requests since the app was rendered, so the load on opening is the first one.
 */
const ledgerRequests = (app: Awaited<ReturnType<typeof openLedger>>) =>
  app.transport.requestsTo("transaction.php").length;

afterEach(() => {
  // Runs even when a case fails halfway, so the fake clock of the copy case cannot leak into the
  // next one.
  vi.useRealTimers();
});

describe("TransactionHistoryPage loading", () => {
  it("shows the spinner until the answer, then the entries in server order", async () => {
    // Holds the answer back until resolve is called, which gives the case time to look at the
    // loading state.
    const answer = pendingReply();
    const app = await openLedger(answer.reply);
    expect(screen.getByText("Loading transactions...")).toBeVisible();
    // An unanswered request must not pass for an empty ledger.
    expect(screen.queryByText("No transactions found")).toBeNull();
    // The token stored by openLedger travels as the mobile parameter.
    expect(app.transport.lastRequest?.url).toBe(
      "https://service.test/api2/transaction.php?mobile=9876543210&session=",
    );

    // Resolving inside act lets React apply the resulting updates before the checks below.
    await act(async () => answer.resolve(jsonReply(LEDGER)));
    await settle();
    expect(screen.queryByText("Loading transactions...")).toBeNull();
    expect(shownTitles()).toEqual([
      "Bet placed on GALI",
      "Added by admin",
      "Withdrawal request",
      "Winning on GALI",
      "UPI deposit",
      "Request",
    ]);
  });

  // Six answers that yield no entries must all end in the same empty state. The bare list does
  // hold a valid entry, so this row shows that entries outside a data field are not picked up.
  it.each([
    ["no answer", new Error("offline")],
    ["a server error", jsonReply({ data: [] }, 500)],
    ["an HTML page", textReply("<html>busy</html>")],
    ["a list instead of an object", jsonReply([LEDGER.data[0]])],
    ["an empty ledger", jsonReply({ data: [] })],
    ["a null ledger", jsonReply({ data: null })],
  ])("after %s shows the empty state, whose Refresh loads again", async (_, reply) => {
    const app = await openLedger(reply);
    const empty = screen.getByRole("region", { name: "No transactions" });
    expect(within(empty).getByText("No transactions found")).toBeVisible();
    expect(within(empty).getByText("Your transaction history will appear here")).toBeVisible();

    app.transport.on("transaction.php", jsonReply(LEDGER));
    // The search is limited to the empty region because the title bar also has a button named
    // "Refresh".
    fireEvent.click(within(empty).getByRole("button", { name: "Refresh" }));
    await settle();
    // One request from opening the page and one from the button.
    expect(ledgerRequests(app)).toBe(2);
    expect(cards()).toHaveLength(6);
  });

  it("the bar's refresh and a pull from the top reload, passing through the spinner", async () => {
    const app = await openLedger();
    const answer = pendingReply();
    // Replaces the reply for the next request; the six entries already loaded came from the
    // earlier one.
    app.transport.on("transaction.php", answer.reply);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    expect(screen.getByText("Loading transactions...")).toBeVisible();
    await act(async () => answer.resolve(jsonReply(BETS_ONLY)));
    await settle();
    // Two cards instead of six prove that the new answer replaced the old entries rather than
    // being added to them.
    expect(cards()).toHaveLength(2);

    app.transport.on("transaction.php", jsonReply(LEDGER));
    // The list sits inside the pull area, so touches fired on its parent reach the pull handlers
    // directly or by bubbling.
    const area = list().parentElement as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // A drag of 200 px is damped to 100 and capped at 96, well past the trigger of 64.
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    await settle();
    // Opening, the bar's button and the pull make three requests.
    expect(ledgerRequests(app)).toBe(3);
    expect(cards()).toHaveLength(6);
  });

  it("a short pull does not reload", async () => {
    const app = await openLedger();
    const area = list().parentElement as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // Here 60 px of travel becomes 30, below the trigger of 64, so the request count stays at the
    // one from opening.
    fireEvent.touchMove(area, { touches: [{ clientY: 160 }] });
    fireEvent.touchEnd(area);
    await settle();
    expect(ledgerRequests(app)).toBe(1);
  });
});

describe("TransactionHistoryPage filter", () => {
  it("counts the whole ledger, whatever the filter; bets only in the total", async () => {
    await openLedger();
    // Reads the accessible labels, which join each counter's name and number.
    const counts = () =>
      within(screen.getByRole("region", { name: "Summary" }))
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label"));
    // The two bets make up the difference: 2 deposits + 2 withdrawals + 2 bets = 6.
    expect(counts()).toEqual(["Total 6", "Deposits 2", "Withdrawals 2"]);
    fireEvent.click(pill("Deposits"));
    expect(counts()).toEqual(["Total 6", "Deposits 2", "Withdrawals 2"]);
  });

  // Controls are passed as functions because this table is built before any page is rendered; the
  // lookup has to wait until the case has opened one.
  it.each([
    ["pill", "Deposits", () => pill("Deposits"), ["Added by admin", "UPI deposit"]],
    ["counter", "Deposits", () => counter(/^Deposits/), ["Added by admin", "UPI deposit"]],
    ["pill", "Withdrawals", () => pill("Withdrawals"), ["Withdrawal request", "Request"]],
    ["counter", "Withdrawals", () => counter(/^Withdrawals/), ["Withdrawal request", "Request"]],
  ])(
    "the %s %s shows that class only, and both controls show it",
    async (_, name, control, titles) => {
      await openLedger();
      expect(pill("All")).toHaveAttribute("aria-pressed", "true");
      fireEvent.click(control());
      expect(shownTitles()).toEqual(titles);
      // Whichever control was clicked, the pill and the counter must both report the choice, since
      // they display one shared filter.
      expect(pill(name)).toHaveAttribute("aria-pressed", "true");
      expect(counter(new RegExp(`^${name}`))).toHaveAttribute("aria-pressed", "true");
      expect(pill("All")).toHaveAttribute("aria-pressed", "false");

      // Going back through the counter checks the opposite direction too: the "All" pill follows a
      // click it did not receive.
      fireEvent.click(counter(/^Total/));
      expect(cards()).toHaveLength(6);
      expect(pill("All")).toHaveAttribute("aria-pressed", "true");
    },
  );

  // The ledger has entries but none of the chosen class, so the message names the filter and
  // offers a way out of it, unlike the empty state that offers a reload.
  it.each(["Deposits", "Withdrawals"])(
    "a ledger of bets shows No %s Found, and Show All Transactions goes back",
    async (word) => {
      await openLedger(jsonReply(BETS_ONLY));
      fireEvent.click(pill(word));
      expect(screen.queryByRole("list", { name: "Transactions" })).toBeNull();
      expect(screen.getByText(`No ${word} Found`)).toBeVisible();
      expect(screen.getByText(`You have no ${word} in your history yet.`)).toBeVisible();
      fireEvent.click(screen.getByRole("button", { name: "Show All Transactions" }));
      expect(shownTitles()).toEqual(["Bet placed on GALI", "Winning on GALI"]);
      expect(pill("All")).toHaveAttribute("aria-pressed", "true");
    },
  );

  it("a new screen loads again and starts at all", async () => {
    const app = await openLedger();
    fireEvent.click(pill("Withdrawals"));
    expect(cards()).toHaveLength(2);
    // Opening the screen again has to start from scratch: a second request goes out, and the
    // Withdrawals choice made above is not carried over.
    await app.open("TransactionHistoryPage");
    await settle();
    expect(ledgerRequests(app)).toBe(2);
    expect(pill("All")).toHaveAttribute("aria-pressed", "true");
    expect(cards()).toHaveLength(6);
  });
});

describe("TransactionHistoryPage cards", () => {
  it("shows each entry's line, owner, signed amount and label", async () => {
    await openLedger();
    // The first four entries cover the four labels: Bet, Deposit, Withdrawal and Win.
    const [bet, deposit, withdrawal, win] = cards();
    expect(bet).toHaveTextContent("5 Jan 2024, 3:07 PM");
    expect(bet).toHaveTextContent("By: System");
    expect(within(bet!).getByText("-₹10")).toBeVisible();
    expect(within(bet!).getByText("Bet")).toBeVisible();
    // This entry has an empty created_at, and its date text is shown as it came.
    expect(deposit).toHaveTextContent("05/01/2024");
    expect(within(deposit!).getByText("+₹500")).toBeVisible();
    expect(within(deposit!).getByText("Deposit")).toBeVisible();
    expect(within(withdrawal!).getByText("-₹500")).toBeVisible();
    expect(within(withdrawal!).getByText("Withdrawal")).toBeVisible();
    // Entry 103 has no owner, so the whole line must be missing, not just the name.
    expect(withdrawal).not.toHaveTextContent("By:");
    expect(within(win!).getByText("+₹950")).toBeVisible();
    expect(within(win!).getByText("Win")).toBeVisible();
  });

  it("reads an answer of mixed JSON types, skipping what is not an entry, and shows markup as text", async () => {
    await openLedger(
      jsonReply({
        data: [
          { sn: 7, amount: -10, remark: "Bet placed", game_id: 12, created_at: 1704447420 },
          "junk",
          42,
          null,
          [1, 2],
          { remark: { nested: true }, amount: true, owner: null, created_at: null },
          { remark: "<b>Bonus</b> <img src=x onerror=alert(1)>", amount: "50", user: "x" },
          { remark: "", amount: "", created_at: "" },
        ],
      }),
    );
    // Eight items go in; the string, the number, the null and the array are dropped, which leaves
    // four objects.
    expect(cards()).toHaveLength(4);
    // A nested object is turned into text, and an empty remark falls back to the entry's label,
    // here "Deposit".
    expect(shownTitles()).toEqual([
      "Bet placed",
      "{nested: true}",
      "<b>Bonus</b> <img src=x onerror=alert(1)>",
      "Deposit",
    ]);
    // The tags must appear as characters in the title and create no elements in the list.
    expect(list().querySelector("img, b")).toBeNull();
    const [bet, , , blank] = cards();
    expect(within(bet!).getByText("-₹10")).toBeVisible();
    expect(blank).toHaveTextContent("Date: -");
    // Matches an element whose whole text is "-", so "Date: -" does not satisfy it; the lone dash
    // is the empty amount.
    expect(within(blank!).getByText("-")).toBeVisible();
  });
});

describe("TransactionHistoryPage detail sheet", () => {
  it("shows every detail the entry has, copies its number, and closes", async () => {
    // The copied notice disappears on a timer, so the clock is faked; shouldAdvanceTime keeps it
    // moving with real time, so waiting code does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await openLedger();
    fireEvent.click(cards()[0]!);
    const sheet = screen.getByRole("dialog", { name: "Transaction Details" });
    expect(within(sheet).getByText("5 Jan 2024, 3:07 PM")).toBeVisible();
    expect(within(sheet).getByText("Bet")).toBeVisible();
    expect(within(sheet).getByText("Amount").nextElementSibling).toHaveTextContent("-₹10");
    // Each value is the dd right after the dt that holds its label.
    const value = (label: string) => within(sheet).getByText(label).nextElementSibling;
    expect(value("Description")).toHaveTextContent("Bet placed on GALI");
    expect(value("Processed By")).toHaveTextContent("System");
    expect(value("Transaction ID / SN")).toHaveTextContent("101");
    expect(value("Game ID")).toHaveTextContent("G7");
    expect(value("Batch ID")).toHaveTextContent("B3");

    fireEvent.click(within(sheet).getByRole("button", { name: "Copy Transaction ID / SN" }));
    await settle();
    expect(app.platform.clipboard.text).toBe("101");
    const notice = screen.getByText("Transaction ID / SN copied to clipboard").parentElement!;
    expect(notice).toHaveTextContent("Copied");
    expect(notice).toHaveStyle({ background: "#5b13b9", color: "#ffffff" });
    // The notice must survive 1900 on the fake clock and be gone after 200 more, so it has to
    // expire between 1900 and 2100.
    await settle(1900);
    expect(screen.getByText("Transaction ID / SN copied to clipboard")).toBeInTheDocument();
    await settle(200);
    expect(screen.queryByText("Transaction ID / SN copied to clipboard")).toBeNull();

    fireEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    // Close removes the dialog at once, with no settling in between.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("leaves out the rows the entry does not have", async () => {
    await openLedger(jsonReply({ data: [entry({ amount: "200", remark: "" })] }));
    fireEvent.click(cards()[0]!);
    const sheet = screen.getByRole("dialog", { name: "Transaction Details" });
    // The pattern is anchored because a plain "-" would match any text that merely contains one.
    expect(within(sheet).getByText("Description").nextElementSibling).toHaveTextContent(/^-$/);
    for (const label of ["Processed By", "Transaction ID / SN", "Game ID", "Batch ID"]) {
      expect(within(sheet).queryByText(label)).toBeNull();
    }
    // The copy button lives in the number's row and must vanish with it.
    expect(within(sheet).queryByRole("button", { name: /Copy/ })).toBeNull();
  });

  it("says so when the number could not be copied", async () => {
    const app = await openLedger();
    // Makes the fake clipboard refuse the text, so the failure notice is due instead of the copied
    // one.
    app.platform.clipboard.accepts = false;
    // The third card is entry 103, which has a number and therefore a copy button.
    fireEvent.click(cards()[2]!);
    fireEvent.click(screen.getByRole("button", { name: "Copy Transaction ID / SN" }));
    await settle();
    expect(screen.queryByText("Transaction ID / SN copied to clipboard")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent(/Could not copy/);
  });
});

describe("TransactionHistoryPage back arrow", () => {
  it("closes the screen when it was pushed", async () => {
    const app = await openLedger(jsonReply(LEDGER), { pushed: true });
    expect(app.stack()).toEqual(["Below", "TransactionHistoryPage"]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(app.stack()).toEqual(["Below"]);
    expect(screen.getByRole("heading", { name: "Below screen" })).toBeVisible();
  });

  it("selects the Home tab when there is nothing to go back to", async () => {
    const app = await openLedger();
    // Moves away from the Home tab first, so that index 2 below can only be the result of pressing
    // Back.
    act(() => app.controller.updateIndex(0));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(app.controller.state.currentIndex).toBe(2);
    // With nothing underneath, the page stays on the stack and only the tab index changes.
    expect(app.stack()).toEqual(["TransactionHistoryPage"]);
  });
});
